/*
 * Runs the states behind the fans list, the points history and another user's page against the
 * mock service, with a fake platform catching the toasts. A test mounts a state through `start`,
 * waits for its first answer, drives it by its own methods, and then checks its fields, the
 * recorded requests, the toasts or the route stack. Request counts rely on a log that is empty
 * when a test begins, and a fault has to be armed before the request it is meant for.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../../mock-service/faults.ts';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import type { State } from '../../../toolkit/index.ts';
import { mountState, Navigator } from '../../../toolkit/index.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { LoadStatus } from '../../../widgets/refresh_controller.ts';
import { _MyFansState } from './my_fans_page.tsx';
import { _MyPointsLogsState, pointsText } from './my_pointslogs_page.tsx';
import { _UserState } from './UserPage.tsx';

let platform: FakePlatform;
const mounted: State<unknown>[] = [];

/**
 * The state is noted before it is mounted, so it is disposed of even when mounting throws.
 */
function start<S extends State<unknown>>(state: S): S {
  mounted.push(state);
  return mountState(state);
}

/**
 * Each request's fields stay a list of pairs, so comparing them checks their order as well as
 * their values.
 */
const sentParams = (path: string) => recordedRequests(path).map((request) => request.params);
/**
 * A route without a name is listed by its kind, which is why the home page reads as "page".
 */
const routeNames = () => Navigator.routes.map((route) => route.name ?? route.kind);

beforeEach(() => {
  platform = installFakePlatform();
  Navigator.configure({ home: <p>我的</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the states, so the next test does not dispose of
  // them again.
  for (const state of mounted.splice(0)) state.dispose();
});

describe('the points text', () => {
  // JavaScript would print 5 as "5", so whole numbers need the ".0" added, while fractions keep
  // their digits.
  it.each([
    [5, '5.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [12.25, '12.25'],
  ])('writes %d as %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});

describe("a user's lists", () => {
  it('pages 25 fans ten at a time, ends on the pull that finds them all held, and a pull-down starts over', async () => {
    const state = start(new _MyFansState({ userId: 10001, type: 1, title: '我的粉丝' }));
    const { list } = state;
    await waitFor(() => expect(list.rows).toHaveLength(10));
    // The third page brings the last 5 of 25 rows, yet the footer stays idle: reaching the total
    // does not end the list by itself.
    for (const held of [20, 25]) {
      await list.loadMore();
      expect(list.rows).toHaveLength(held);
      expect(list.refreshController.footerStatus).toBe(LoadStatus.idle);
    }
    // This pull ends the list and still sends a request, so page 4 appears in the log although it
    // adds no rows.
    await list.loadMore();
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(sentParams('/m-myfollows.htx').map((params) => new Map(params).get('page'))).toEqual(['1', '2', '3', '4']);

    // Starting over asks for page 1 again and replaces the 25 held rows with its 10, even with
    // `keepRows`.
    await list.restart({ keepRows: true });
    expect(list.rows).toHaveLength(10);
    expect(sentParams('/m-myfollows.htx').at(-1)).toEqual([
      ['userId', '10001'],
      ['type', '1'],
      ['page', '1'],
      ['rows', '10'],
    ]);
  });

  it('leaves the user id out of the form while the opener had none, and toasts a refusal', async () => {
    start(new _MyPointsLogsState({ userId: undefined }));
    await waitFor(() => expect(sentParams('/m-userPointsLogs.htx')).toHaveLength(1));
    // The absent id drops its field entirely; it is not sent as empty text.
    expect(sentParams('/m-userPointsLogs.htx')[0]).toEqual([
      ['page', '1'],
      ['rows', '10'],
    ]);
    await waitFor(() => expect(platform.toast.shown).toHaveLength(1));
  });

  it('reads the points as reals and asks a failed page again', async () => {
    armFault('/m-userPointsLogs.htx', { kind: 'status', status: 502 });
    const state = start(new _MyPointsLogsState({ userId: 10001 }));
    // An undelivered answer marks the footer as failed and stays silent, unlike a refusal, which
    // is toasted.
    await waitFor(() => expect(state.list.refreshController.footerStatus).toBe(LoadStatus.failed));
    expect(platform.toast.shown).toEqual([]);
    // The failed page was not counted, so this pull asks for page 1 once more and not for page 2.
    await state.list.loadMore();
    expect(state.list.rows).toHaveLength(10);
    expect(sentParams('/m-userPointsLogs.htx').map((params) => new Map(params).get('page'))).toEqual(['1', '1']);
  });
});

describe("another user's page", () => {
  it('asks by the user id alone, then by the id the profile named', async () => {
    const state = start(new _UserState({ userId: 10002 }));
    await waitFor(() => expect(state.userInfo).toBeDefined());
    expect(sentParams('/m-personInfo.htx')).toEqual([[['userId', '10002']]]);
    expect(state.userName).toBe('liyan');
    expect(state.profileUserId).toBe(10002);

    armFault('/m-personInfo.htx', {
      kind: 'answer',
      body: {
        msg_code: '0',
        reason: '操作成功',
        result: { avatar: '', data: { userId: 10003, userName: 'wangqiang' } },
      },
    });
    // The refresh resolves once the request has left, before the reply, so the new name has to be
    // waited for.
    await state.handleRefresh();
    await waitFor(() => expect(state.userName).toBe('wangqiang'));
    expect(state.avatar).toBe('');
    await state.handleRefresh();
    await waitFor(() => expect(sentParams('/m-personInfo.htx')).toHaveLength(3));
    // The second reply named user 10003, and the third request follows that id instead of the
    // 10002 the page was opened with.
    expect(sentParams('/m-personInfo.htx')[2]).toEqual([['userId', '10003']]);
  });

  it.each([
    ['another user', '10001', '10002', 'liyan发布的', false],
    ['the viewer', '10002', '10002', '我发布的', true],
    ['a user, logged out', '', '10002', 'liyan发布的', false],
  ])(
    "names whose entries %s's page shows, with drafts only on the viewer's own",
    async (_, viewer, userId, title, own) => {
      // The viewer's id is stored before the state starts; empty text stands for nobody being
      // logged in.
      await SharedUtil.instance.putString('userId', viewer);
      const state = start(new _UserState({ userId }));
      await waitFor(() => expect(state.userInfo).toBeDefined());
      await waitFor(() => expect([state.publishedTitle, state.isViewer]).toEqual([title, own]));
    },
  );

  // Both answers carry the same `msg_code`, so the reason's text alone decides whether the login
  // page opens.
  it.each([
    ['当前token未匹配到用户，请重新认证！', ['page', 'route_login']],
    ['token不能为空！', ['page']],
  ])('answered "%s" toasts it, opening the login page only on the mismatch', async (reason, routes) => {
    armFault('/m-personInfo.htx', { kind: 'answer', body: { msg_code: '1', reason } });
    start(new _UserState({ userId: '10002' }));
    await waitFor(() => expect(platform.toast.shown).toEqual([reason]));
    expect(routeNames()).toEqual(routes);
  });
});
