/*
 * Checks how a group is quit, by an owner with possible successors and by one who is the sole
 * member, and how groups move in and out of the favourites. The tests start with `openGroupsTab`,
 * or with `openMyGroups`, which goes on to the user's own groups. They then act through a group's
 * menu and the dialog it opens. Results are read from the sections on screen and from the requests
 * that reached the service, where an empty log proves that a cancelled step sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { openGroupsTab, sentTo, shows, toastsShown } from './group_steps.ts';
import { type DemoUser, useApp } from './harness.ts';

describe('quitting a group and my groups', () => {
  const app = useApp();
  // Pages beneath the one in front stay in the document but are marked aria-hidden; leaving them
  // out keeps an equally named section there from matching.
  const topPage = () => app.page.locator('[data-route]:not([aria-hidden])');
  const section = (title: string) => topPage().locator(`section[aria-label="${title}"]`);
  // A group can stand in more than one section, each time with its own button, so the first one is
  // taken.
  const gear = (group: string) =>
    topPage()
      .getByRole('button', { name: `${group}的操作`, exact: true })
      .first();
  const confirm = () => app.page.getByRole('button', { name: '确定' });
  const dialog = () => app.page.locator('[role="dialog"]');

  // Hands on the token so that a test can compare it with the one in a request; null opens the tab
  // logged out.
  async function openMyGroups(username: DemoUser | null = 'zhangwei') {
    const token = await openGroupsTab(app, username);
    await app.page.getByRole('tab', { name: '我的小组' }).tap();
    return token;
  }

  it('lets an owner hand the group over from its page, though the member list has not come yet', async () => {
    // the manager list answers at once, member page 1 not before the test ends
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'delay', ms: 0 });
    // The two faults on this path are set in the order of the requests they are meant for, and
    // before the app starts, so that neither request gets ahead of them.
    await app.mock('fault', { path: '/GroupMemberlistJson.htx', kind: 'delay', ms: 60_000 });
    const token = await openGroupsTab(app);
    const { page } = app;
    await page.locator('[data-testid="group-row"]', { hasText: '根管治疗交流群' }).tap();
    await shows(app, '管理员和版主', false);
    await page.getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '退出小组' }).tap();
    await shows(app, '退出小组');
    await expect.poll(() => page.getByRole('radio').count()).toBe(5);
    // A member list that has not arrived must not be taken for an empty one, which would offer to
    // delete a group that has other members.
    expect(await page.getByText('您是小组仅有的成员，退出将删除小组。').count()).toBe(0);
    expect(await confirm().isDisabled()).toBe(true);
    await app.screenshot('group-successor-dialog');
    await dialog().getByText('李妍', { exact: true }).tap();
    expect(await confirm().isDisabled()).toBe(false);
    await confirm().tap();
    await shows(app, '退出成功');
    // One route left means that the group's own page has closed as well as the dialog.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect((await sentTo(app, '/m-quitGroup.htx')).at(-1)).toEqual([
      ['token', token],
      ['groupId', '2001'],
      ['newAdminId', '10002'],
    ]);

    await page.getByRole('tab', { name: '我的小组' }).tap();
    // Waits for the section before looking for the group in it; on a page still loading, the count
    // of 0 below would hold for the wrong reason.
    await expect.poll(() => section('您管理的小组').count()).toBe(1);
    expect(await section('您管理的小组').getByText('根管治疗交流群').count()).toBe(0);
    const managers = await (
      await fetch(`${app.url}/GroupMemberlistJson.htx?token=${token}&groupId=2001&isManager=1&rows=9999`)
    ).json();
    // Choosing 李妍 sent '10002' as newAdminId, and the service now has that id, as a number, in the
    // manager row of type 1.
    expect(managers.rows.find((row: { type: number }) => row.type === 1)?.memberId).toBe(10002);
  });

  it('asks the sole owner first; 取消 sends nothing, and a successor dialog opens with nothing chosen', async () => {
    await openMyGroups();
    const { page } = app;
    await expect.poll(() => gear('诊所经营与管理').count()).toBe(1);
    await gear('诊所经营与管理').tap();
    await page.getByRole('button', { name: '退出小组' }).tap();
    await shows(app, '您是小组仅有的成员，退出将删除小组。');
    await dialog().getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => page.getByText('您是小组仅有的成员，退出将删除小组。').count()).toBe(0);

    // The second round is the point: 王强 was chosen in the first, and the dialog must still open
    // with no radio checked and its button disabled.
    for (let opening = 0; opening < 2; opening += 1) {
      await gear('根管治疗交流群').tap();
      await page.getByRole('button', { name: '退出小组' }).tap();
      await shows(app, '请选择新的管理员');
      await expect.poll(() => page.getByRole('radio').count()).toBe(5);
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
      expect(await confirm().isDisabled()).toBe(true);
      await dialog().getByText('王强', { exact: true }).tap();
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
      await page.getByRole('button', { name: '关闭' }).tap();
      await expect.poll(() => page.getByText('请选择新的管理员').count()).toBe(0);
    }
    // Covers the whole test: neither the cancelled question nor the two closed dialogs sent
    // anything.
    expect(await sentTo(app, '/m-quitGroup.htx')).toEqual([]);
  });

  it('adds a group to the favourites and takes it out again, each answer in its own section', async () => {
    await openMyGroups();
    const { page } = app;
    // A locator is resolved again at each use, so this one also finds the section after a reload
    // has replaced it.
    const favourites = section('您常用小组');
    await expect.poll(() => favourites.getByTestId('group-row').allTextContents()).toHaveLength(2);
    expect((await favourites.textContent()) ?? '').not.toContain('诊所经营与管理');
    await app.screenshot('my-groups');
    // The button is looked up within its section, because the group stands in two of them once it
    // is a favourite.
    await section('您管理的小组').getByRole('button', { name: '诊所经营与管理的操作', exact: true }).tap();
    await page.getByRole('button', { name: '加入常用小组' }).tap();
    await expect.poll(() => favourites.getByText('诊所经营与管理').count()).toBe(1);
    await favourites.getByRole('button', { name: '诊所经营与管理的操作', exact: true }).tap();
    await page.getByRole('button', { name: '移除常用小组' }).tap();
    await expect.poll(() => favourites.getByText('诊所经营与管理').count()).toBe(0);
    // every reload replaced its sections: no group stands twice in one
    for (const title of ['您常用小组', '您管理的小组', '您的小组']) {
      // Takes the name's element alone, the first line in a row's second column, so other text in
      // the row cannot hide a repeated group.
      const names = await section(title)
        .locator('[data-testid="group-row"] > div:nth-child(2) > div:first-child')
        .allTextContents();
      // A set drops repetitions: three rows with one name twice would give 2 against 3.
      expect(new Set(names).size).toBe(names.length);
    }
    expect(await toastsShown(app)).toEqual([]);
  });

  it('opens one login page without a token and shows "您尚未加入小组", whose refresh sends nothing', async () => {
    await openMyGroups(null);
    const { page } = app;
    await shows(app, '欢迎登录');
    expect(await page.locator('[data-route="route_login"]').count()).toBe(1);
    await page.evaluate(() => history.back());
    await shows(app, '您尚未加入小组');
    await page.getByRole('button', { name: '刷新一下' }).tap();
    // Holds for the first opening as well as for the refresh: without a token the group list is
    // not asked for at all.
    expect(await sentTo(app, '/m-groupListJson.htx')).toEqual([]);
    // The refresh must not bring back the login page that was just closed.
    expect(await page.locator('[data-route="route_login"]').count()).toBe(0);
  });
});
