/*
 * Tests GroupDetialState against the mock service, then the mock's own permission rules for member
 * operations. Most state tests go through a helper that logs in, stores the token, mounts the
 * state and waits for its three loads. They then compare the state's lists, count and toasts with
 * what the mock has recorded, so a refused operation is seen to change neither side.
 */
import { http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { membership } from '../../../mock-service/seed/groups.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { GroupDetialState } from './group_detial_state.ts';
import { MemberAction } from './group_members.ts';

async function opened(username: string, groupId: number): Promise<{ state: GroupDetialState; token: string }> {
  const token = await logInAtMock(username);
  // Stored before mounting, because the state reads the stored token as soon as it starts.
  await SharedUtil.instance.putString('token', token);
  // The opener's token is deliberately a different string, so a test can tell that the stored one
  // replaced it.
  const state = mountState(new GroupDetialState({ groupId, token: 'from-the-opener', page: 1, close: () => {} }));
  // The introduction and the two lists load independently and may finish in any order, so all
  // three are awaited.
  await vi.waitFor(() => expect(state.memberList && state.managerList && state.introduce).toBeTruthy());
  return { state, token };
}

const names = (rows: readonly { memberName?: string | undefined }[]) => rows.map((row) => row.memberName);

describe('GroupDetialState', () => {
  it('loads with the stored token, and after an accepted operation loads both lists again from page 1', async () => {
    const toasts = installFakePlatform().toast;
    const { state, token } = await opened('zhangwei', 2001);
    expect(state.token).toBe(token);
    expect(state.introduce?.groupModel.name).toBe('根管治疗交流群');
    expect(names(state.managers)).toEqual(['张伟', '李妍']);
    // Two managers and four other members: 2 + 4 = 6.
    expect(state.memberCount).toBe(6);
    expect(state.viewerRow?.currmemberType).toBe(1);

    await state.operation(MemberAction.setManager, 2001, 10003);
    expect(toasts.shown).toEqual(['已设为管理员']);
    // The operation starts both lists again without awaiting them, so each new length has to be
    // waited for.
    await vi.waitFor(() => expect(state.managers).toHaveLength(3));
    await vi.waitFor(() => expect(state.members).toHaveLength(3));
    // One person moved from one list to the other: 3 + 3 is still 6.
    expect(state.memberCount).toBe(6);
    expect(membership(2001, 10003)?.type).toBe(2);
    unmountState(state);
  });

  it("counts the group's members as the service does, not the rows loaded so far", async () => {
    // the study group: its owner, two managers and 25 members, ten a page
    const { state } = await opened('zhangwei', 2011);
    // 3 managers and 25 members make 28, though just 10 member rows are loaded; counting rows
    // would give 13.
    expect([state.managers.length, state.members.length, state.memberCount]).toEqual([3, 10, 28]);
    await state.loadMoreMembers();
    expect([state.members.length, state.memberCount]).toEqual([20, 28]);
    unmountState(state);
  });

  it('changes nothing and shows the reason when the service refuses an operation', async () => {
    const toasts = installFakePlatform().toast;
    const { state } = await opened('liyan', 2001);
    // a manager may not remove the owner
    await state.operation(MemberAction.removeMember, 2001, 10001);
    expect(toasts.shown).toEqual(['您没有权限移出该成员']);
    expect(membership(2001, 10001)?.type).toBe(1);
    expect(names(state.managers)).toEqual(['张伟', '李妍']);
    unmountState(state);
  });

  // The held value is the isManager parameter of the list that must wait: holding 0 leaves the
  // managers' 2 rows to count, holding 1 the members' 4.
  it.each([
    ['the managers', '0', 2],
    ['the members', '1', 4],
  ])('counts the rows as soon as %s have answered alone', async (_, held, count) => {
    // the other list answers only after the test
    const gate = new Promise<void>((resolve) => onTestFinished(() => resolve()));
    // The handler returns no response, so msw passes the request on to the next matching handler,
    // the mock's usual one; the held list is merely delayed until the gate opens.
    server.use(
      http.get('*/GroupMemberlistJson.htx', async ({ request }) => {
        if (new URL(request.url).searchParams.get('isManager') === held) await gate;
      }),
    );
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    // Mounted by hand, since the helper waits for both lists and one of them cannot answer here.
    const state = mountState(new GroupDetialState({ groupId: 2001, token: '', page: 1, close: () => {} }));
    onTestFinished(() => unmountState(state));
    await vi.waitFor(() => expect(state.managerList ?? state.memberList).toBeTruthy());
    expect(state.memberCount).toBe(count);
  });

  it('leaves the page without introduction on an answer of the wrong shape', async () => {
    const { readIntroduce } = await import('../../entity/GroupIntroduceModel.ts');
    // The id is a string here, where the accepted answer below has a number.
    expect(readIntroduce('{"msg_code":"0","result":{"group":{"id":"2001"}}}')).toBeUndefined();
    expect(readIntroduce('{"msg_code":"1","reason":"小组不存在"}')).toBeUndefined();
    expect(readIntroduce('<html>')).toBeUndefined();
    expect(readIntroduce('{"msg_code":"0","result":{"group":{"id":7,"name":"读书会"}}}')?.groupModel.name).toBe(
      '读书会',
    );
  });
});

describe('the member operations of the mock service', () => {
  // The token is appended with an ampersand, so the path must already carry a query.
  const ask = async (path: string, token: string) =>
    (await (await fetch(`${window.location.origin}${path}&token=${token}`)).json()) as { msg_code: string };

  it.each([
    ['a member sets a manager', 'wangqiang', '/m-setManager.htx?groupId=2001&memberId=10004', '1'],
    ['a manager sets a manager', 'liyan', '/m-setManager.htx?groupId=2001&memberId=10004', '1'],
    ['the owner sets a manager', 'zhangwei', '/m-setManager.htx?groupId=2001&memberId=10004', '0'],
    ['a manager cancels a manager', 'liyan', '/m-cancelManager.htx?groupId=2001&memberId=10002', '1'],
    ['a manager removes the owner', 'liyan', '/m-removeMember.htx?groupId=2001&memberId=10001', '1'],
    ['a manager removes a member', 'liyan', '/m-removeMember.htx?groupId=2001&memberId=10004', '0'],
    ['the owner removes himself', 'zhangwei', '/m-removeMember.htx?groupId=2001&memberId=10001', '1'],
    ['a member removes a member', 'wangqiang', '/m-removeMember.htx?groupId=2001&memberId=10004', '1'],
  ])('%s: "%s"', async (_, username, path, code) => {
    // A refusal is read from msg_code in the JSON body, not from the HTTP status: 0 is accepted, 1
    // refused.
    expect((await ask(path, await logInAtMock(username))).msg_code).toBe(code);
  });
});
