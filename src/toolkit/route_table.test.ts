/*
 * Checks when a table resolves its openers: at the call rather than at the property read, after a
 * load on demand, or not at all.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './route_table.ts';

interface Pages {
  open(id: number): string;
}

describe('a route table', () => {
  it('calls the filled opener, also through an opener taken before the table was filled', () => {
    const table = routeTable<Pages>('test');
    const early = table.open;
    table.fill({ open: (id) => `page ${id}` });
    expect([early(1), table.open(2)]).toEqual(['page 1', 'page 2']);
  });

  it('fetches the code named by fillOnDemand on the first call, opens nothing when it failed, and tries again', async () => {
    const table = routeTable<Pages>('test');
    let loads = 0;
    // The first load answers undefined, so that call opens nothing. The loader stays named, so the
    // second call runs it again.
    table.fillOnDemand(async () => {
      loads += 1;
      if (loads === 1) return undefined;
      table.fill({ open: (id) => `page ${id}` });
      return {};
    });
    expect(await table.open(1)).toBeUndefined();
    expect(await table.open(2)).toBe('page 2');
    // No await here: once filled, the opener is called directly and returns a plain string, so the
    // load count stays at 2.
    expect(table.open(3)).toBe('page 3');
    expect(loads).toBe(2);
  });

  it("rejects with the feature's name when nothing filled the table", async () => {
    await expect(routeTable<Pages>('mall').open(1)).rejects.toThrow('the mall pages are not loaded (open)');
  });
});
