import { describe, expect, it } from 'vitest';
import { useFixture } from './harness.ts';

describe('the product grid in a real browser', () => {
  const phone = useFixture('mall');

  const cells = () => phone.page.locator('button', { has: phone.page.locator('img') }).filter({ hasText: '￥' });
  const pagesAsked = async () =>
    ((await phone.mock('requests?path=/m-IndexproductList.htx')) as Array<{ query: string }>).map((request) =>
      new URLSearchParams(request.query).get('page'),
    );
  const columns = () =>
    cells()
      .first()
      .evaluate((cell) => getComputedStyle(cell.parentElement as Element).gridTemplateColumns.split(' ').length);
  const footer = (text: string) => phone.page.getByText(text, { exact: true });

  it('has two columns upright and three on its side', async () => {
    await phone.page.setViewportSize({ width: 390, height: 844 });
    await phone.page.getByRole('button', { name: '打开商城' }).tap();
    await cells().first().waitFor();
    expect(await columns()).toBe(2);
    await phone.screenshot('mall-grid');
    await phone.page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(columns).toBe(3);
  });

  it('loads each page once in order, ends with the load of page 4 and loads again after a pull-down', async () => {
    await phone.page.getByRole('button', { name: '打开商城' }).tap();
    await cells().first().waitFor();
    const scrollToEnd = () => phone.page.getByText(/正在加载|暂无更多数据/).scrollIntoViewIfNeeded();
    for (const count of [20, 30, 34]) {
      await scrollToEnd();
      await expect.poll(() => cells().count()).toBe(count);
    }
    await scrollToEnd();
    await footer('暂无更多数据').waitFor();
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3', '4']);

    await cells().first().scrollIntoViewIfNeeded();
    await phone.page.locator('.adm-pull-to-refresh').evaluate((element) => element.scrollIntoView());
    const release = await phone.drag({ x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await release();
    await expect.poll(pagesAsked).toEqual(['0', '1', '2', '3', '4', '0']);
    await scrollToEnd();
    await expect.poll(async () => (await pagesAsked()).length).toBeGreaterThan(6);
    expect((await pagesAsked())[6]).toBe('1');
  });

  it('opens the product page of a tapped cell', async () => {
    await phone.page.getByRole('button', { name: '打开商城' }).tap();
    await cells().first().tap();
    await phone.page.getByText('商品详情', { exact: true }).waitFor();
  });
});
