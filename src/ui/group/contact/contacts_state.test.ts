/*
 * Drives the friends tab's state without its page, against a mock service, and checks what it asks
 * for, shows and keeps silent about. openAs stores a login and mounts the state, whose initState
 * reads the token and sends the request unawaited, so the tests poll with vi.waitFor before they
 * compare. Faults, handlers and spies have to be in place before openAs, because mounting already
 * leads to the first request. The tests unmount the states they mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../../mock-service/faults.ts';
import { json, operation as mockOperation, ok } from '../../../../mock-service/http.ts';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { ApiService } from '../../../http/api_service.ts';
import { installFakePlatform } from '../../../platform/fakes.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { server } from '../../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../../toolkit/index.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { LOGIN_ROUTE } from '../../my/open_login.tsx';
import { _ContactsPageState } from './contacts_state.ts';
import { _FrientRequestState } from './frient_request_state.ts';

const FRIENDS_PATH = '/m-frientList.htx';

/**
 * The token is stored before the mount because initState reads it then; null stores nothing, which
 * gives the logged-out start.
 */
async function openAs(username: string | null): Promise<_ContactsPageState> {
  if (username) await SharedUtil.instance.putString('token', await logInAtMock(username));
  return mountState(new _ContactsPageState());
}

describe('the friends tab', () => {
  it('asks nothing and shows only "新的朋友" without a token', async () => {
    const state = await openAs(null);
    await vi.waitFor(() => expect(state.token).toBe(undefined));
    // _request returns before sending when the token is missing, so even a pull-down leaves the
    // request log empty.
    state.refresh();
    expect(recordedRequests(FRIENDS_PATH)).toEqual([]);
    expect(state.headers.map((h) => h.name)).toEqual(['新的朋友']);
    expect(state.friends).toEqual([]);
    unmountState(state);
  });

  it.each([
    ['当前token未匹配到用户，请重新认证！', []],
    ['token不能为空！', []],
    ['服务繁忙，请稍后再试', ['服务繁忙，请稍后再试']],
  ])('answers the refusal "%s" with the toasts %j and never a login page', async (reason, toasts) => {
    const { toast } = installFakePlatform();
    armFault(FRIENDS_PATH, { kind: 'answer', body: { msg_code: '1', reason } });
    const state = await openAs('zhangwei');
    // This wait comes first because an expected [] already holds before anything has been asked.
    await vi.waitFor(() => expect(recordedRequests(FRIENDS_PATH)).toHaveLength(1));
    await vi.waitFor(() => expect(toast.shown).toEqual(toasts));
    expect(Navigator.routes.some((route) => route.name === LOGIN_ROUTE)).toBe(false);
    unmountState(state);
  });

  it('shows the answer to the latest request when an older one arrives after it', async () => {
    let asked = 0;
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      mockOperation('get', FRIENDS_PATH, async () => {
        asked += 1;
        const first = asked === 1;
        // Only request 1 waits, so request 2 is answered first with 'new' while 'old' is still
        // held back.
        if (first) await firstHeld;
        const row = { sysUserExt: { userId: first ? 1 : 2, userName: first ? 'old' : 'new' }, nameIndex: 'N' };
        return json(ok([row]));
      }),
    );
    // counts the answers delivered to the page, the dropped one included
    let delivered = 0;
    // Bound before the spy takes its place, so the mock below reaches the real method rather than
    // calling itself.
    const list = ApiService.instance.getfrientListData.bind(ApiService.instance);
    vi.spyOn(ApiService.instance, 'getfrientListData').mockImplementation((success, fail, error, params) =>
      list(
        (reply) => {
          // Counting after success returns means that delivered = 2 proves the state has already
          // dealt with the late reply.
          success(reply);
          delivered += 1;
        },
        fail,
        error,
        params,
      ),
    );
    const state = await openAs('zhangwei');
    await vi.waitFor(() => expect(asked).toBe(1));
    state.refresh();
    await vi.waitFor(() => expect(state.friends.map((f) => f.name)).toEqual(['new']));
    // Request 1 now answers while latestRequest is 2, so current() is false and 'old' is dropped.
    releaseFirst();
    await vi.waitFor(() => expect(delivered).toBe(2));
    expect(state.friends.map((f) => f.name)).toEqual(['new']);
    unmountState(state);
    vi.restoreAllMocks();
  });

  it('shows a friend whose request was accepted, without a pull-down', async () => {
    const state = await openAs('zhangwei');
    await vi.waitFor(() => expect(state.friends.map((f) => f.name)).toContain('liyan'));
    expect(state.friends.map((f) => f.name)).not.toContain('liuyang');
    const requests = mountState(new _FrientRequestState({ token: await logInAtMock('zhangwei'), page: 1 }));
    await vi.waitFor(() => expect(requests.requests.rows.length).toBeGreaterThan(0));
    const fromLiuyang = requests.requests.rows.find((row) => row.sourceNames === '刘洋');
    if (!fromLiuyang) throw new Error('no request from 刘洋');
    // Accepting fires FriendAddEvent, which makes the mounted friends state ask again; that is how
    // liuyang arrives without refresh().
    await requests.checkFriend(fromLiuyang);
    await vi.waitFor(() => expect(state.friends.map((f) => f.name)).toContain('liuyang'));
    unmountState(requests);
    unmountState(state);
  });
});
