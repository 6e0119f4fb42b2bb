/*
 * Pins down which entries the member and group sheets offer for each role, list and relation, and
 * how GroupMemberPages asks for its rows. The sheet tests call pure functions on made-up rows; the
 * paging tests run against the mock service and compare the request log with the rows held.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import type { GroupMembersModel } from '../../entity/GroupMembersModel.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { LoadStatus } from '../../widgets/refresh_controller.ts';
import { GroupMemberPages, groupSheetEntries, ListKind, memberSheetEntries } from './group_members.ts';

/**
 * By default the row is someone else's (member 2 seen by member 1), with neither a friendship nor
 * a pending application; each case overrides only what it is about.
 */
const row = (fields: Partial<GroupMembersModel>): GroupMembersModel =>
  ({ memberId: 2, currmemberId: 1, isFriend: false, isSendFriendApplication: false, ...fields }) as GroupMembersModel;

const labels = (r: GroupMembersModel, kind: ListKind) => memberSheetEntries(r, kind).map((entry) => entry.label);

describe('the member sheet', () => {
  // Equal ids are what make a row the viewer's own, which drops the friend and removal entries and
  // adds the quit entry.
  const own = { memberId: 1, currmemberId: 1 };
  // Labels are compared in order, so moving an entry fails too. Where both friend flags are set,
  // the friendship wins over the pending application.
  it.each([
    // role, list, row, entries
    [1, ListKind.members, {}, ['设为管理员', '加为好友', '移出小组']],
    [1, ListKind.managers, {}, ['移除管理员身份', '加为好友', '移出小组']],
    [1, ListKind.managers, own, ['退出小组']],
    [1, ListKind.members, own, ['设为管理员', '退出小组']],
    [2, ListKind.managers, { isFriend: true }, ['删除好友', '移出小组']],
    [2, ListKind.members, { isSendFriendApplication: true }, ['已发送好友申请', '移出小组']],
    [2, ListKind.managers, own, ['退出小组']],
    [3, ListKind.managers, {}, ['加为好友']],
    [3, ListKind.members, { isFriend: true, isSendFriendApplication: true }, ['删除好友']],
    [3, ListKind.members, own, ['退出小组']],
  ])('role %i in list %i, row %j: %j', (role, kind, fields, entries) => {
    expect(labels(row({ currmemberType: role, ...fields }), kind)).toEqual(entries);
  });

  // Editing is granted to roles 1 and 2 by name, so 0 and a missing role fall back to the ordinary
  // member's sheet.
  it.each([
    [1, ['发帖', '编辑小组', '退出小组']],
    [2, ['发帖', '编辑小组', '退出小组']],
    [3, ['发帖', '退出小组']],
    [0, ['发帖', '退出小组']],
    [undefined, ['发帖', '退出小组']],
  ])('the group sheet of role %s: %j', (role, entries) => {
    expect(groupSheetEntries(role).map((entry) => entry.label)).toEqual(entries);
  });
});

describe('GroupMemberPages', () => {
  // Reads the log anew at each call, so later expectations see the requests sent since.
  const pagesAsked = () =>
    recordedRequests('/GroupMemberlistJson.htx').map((request) => new URLSearchParams(request.query).get('page'));

  it('pages 25 members: loads ask pages 2, 3 and 4, the third ends the list, a restart loads past page 1 again', async () => {
    const token = await logInAtMock();
    const list = new GroupMemberPages(ListKind.members, 2011, () => token);
    await list.start();
    expect(list.rows).toHaveLength(10);
    // Whether the list has ended is judged from the rows held when a load starts: 10 and then 20
    // are below 25, so the footer stays idle even after page 3 brings the last five.
    for (const held of [10, 20]) {
      expect(list.rows).toHaveLength(held);
      await list.loadMore();
      expect(list.refreshController.footerStatus).toBe(LoadStatus.idle);
    }
    // This load starts with all 25 rows held, so it asks page 4, gains nothing and ends the list.
    await list.loadMore();
    expect(list.rows).toHaveLength(25);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);

    await list.restart();
    expect(list.refreshController.footerStatus).toBe(LoadStatus.idle);
    await list.loadMore();
    // Skips the four pages asked before the restart; page 2 following page 1 shows that the page
    // counter went back as well.
    expect(pagesAsked().slice(4)).toEqual(['1', '2']);
    list.dispose();
  });

  it('asks every manager at once', async () => {
    const token = await logInAtMock();
    const list = new GroupMemberPages(ListKind.managers, 2011, () => token);
    await list.start();
    await vi.waitFor(() => expect(list.rows.map((r) => r.memberName)).toEqual(['王强', '陈曦', '刘倩']));
    // The whole query is compared, which also proves that no page is sent for managers. Taking the
    // first entry relies on the log holding no earlier member request.
    expect(recordedRequests('/GroupMemberlistJson.htx')[0]?.query).toBe(
      `token=${token}&groupId=2011&isManager=1&rows=9999`,
    );
    list.dispose();
  });
});
