/*
 * Checks how DiscoverState handles overlapping and failing category requests, using the mock
 * service's seeded categories as the expected result. The states are mounted without the page, and
 * their start is unawaited, so the tests wait for the names to appear.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { groupTypes } from '../../../mock-service/seed/groups.ts';
import { holdNextRequest } from '../../test/held_request.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { DiscoverState } from './discover_state.ts';

const names = (state: DiscoverState) => state.categoryList.map((category) => category.name);
const seededNames = groupTypes.map((type) => type.name);

/**
 * Waiting for the seeded names lets the start's own category request finish before a test holds
 * the next one.
 */
async function started(): Promise<DiscoverState> {
  const state = mountState(new DiscoverState());
  await vi.waitFor(() => expect(names(state)).toEqual(seededNames));
  return state;
}

describe('DiscoverState', () => {
  it('replaces the sections with the answer to its latest request only', async () => {
    const state = await started();
    const release = holdNextRequest('/m-group-discoverJson.htx', () =>
      HttpResponse.text(JSON.stringify({ msg_code: '0', result: [{ id: 1, name: '旧分类', groupList: [] }] })),
    );
    // The held call takes the lower request number, so once released it returns before touching
    // categoryList; otherwise 旧分类 would replace the seeded names.
    const older = state.getGroupTypeModel();
    await state.getGroupTypeModel();
    release();
    await older;
    expect(names(state)).toEqual(seededNames);
    unmountState(state);
  });

  it('offers a refresh while the categories fail, which starts again', async () => {
    armFault('/m-group-discoverJson.htx', { kind: 'status', status: 500 });
    const state = mountState(new DiscoverState());
    // fetchText turns the 500 into undefined, which yields no categories, and that sets
    // categoriesMissing.
    await vi.waitFor(() => expect(state.categoriesMissing).toBe(true));
    expect(state.categoryList).toEqual([]);
    await state.getUserInfo();
    // getUserInfo resolves once the requests are sent, not answered, hence the second wait.
    await vi.waitFor(() => expect(names(state)).toEqual(seededNames));
    expect(state.categoriesMissing).toBe(false);
    unmountState(state);
  });
});
