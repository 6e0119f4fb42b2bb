/*
 * Walks through a group's page as its owner, as a manager and as an ordinary member, and checks
 * which actions the sheets offer and what follows from them. openGroup returns once the heading of
 * the managers stands, since the sheet behind ⋮ does not open without them. The tests that hold
 * back or fail the managers' request cannot wait for that heading and tap the row themselves.
 * Actions on a member go from the cell's button to a sheet, and for a removal or the end of a
 * friendship through a further dialog.
 */
import { describe, expect, it } from 'vitest';
import { openGroupsTab, sentTo, shows, toastsShown } from './group_steps.ts';
import { type DemoUser, useApp } from './harness.ts';

describe('a group’s page', () => {
  const app = useApp();

  /** Opens the group of `name` from the discovery tab and waits for its managers. */
  async function openGroup(name: string, username: DemoUser = 'zhangwei') {
    await openGroupsTab(app, username);
    await app.page.locator('[data-testid="group-row"]', { hasText: name }).first().tap();
    await shows(app, '管理员和版主', false);
  }

  const cell = (name: string) => app.page.locator('[data-testid="member-cell"]', { hasText: name });
  const sheetEntries = () => app.page.locator('[role="dialog"] button').allTextContents();
  // The pattern is anchored so that only the label 成员 itself matches and not a longer text
  // containing it; the number stands in the span after it.
  const membersCount = () =>
    app.page
      .getByText(/^成员$/)
      .locator('xpath=following-sibling::span')
      .textContent();

  it('lets the owner make a member a manager, who moves under "管理员和版主"', async () => {
    await openGroup('根管治疗交流群');
    const { page } = app;
    await expect.poll(() => cell('王强').count()).toBe(1);
    expect(await membersCount()).toBe('6');
    await app.screenshot('group-page');
    await cell('王强').getByRole('button').tap();
    expect(await sheetEntries()).toEqual(['设为管理员', '删除好友', '移出小组', '取消']);
    await page.getByRole('button', { name: '设为管理员' }).tap();
    await shows(app, '已设为管理员');
    // The new manager moves from one part of the page to the other, so this number rises to 3
    // while the total below stays at 6.
    await expect.poll(() => page.getByText('管理员和版主', { exact: false }).locator('span').textContent()).toBe('3');
    expect(await membersCount()).toBe('6');
    // The cells come in document order with the managers first, so three managers fill the first
    // three cells. Joining them lets the name stand in any of the three.
    const managers = await page.locator('[data-testid="member-cell"]').allTextContents();
    expect(managers.slice(0, 3).join()).toContain('王强');
  });

  it('offers an ordinary member 发帖 and 退出小组, a manager 编辑小组 between them; 取消 does nothing', async () => {
    await openGroup('美学修复工作室');
    const { page } = app;
    const menu = page.getByRole('button', { name: '小组操作' });
    await menu.tap();
    await expect.poll(sheetEntries).toEqual(['发帖', '退出小组', '取消']);
    await app.screenshot('group-sheet');
    await page.getByTestId('sheet-cancel').getByRole('button').tap();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);

    await page.getByRole('button', { name: '返回' }).tap();
    await page.locator('[data-testid="group-row"]', { hasText: '种植外科病例讨论' }).tap();
    await shows(app, '管理员和版主', false);
    // The page just left may still be in the document with its own button; the last one belongs to
    // the group opened now.
    await menu.last().tap();
    await expect.poll(sheetEntries).toEqual(['发帖', '编辑小组', '退出小组', '取消']);
    expect(await toastsShown(app)).toEqual([]);
  });

  it('opens no sheet until the managers have come', async () => {
    // A delay this long outlasts the test, so the managers count as not yet come throughout.
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'delay', ms: 60_000 });
    await openGroupsTab(app);
    const { page } = app;
    await page.locator('[data-testid="group-row"]', { hasText: '根管治疗交流群' }).tap();
    // The introduction comes by a request of its own and shows that the page is open, even while
    // the managers are held back.
    await shows(app, '分享根管治疗的病例、器械与技巧，欢迎同行交流。');
    await page.getByRole('button', { name: '小组操作' }).tap();
    // the introduction and the member page have answered; the sheet would be up by now
    await expect.poll(async () => (await sentTo(app, '/GroupMemberlistJson.htx')).length).toBe(2);
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
  });

  it('lets a manager try to remove the owner: the service keeps the owner and says why', async () => {
    await openGroup('根管治疗交流群', 'liyan');
    const { page } = app;
    await cell('张伟').getByRole('button').tap();
    // A manager who is not the owner gets no 设为管理员, yet 移出小组 is offered even for the owner; the
    // decision is left to the service.
    await expect.poll(sheetEntries).toEqual(['删除好友', '移出小组', '取消']);
    await page.getByRole('button', { name: '移出小组' }).tap();
    await page.getByRole('dialog').getByText('确定将该成员移出小组吗？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '移出', exact: true }).tap();
    await expect.poll(async () => (await sentTo(app, '/m-removeMember.htx')).length).toBe(1);
    await shows(app, '您没有权限移出该成员');
    // The cell is still there after the refusal, so the page did not drop the member on its own.
    expect(await cell('张伟').count()).toBe(1);
  });

  it('asks before a friendship ends from the member sheet: 取消 keeps it, 删除 ends it', async () => {
    await openGroup('根管治疗交流群', 'liyan');
    const { page } = app;
    const dialog = page.getByRole('dialog');
    // The order matters: 取消 has to come first, because after 删除 there is no friendship left to
    // keep.
    for (const answer of ['取消', '删除']) {
      await cell('张伟').getByRole('button').tap();
      await page.getByRole('button', { name: '删除好友' }).tap();
      await dialog.getByText('确定删除该好友吗？').waitFor();
      await dialog.getByRole('button', { name: answer, exact: true }).tap();
      // The dialog must be gone before the next round, which would otherwise find the old one and
      // its buttons.
      await dialog.waitFor({ state: 'detached' });
      if (answer === '取消') {
        // Nothing being sent can be told only after some quiet; read at once, the list would be
        // empty in either case.
        await app.quiet();
        expect(await sentTo(app, '/m-delFriend.htx')).toEqual([]);
      }
    }
    await shows(app, '已删除好友');
    // Counts both rounds together, so the one request is that of 删除.
    expect(await sentTo(app, '/m-delFriend.htx')).toHaveLength(1);
  });

  it('asks for the managers again from ⋮ when they failed to come, then opens the sheet', async () => {
    // the managers and the first member page
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'status', status: 503, times: 2 });
    await openGroupsTab(app);
    const { page } = app;
    await page.locator('[data-testid="group-row"]', { hasText: '根管治疗交流群' }).tap();
    // Both failures must be used up before ⋮ is tapped, or the request made by that tap could meet
    // one of them. The third request is the one that gets an answer.
    await expect.poll(async () => (await sentTo(app, '/GroupMemberlistJson.htx')).length).toBe(2);
    // A request being sent does not mean that its failure has reached the page, and only then does
    // ⋮ ask again.
    await app.quiet();
    await page.getByRole('button', { name: '小组操作' }).tap();
    await expect.poll(sheetEntries).toEqual(['发帖', '编辑小组', '退出小组', '取消']);
    await shows(app, '管理员和版主', false);
    // the browser logs the refused answers
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/503/.test(error)));
  });

  it("shows the default cover for a group without a banner, and the group's icon in the round picture", async () => {
    await openGroupsTab(app);
    await app.page.locator('[data-testid="group-row"]', { hasText: '牙医读书会' }).tap();
    // Waiting for the introduction makes the cover below that of the loaded group, not of a page
    // still waiting for its data.
    await shows(app, '每月共读一本口腔医学或管理类书籍，线上分享读后感。');
    expect(await app.page.getByTestId('default-cover').count()).toBe(1);
    await expect
      .poll(() => app.page.locator('header [class*="heardPicture"] img').first().getAttribute('src'))
      .toContain('/upload/group/icon-2012.svg');
    await app.screenshot('group-page-no-banner');
  });
});
