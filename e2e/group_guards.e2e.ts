/*
 * Checks what goes out when a user quits a group, taps a button twice or has a mark refused.
 * Delays keep a request open so that the next step falls into the time it is pending, and refusals
 * show that the page does not hold on to a change the service turned down. Three tests enter
 * through openGroup, the last one goes to the creation form instead. Where a surplus request would
 * be the failure, the count is read after app.quiet, as one read straight away could miss a late
 * request.
 */
import { describe, expect, it } from 'vitest';
import { sentTo, shows } from './group_steps.ts';
import { startApp, useApp } from './harness.ts';

describe('what a group page sends once', () => {
  const app = useApp();
  const dialog = () => app.page.locator('[role="dialog"]');

  /** Starts as zhangwei on the groups tab and opens the group of `name` from discovery. */
  async function openGroup(name: string) {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
    await app.page.locator('[data-testid="group-row"]', { hasText: name }).first().tap();
    // This heading stands only once the managers have come, and the actions behind 小组操作 depend on
    // them.
    await shows(app, '管理员和版主', false);
  }

  it("asks the owner who is the group's only manager for a successor, as the service counts the members", async () => {
    // the managers answer at once, member page 1 not before the test ends: the page holds the owner's row alone
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'delay', ms: 0 });
    // Faults on one path are used in the order they were set: the 0 ms one goes to the managers'
    // request, so this one is left for member page 1.
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'delay', ms: 60_000 });
    await openGroup('口腔影像读片会');
    const { page } = app;
    await page.getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '退出小组' }).tap();
    // Three successors are offered although the page holds only the owner's row. Had the page
    // counted its own rows, the owner would appear to be alone and the text about deleting the
    // group would show.
    await expect.poll(() => page.getByRole('radio').count()).toBe(3);
    expect(await page.getByText('您是小组仅有的成员，退出将删除小组。').count()).toBe(0);
    await dialog().getByText('李妍', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await shows(app, '退出成功');
    // The id 10002 belongs to the member picked in the dialog. Other parameters are ignored, but
    // the outer list still demands exactly one request.
    expect((await sentTo(app, '/m-quitGroup.htx')).map((sent) => Object.fromEntries(sent))).toEqual([
      expect.objectContaining({ groupId: '2021', newAdminId: '10002' }),
    ]);
  });

  it('sends one comment for a double tap on 发送 while the first is on its way', async () => {
    await openGroup('口腔影像读片会');
    const { page } = app;
    await page.getByRole('tab', { name: '帖子' }).tap();
    await page.locator('[data-testid="post-card"][data-post="3009"]').getByText('这张全景片').tap();
    const detail = page.getByTestId('post-detail');
    await detail.waitFor();
    // the first comment is still on its way when the second tap comes
    await app.mock('fault', { path: '/m-comment_submit.htx', kind: 'delay', ms: 1_500 });
    await page.getByRole('textbox', { name: '评论内容' }).fill('根尖周透射影很清楚');
    await app.doubleTap(page.getByRole('button', { name: '发送' }));
    await shows(app, '评论成功');
    // The success toast belongs to the first comment; a second one could still follow it, so the
    // count waits.
    await app.quiet();
    expect(await sentTo(app, '/m-comment_submit.htx')).toHaveLength(1);
  });

  it('keeps the marks and counts of a post whose like and collect the service refuses, on its card and its detail', async () => {
    await openGroup('口腔影像读片会');
    const { page } = app;
    await page.getByRole('tab', { name: '帖子' }).tap();
    const post = page.locator('[data-testid="post-card"][data-post="3009"]');
    await post.waitFor();
    // Takes the place to look in, so the same reading works on the card and on the detail.
    const buttons = (where: typeof post) =>
      ['点赞', '收藏'].map((mark) => where.getByRole('button', { name: mark }).first());
    // the buttons' markup holds each mark's colour and count
    const marks = (where: typeof post) => Promise.all(buttons(where).map((button) => button.innerHTML()));
    const counts = (where: typeof post) => Promise.all(buttons(where).map((button) => button.textContent()));
    const before = await marks(post);
    const countsBefore = await counts(post);
    // whichever way each mark goes, the service says no
    const refused = { kind: 'answer', body: { resultStatus: false, resultMsg: '操作过于频繁，请稍后再试' }, times: 2 };
    await app.mock('fault', { path: '/m-mark_submit.htx', ...refused });
    // A mark is set through one path and taken back through the other, depending on how it stood.
    // Both taps could use the same path, so each fault lasts for two answers.
    await app.mock('fault', { path: '/m-mark_del.htx', ...refused });
    // The sum over both paths, so the loop below needs not know which way a mark went.
    const sent = async () =>
      (await sentTo(app, '/m-mark_submit.htx')).length + (await sentTo(app, '/m-mark_del.htx')).length;
    // entries gives the index first: at 点赞 taps is 0 and one request is expected, at 收藏 it is 1
    // and two are expected in all.
    for (const [taps, mark] of ['点赞', '收藏'].entries()) {
      await post.getByRole('button', { name: mark }).tap();
      await expect.poll(sent).toBe(taps + 1);
      await app.quiet();
    }
    // Compared only after the refusals have been dealt with, so a mark that changed for a moment
    // on the tap must have gone back by now.
    expect(await marks(post)).toEqual(before);
    await post.getByText('这张全景片').tap();
    const detail = page.getByTestId('post-detail');
    await detail.waitFor();
    // On the detail only the counts are compared with those of the card, not the markup.
    expect(await counts(detail)).toEqual(countsBefore);
  });

  it('creates one group for a double tap on 创建 while the first is on its way', async () => {
    await startApp(app, { user: 'zhangwei' });
    const { page } = app;
    await page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
    await page.getByRole('button', { name: '+新建小组' }).tap();
    await page.getByRole('textbox', { name: '小组名称' }).fill('口腔数字化沙龙');
    // The form is complete once its type field is there; only then is the slow answer set and the
    // button tapped twice.
    await expect.poll(() => page.getByRole('combobox', { name: '小组类型' }).count()).toBe(1);
    await app.mock('fault', { path: '/m-groupsave.htx', kind: 'delay', ms: 1_500 });
    await app.doubleTap(page.getByRole('button', { name: '创建' }));
    await shows(app, '创建成功');
    await app.quiet();
    expect(await sentTo(app, '/m-groupsave.htx')).toHaveLength(1);
  });
});
