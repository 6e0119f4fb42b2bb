/*
 * Drives the app in a browser and checks that a list agrees with a change made on it or on a page
 * opened from it: an edited and deleted post, a received order, a dropped collection. Each test
 * starts logged in on the personal centre, enters one list there, notes ids or counts, makes the
 * change and polls the screen until it shows. The log of the mock service is read as well, to tell
 * how many list requests went out. These counts hold only for the moment they are read, so the
 * place of each reading among the steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { checkScreen, startApp, useApp } from './harness.ts';

describe('what a list shows after an edit, a delete or a change of status', () => {
  const app = useApp();
  // Looks inside the tab bar only, so the same word elsewhere on the screen is not matched.
  const tab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  const myTab = () => app.page.locator('[data-tab="4"]');
  // The last route that is not hidden from assistive technology. Locators resolve again at each
  // use, so after opening a page or going back this finds whichever page is then in front.
  const topPage = () => app.page.locator('[data-route]:not([aria-hidden])').last();
  // Turns the name and value pairs of each recorded request into a plain object. If a name came
  // twice, its last value stays.
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );

  /** Starts logged in as zhangwei on the personal centre, with his profile shown. */
  async function openPersonalCentre() {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的').tap();
    await expect.poll(() => myTab().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
  }

  it('edits a post from my posts: its card shows the new text; deleted from its detail, it leaves my posts', async () => {
    await openPersonalCentre();
    await myTab().getByText('帖子', { exact: true }).tap();
    const cards = () => topPage().getByTestId('post-card');
    await cards().first().waitFor();
    const shownIds = () => cards().evaluateAll((all) => all.map((card) => card.getAttribute('data-post')));
    // Takes the ids of the first two cards, so the list must hold at least two posts. From here on
    // cards are found by id, since positions shift once one is gone.
    const [edited, deleted] = await shownIds();
    const card = (id: string | null | undefined) => topPage().locator(`[data-testid="post-card"][data-post="${id}"]`);

    await card(edited).getByRole('button', { name: '更多' }).tap();
    await app.page.getByText('编辑', { exact: true }).tap();
    await app.page.getByText('编辑帖子').waitFor();
    await app.page.getByPlaceholder('分享新鲜事...').fill('复查时根尖周透射影已明显缩小。');
    await app.page.locator('header', { hasText: '编辑帖子' }).getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => card(edited).locator('p').first().textContent()).toBe('复查时根尖周透射影已明显缩小。');
    await checkScreen(app.page);
    // Counted after the edit and before the delete, so the comparison at the end covers the delete
    // and the way back alone.
    const pagesAsked = (await asked('/m-groupArticleListJson.htx')).length;

    await card(deleted).locator('p').first().tap();
    await topPage().getByTestId('post-detail').waitFor();
    await topPage().getByRole('button', { name: '更多' }).tap();
    await app.page.locator('.adm-popover').last().getByText('删除', { exact: true }).tap();
    await app.page.getByText('确定删除这条帖子吗？').waitFor();
    // The search stays within the dialog, because the menu entry that led here carries the same
    // word.
    await app.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => topPage().getByTestId('post-detail').count()).toBe(0);
    // my posts is in front again, without the deleted card
    await expect
      .poll(async () => {
        // The edited id must be present too: a list that is still empty would otherwise pass as
        // one without the deleted card.
        const ids = await shownIds();
        return ids.includes(edited ?? null) && !ids.includes(deleted ?? null);
      })
      .toBe(true);
    // the card left without a reload of the list
    expect(await asked('/m-groupArticleListJson.htx')).toHaveLength(pagesAsked);
  });

  it('confirms the receipt in an order detail: the order list shows the order under 已完成', async () => {
    await openPersonalCentre();
    await myTab().getByText('待收货', { exact: true }).tap();
    const cards = () => topPage().getByTestId('order-card');
    await cards().first().waitFor();
    // Keeps the digits after the label, which identify the order once it has moved to another tab.
    // Without a match the value is undefined, and the next line stops the test before it searches
    // for that.
    const number = (await cards().first().textContent())?.match(/订单号：(\d+)/)?.[1];
    expect(number).toBeDefined();
    await cards().first().getByRole('button', { name: '查看' }).tap();
    await topPage().getByText('订单详情').waitFor();
    await topPage().getByRole('button', { name: '确认收货' }).tap();
    await app.page.getByText('您确认收到货了吗？').waitFor();
    await app.page.getByRole('button', { name: '确定' }).tap();
    // the detail shows the order received, without the button
    await expect.poll(() => topPage().getByRole('button', { name: '确认收货' }).count()).toBe(0);
    await app.page.evaluate(() => history.back());
    // The list comes back with another tab active than the one for goods awaiting receipt, through
    // which it was opened.
    await expect.poll(() => topPage().locator('.adm-tabs-tab-active').textContent()).toBe('已完成');
    await expect
      .poll(() =>
        topPage()
          .getByTestId('order-card')
          .filter({ hasText: `订单号：${number}` })
          .count(),
      )
      .toBe(1);
    expect(
      await topPage()
        .getByTestId('order-card')
        .filter({ hasText: `订单号：${number}` })
        .textContent(),
    ).toContain('已完成');
  });

  it('asks the collections page 1 once; a post opened from them shows it collected; 取消收藏 lowers 收藏', async () => {
    await openPersonalCentre();
    const counter = () => myTab().locator('button', { hasText: '收藏' });
    // The count is the text of the cell's first child. If that child is missing the result is NaN,
    // which fails the comparison below, so the poll goes on.
    const collects = () => counter().evaluate((cell) => Number(cell.firstElementChild?.textContent));
    // A positive count must show before it is noted, or the final check for one less would start
    // from a number not yet loaded.
    await expect.poll(collects).toBeGreaterThan(0);
    const before = await collects();
    await counter().tap();
    const tiles = () => topPage().getByTestId('collect-tile');
    await tiles().first().waitFor();
    await app.quiet();
    // Comparing the whole array checks the page and the number of requests together: a second
    // request for page 1 would give two entries.
    expect((await asked('/m-collectListJson.htx')).map((request) => request.page)).toEqual(['1']);
    await checkScreen(app.page);

    // a collected post, opened by its id: the service's detail does not say it is collected, the collections do
    const form = new FormData();
    // This request is sent by the test itself, not by the page. It comes after the log check
    // above, so it cannot add an entry there.
    for (const [name, value] of Object.entries({ userId: '10001', page: '1', rows: '16' })) form.append(name, value);
    const listed = (await (await fetch(`${app.url}/m-collectListJson.htx`, { method: 'POST', body: form })).json()) as {
      rows: Array<{ ftype: string; ftitle: string }>;
    };
    const post = listed.rows.find((row) => row.ftype === 'ArticleSave');
    expect(post).toBeDefined();
    const tile = tiles().filter({ hasText: post?.ftitle ?? '' });
    await tile.getByRole('button').first().tap();
    const collect = topPage().getByTestId('post-detail').getByRole('button', { name: '收藏' });
    // The name must begin a class of its own: "icon _marked_x" matches, "un_marked_x" does not.
    // The class is polled because the mark may come after the detail is shown.
    await expect.poll(() => collect.locator('[aria-hidden="true"]').getAttribute('class')).toMatch(/(^|\s)_marked_/);
    await app.page.evaluate(() => history.back());
    await expect.poll(() => topPage().getByTestId('post-detail').count()).toBe(0);

    // Counted once the detail is gone, so that the tiles belong to the list in front again.
    const count = await tiles().count();
    await tile.getByRole('button', { name: '收藏菜单' }).tap();
    await app.page.getByText('取消收藏', { exact: true }).tap();
    await expect.poll(() => tiles().count()).toBe(count - 1);
    await app.page.evaluate(() => history.back());
    // The counter on the personal centre must follow the removal made on the page above it, going
    // from, say, 5 to 4.
    await expect.poll(collects).toBe(before - 1);
  });
});
