import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import type { AddDataJson } from '../../entity/AddDataJson.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { holdNextRequest } from '../../test/held_request.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { GroupJoin, JoinLabel, joinLabel } from './group_join.ts';

/**
 * Defaults to doctor 7 with four empty lists, and each case overrides only what it needs. The
 * spread comes last, so an explicit undefined doctorId replaces the 7; an undefined result stays
 * undefined.
 */
const answer = (result: Partial<NonNullable<AddDataJson['result']>> | undefined): AddDataJson => ({
  msgCode: '0',
  reason: undefined,
  invalidToken: undefined,
  result: result && {
    membersGroupIds: [],
    membersDoctorIds: [],
    applicationGroupIds: [],
    applicationMemberIds: [],
    doctorId: 7,
    ...result,
  },
});

/**
 * The host is returned too, so that a test can count the rebuilds.
 */
function joinOf(token: string) {
  const host = { mounted: true, token, rebuildRows: vi.fn() };
  return { join: new GroupJoin(host), host };
}

const joinsSent = () => recordedRequests('/m-groupAdd.htx').length;

describe('the join button', () => {
  it.each([
    ['no answer held', undefined, JoinLabel.join],
    ['a member pair', { membersDoctorIds: [7], membersGroupIds: [3, 9] }, JoinLabel.joined],
    [
      'matches at different places of the pair',
      { membersDoctorIds: [1, 2, 7], membersGroupIds: [9] },
      JoinLabel.joined,
    ],
    ['an application pair', { applicationMemberIds: [7], applicationGroupIds: [9] }, JoinLabel.applied],
    [
      'both pairs',
      { membersDoctorIds: [7], membersGroupIds: [9], applicationMemberIds: [7], applicationGroupIds: [9] },
      JoinLabel.joined,
    ],
    ['the group joined by someone else', { membersDoctorIds: [8], membersGroupIds: [9] }, JoinLabel.join],
    ['no doctorId', { doctorId: undefined, membersDoctorIds: [7], membersGroupIds: [9] }, JoinLabel.join],
    ['another group', { membersDoctorIds: [7], membersGroupIds: [3] }, JoinLabel.join],
  ])('%s', (_, result, label) => {
    // Each case asks about group 9. With doctors [1, 2, 7] and groups [9], the matches stand at
    // index 2 and index 0 and still give "已加入". With both pairs matching, membership is tested
    // first and wins.
    expect(joinLabel(answer(result), 9)).toBe(label);
  });

  it('sends nothing on "已加入" or "已申请加入"', async () => {
    const { join } = joinOf(await logInAtMock());
    join.membership = answer({
      membersDoctorIds: [7],
      membersGroupIds: [2001],
      applicationMemberIds: [7],
      applicationGroupIds: [2004],
    });
    // Both calls return at the canJoin check, before a group is marked as joining, because their
    // labels are not "+加入".
    await join.GroupAdd(2001);
    await join.GroupAdd(2004);
    expect(joinsSent()).toBe(0);
  });

  it('sends one join for two quick taps, and none until the membership answer after it has come', async () => {
    const { join } = joinOf(await logInAtMock('liyan'));
    // Runs synchronously up to its first await, which already puts 2005 in the joining set; the
    // second call therefore finds the group busy and returns.
    const first = join.GroupAdd(2005);
    const second = join.GroupAdd(2005);
    expect(join.canJoin(2005)).toBe(false);
    // The first call ends only after the membership answer that follows the join, so the label can
    // be checked right away.
    await Promise.all([first, second]);
    expect(joinsSent()).toBe(1);
    expect(recordedRequests('/m-addDataJson.htx')).toHaveLength(1);
    expect(join.label(2005)).toBe(JoinLabel.joined);
  });
});

describe('the membership request', () => {
  let toasts: FakeToast;
  beforeEach(() => {
    toasts = installFakePlatform().toast;
  });

  it.each([
    ['当前token未匹配到用户，请重新认证！', []],
    ['token不能为空！', []],
    ['服务繁忙，请稍后再试', ['服务繁忙，请稍后再试']],
  ])('a refusal "%s" keeps the held answer and toasts %j', async (reason, shown) => {
    // The token must not be empty: an empty one clears the held membership before the request goes
    // out.
    const { join } = joinOf('x');
    const held = answer({ membersDoctorIds: [7], membersGroupIds: [9] });
    join.membership = held;
    server.use(http.get('*/m-addDataJson.htx', () => HttpResponse.json({ msg_code: '1', reason })));
    await join.getAddDataJson();
    // Compares identity, so even an equal copy would fail.
    expect(join.membership).toBe(held);
    expect(toasts.shown).toEqual(shown);
  });

  it('applies only the answer to the latest request', async () => {
    const { join, host } = joinOf(await logInAtMock());
    const release = holdNextRequest('/m-addDataJson.htx', () =>
      HttpResponse.json({ msg_code: '0', result: { doctorId: 1, membersDoctorIds: [1], membersGroupIds: [5] } }),
    );
    // This request is the one held back; the next overtakes it and is answered first.
    const older = join.getAddDataJson();
    await join.getAddDataJson();
    release();
    // An outdated answer still settles its promise, because settling comes before the check for
    // the latest request.
    await older;
    expect(join.membership?.result?.doctorId).toBe(10001);
    // One rebuild, from the newer answer; the older one returns before it stores or rebuilds
    // anything.
    expect(host.rebuildRows).toHaveBeenCalledTimes(1);
  });
});
