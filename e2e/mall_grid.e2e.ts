/*
 * Checks the product grid where real layout and scrolling matter: its columns by orientation, its
 * paging and the way from a cell to the product page. `mallSteps` supplies the navigation and the
 * cells. `pagesAsked` reads the page numbers from the mock service's log in order of arrival,
 * which also reveals repeated loads that the cells would not show.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('the product grid in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const cells = mall.gridCells;
  const pagesAsked = async () =>
    (await mall.queries('/m-IndexproductList.htx')).map((query) => new URLSearchParams(query).get('page'));
  // The computed value lists the width of each track, so "180px 180px" splits into 2. It is read
  // from the cell's parent, which must be the grid itself.
  const columns = () =>
    cells()
      .first()
      .evaluate((cell) => getComputedStyle(cell.parentElement as Element).gridTemplateColumns.split(' ').length);
  const footer = (text: string) => mall.top().getByText(text, { exact: true });

  it('has two columns upright and three on its side', async () => {
    await startApp(app, { size: { width: 390, height: 844 } });
    await mall.openMall();
    expect(await columns()).toBe(2);
    await app.screenshot('mall-grid');
    await app.page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(columns).toBe(3);
  });

  it('loads each page once in order, ends with the load of page 4 and loads again after a pull-down', async () => {
    await startApp(app);
    await mall.openMall();
    const scrollToEnd = () =>
      mall
        .top()
        .getByText(/正在加载|暂无更多数据/)
        .scrollIntoViewIfNeeded();
    // Each added page pushes the footer further down, so every round scrolls to it again before
    // waiting for the next total.
    for (const count of [20, 30, 34]) {
      await scrollToEnd();
      await expect.poll(() => cells().count()).toBe(count);
    }
    await scrollToEnd();
    await footer('暂无更多数据').waitFor();
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3', '4']);

    await cells().first().scrollIntoViewIfNeeded();
    await mall
      .top()
      .locator('.adm-pull-to-refresh')
      .evaluate((element) => element.scrollIntoView());
    // A pull of 300px downwards in 20 steps; it works as a pull-down because the list was brought
    // back to its top just before.
    const release = await app.drag({ x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await release();
    await expect.poll(pagesAsked).toEqual(['0', '1', '2', '3', '4', '0']);
    await scrollToEnd();
    // More pages may follow the seventh request, so the length is only a lower bound and the entry
    // at index 6 is checked by itself.
    await expect.poll(async () => (await pagesAsked()).length).toBeGreaterThan(6);
    expect((await pagesAsked())[6]).toBe('1');
  });

  it('opens the product page of a tapped cell', async () => {
    await startApp(app);
    await mall.openMall();
    await cells().first().tap();
    await mall.top().getByText('商品详情', { exact: true }).waitFor();
  });
});
