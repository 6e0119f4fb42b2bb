/*
 * Checks that an action on one page shows on the others without a reload: a read message, an
 * accepted friend request, a follow. The tests note a count or label, act on a pushed page, go
 * back, and poll the earlier page for the change. Locators are looked up again at each use, so the
 * one for the top page follows the stack as pages come and go.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkScreen, startApp, useApp } from './harness.ts';

describe('reads, accepts and follows show at once', () => {
  const app = useApp();

  const tabBar = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  // The tests use index 0 for the home tab, 1 for 讨论 and 3 for 好友.
  const tab = (index: number) => app.page.locator(`[data-tab="${index}"]`);
  const bell = () => tab(0).getByRole('button', { name: '消息', exact: true });
  // A bell without a badge counts as 0; otherwise the bell's whole text is read as the number.
  const bellCount = async () => ((await bell().getByTestId('badge').count()) ? Number(await bell().textContent()) : 0);
  // Waits for the page both before and after leaving it. Going back before it is in front would
  // pop another page, and two calls in a row would run into each other.
  const back = async (heading: string) => {
    await app.page.getByRole('heading', { name: heading }).waitFor();
    await app.page.evaluate(() => history.back());
    await app.page.getByRole('heading', { name: heading }).waitFor({ state: 'detached' });
  };
  // Gives a list, which is empty when the row has no unread mark.
  const unreadText = (row: Locator) => row.getByTestId('unread').allTextContents();
  /** The page on top of the stack. */
  const top = () => app.page.locator('[data-route]').last();

  it('a read system message loses its dot, and the message centre and the bell count one fewer', async () => {
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(bellCount).toBeGreaterThan(0);
    const before = await bellCount();
    await bell().tap();
    const systemRow = app.page.getByRole('button', { name: /^系统消息/ });
    // The count arrives after the page does, so the row is polled before its number is read.
    await expect.poll(() => unreadText(systemRow)).not.toEqual([]);
    const [systemBefore] = await unreadText(systemRow);
    await systemRow.tap();
    await app.page.getByRole('heading', { name: '系统消息列表' }).waitFor();
    // Resolved at each use: once the post is closed again, it means the system messages as before.
    const unread = top().getByTestId('badge');
    await expect.poll(() => unread.count()).toBeGreaterThan(0);
    const dots = await unread.count();
    // the newest message is a comment on a post: "查看" opens the post
    await app.page.getByRole('button', { name: '查看' }).first().tap();
    // Asks for hidden, not detached: the list may stay in the document under the post, and it is
    // the same list that comes back.
    await app.page.getByRole('heading', { name: '系统消息列表' }).waitFor({ state: 'hidden' });
    await app.page.evaluate(() => history.back());
    await app.page.getByRole('heading', { name: '系统消息列表' }).waitFor();
    // One dot fewer on the list itself, without loading it anew by hand.
    await expect.poll(() => unread.count()).toBe(dots - 1);
    await checkScreen(app.page, 'the system messages after a read');
    await back('系统消息列表');
    // The mark is text, so the expected number is turned back into a string: "3" would become "2".
    await expect.poll(async () => (await unreadText(systemRow))[0]).toBe(String(Number(systemBefore) - 1));
    await back('消息中心');
    // One read message takes one off the bell's total too, two pages below the list.
    await expect.poll(bellCount).toBe(before - 1);
  });

  it('an accepted friend request puts the friend in the friends tab without a pull-down', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tabBar('好友').tap();
    const names = () => tab(3).getByTestId('contacts').getByRole('button').allTextContents();
    await expect.poll(names).toContain('liyan');
    // Makes sure that liuyang is not a friend yet; otherwise the last check would pass without the
    // request being accepted.
    expect(await names()).not.toContain('liuyang');
    await tab(3).getByText('新的朋友').tap();
    await app.page
      .getByTestId('paged-row')
      .filter({ hasText: '刘洋' })
      .getByRole('button', { name: '接受好友申请' })
      .tap();
    await app.page.getByText('同意', { exact: true }).waitFor();
    await back('新的好友');
    await expect.poll(names).toContain('liuyang');
  });

  it("following an author changes the button on each of that author's cards; the viewer's own have none", async () => {
    await startApp(app, { user: 'zhangwei' });
    await tabBar('讨论').tap();
    await tab(1).getByTestId('group-row').filter({ hasText: '根管治疗交流群' }).first().tap();
    await top().getByText('帖子', { exact: true }).tap();
    const cards = top().getByTestId('group-posts').getByTestId('post-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(2);
    // Matches the button in either state, so the same locator works before and after a tap.
    const follow = (card: Locator) => card.getByRole('button', { name: /^(\+关注|已关注)$/ });

    // the viewer's own posts carry the author's menu and no follow button
    const own = cards.filter({ has: app.page.getByRole('button', { name: '更多' }) });
    expect(await own.count()).toBeGreaterThan(0);
    // The count above is more than 0, so this loop can't pass by having no cards to look at.
    for (const card of await own.all()) expect(await follow(card).count()).toBe(0);

    // an author with two cards on the page
    const authors = await cards.evaluateAll((all) =>
      all.map((card) => card.querySelector('header span')?.textContent ?? ''),
    );
    // Picks a name whose first place in the list is not its current one: in ["a", "b", "a"] index
    // 2 gives "a". The viewer is skipped under both the login name and the real name, and empty
    // names are skipped too.
    const twice = authors.find(
      (name, index) => name && authors.indexOf(name) !== index && !['zhangwei', '张伟'].includes(name),
    );
    if (!twice) throw new Error(`no author with two cards among ${authors.join(', ')}`);
    // Reads the cards afresh at each call. The author goes in as an argument, because the function
    // runs in the page.
    const labels = () =>
      cards.evaluateAll(
        (all, author) =>
          all
            .filter((card) => card.querySelector('header span')?.textContent === author)
            .map((card) => card.querySelector('header button')?.textContent),
        twice,
      );
    const theirs = cards.filter({ has: app.page.locator('header span').getByText(twice, { exact: true }) });
    const [first, ...others] = await labels();
    expect(others.length).toBeGreaterThan(0);
    // every card of the author says the same, however many the list has loaded meanwhile
    const said = async () => [...new Set(await labels())];
    // One distinct label across the author's cards is the starting point; without it, a later
    // agreement would prove little.
    expect(await said()).toEqual([first]);
    // Works from whichever state the author is in, followed or not.
    const next = first === '+关注' ? '已关注' : '+关注';
    await follow(theirs.first()).tap();
    await expect.poll(said).toEqual([next]);
    await app.screenshot('group-posts-after-a-follow');
    // Taps a different card this time, so the change is shown to spread from the last card as well
    // as from the first.
    await follow(theirs.last()).tap();
    await expect.poll(said).toEqual([first]);
  });

  it("a friend's page names whose it is and offers no drafts", async () => {
    await startApp(app, { user: 'zhangwei' });
    await tabBar('好友').tap();
    await tab(3).getByTestId('contacts').getByRole('button', { name: 'liyan' }).tap();
    await top().getByText('liyan发布的', { exact: true }).waitFor();
    expect(await top().getByText('我发布的', { exact: true }).count()).toBe(0);
    for (const entry of ['文章', '帖子', '评论']) await top().getByText(entry, { exact: true }).waitFor();
    // Looked for after the other entries have shown, so the missing drafts are not just a page
    // still loading.
    expect(await top().getByText('草稿', { exact: true }).count()).toBe(0);
    await checkScreen(app.page, "a friend's page");
    await app.screenshot('friend-page');
  });
});
