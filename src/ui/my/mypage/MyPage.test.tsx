/*
 * Checks the personal centre's state through its effects: open routes, toasts, stored login keys,
 * recorded requests and public fields. Most tests mount `_MyPageState` without rendering it, since
 * mounting alone starts the profile load. The login must therefore be stored, and a fault for that
 * first request armed, before `startPage` is called. The last group renders `TopItem` by itself to
 * read its counters.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../../mock-service/faults.ts';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { Count } from '../../../entity/UserInfo.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { renderInApp } from '../../../test/render.tsx';
import { mountState, Navigator } from '../../../toolkit/index.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { writeLoginState } from '../login_state.ts';
import { _MyPageState, TopItem } from './MyPage.tsx';

/**
 * `storedLogin` returns the values in this order.
 */
const LOGIN_KEYS = ['username', 'token', 'realName', 'avatar', 'userId'];

let platform: FakePlatform;
const mounted: _MyPageState[] = [];

/** A personal centre as the main screen starts it; it closes after the test. */
function startPage(): _MyPageState {
  const state = mountState(new _MyPageState());
  mounted.push(state);
  return state;
}

/**
 * A route without a name is shown by its kind, which is why the home page appears as `page`.
 */
const routeNames = () => Navigator.routes.map((route) => route.name ?? route.kind);
const storedLogin = () => Promise.all(LOGIN_KEYS.map((key) => SharedUtil.instance.getstring(key)));

/**
 * The user written here is fixed whatever the token; the profile shown later comes from the
 * service's reply to the token.
 */
function storeLogin(token: string) {
  writeLoginState({ token, userName: 'zhangwei', realName: '张伟', avatar: '', userId: 10001 });
}

afterEach(() => {
  // Taking the states out of the array keeps a later test from disposing them a second time.
  for (const state of mounted.splice(0)) state.dispose();
});

beforeEach(() => {
  platform = installFakePlatform();
  Navigator.configure({ home: <p>首页</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the personal centre: profile', () => {
  it('opens the login page and sends nothing without a stored token', async () => {
    const state = startPage();
    // The missing token is noticed before any request is made, so the login page opens and the log
    // stays empty.
    await waitFor(() => expect(routeNames()).toEqual(['page', 'route_login']));
    expect(recordedRequests('/m-personInfo.htx')).toEqual([]);
    // The list has its two items even though no profile was loaded.
    expect(state.control.items).toEqual([0, 1]);
    expect(state.control.hasMore).toBe(false);
  });

  it('shows the accepted profile: name, avatar path, counters and the user id', async () => {
    storeLogin(await logInAtMock());
    const state = startPage();
    await waitFor(() => expect(state.userInfo).toBeDefined());
    expect(state.userName).toBe('zhangwei');
    expect(state.userId).toBe(10001);
    expect(state.profileUserId).toBe(10001);
    expect(state.count).toBeDefined();
    expect(routeNames()).toEqual(['page']);
  });

  it.each([['a token the service does not know', 'stale-token', ['page', 'route_login'], []]])(
    'with %s opens the login page without a toast',
    async (_, token, routes, toasts) => {
      storeLogin(token);
      startPage();
      // A refusal recognised as a token error opens the login page instead of showing its reason,
      // hence the empty toast list.
      await waitFor(() => expect(routeNames()).toEqual(routes));
      expect(platform.toast.shown).toEqual(toasts);
    },
  );

  it('toasts a transport error and keeps what it showed', async () => {
    storeLogin(await logInAtMock());
    // Armed after the login, for the profile request alone. A 502 goes to the error callback,
    // which toasts and leaves the profile fields as they were.
    armFault('/m-personInfo.htx', { kind: 'status', status: 502 });
    const state = startPage();
    await waitFor(() => expect(platform.toast.shown).toEqual(['服务器繁忙，请稍后重试']));
    expect(state.userInfo).toBeUndefined();
  });

  it('shows only the reply to the latest profile request', async () => {
    // Bound before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const profiles = ApiService.instance.userInfo.bind(ApiService.instance);
    let replies = 0;
    // Counts the replies on their way through, so the test can tell that the outdated one has
    // arrived too and not just the newer one.
    vi.spyOn(ApiService.instance, 'userInfo').mockImplementation((success, fail, error, params) =>
      profiles(
        (reply) => {
          replies += 1;
          success(reply);
        },
        (reply) => {
          replies += 1;
          fail(reply);
        },
        error,
        params,
      ),
    );
    storeLogin(await logInAtMock());
    // Holds the first reply back long enough for the second login to overtake it.
    armFault('/m-personInfo.htx', { kind: 'delay', ms: 200 });
    const state = startPage();
    // The first request must be out before the user changes, otherwise there would be no outdated
    // reply to drop.
    await waitFor(() => expect(recordedRequests('/m-personInfo.htx')).toHaveLength(1));
    // another user logs in while the first reply is still on its way
    const liyan = await logInAtMock('liyan');
    // Stored before the event is fired, because the handler's `getUserInfo` reads the token from
    // the stored login, not from the event.
    storeLogin(liyan);
    EventBusUtil.getInstance().fire(new UserInfoEvent(liyan, '', 'liyan', 10002));
    // The event's request raises `profileRequests`, so the earlier reply carries an older number
    // and is dropped.
    await waitFor(() => expect(replies).toBe(2));
    expect(state.userName).toBe('liyan');
    // The event sets the name but not the id, so 10002 can only have come from the second profile
    // reply.
    expect(state.userId).toBe(10002);
  });
});

describe('the personal centre: logout', () => {
  // Each row prepares a token, and a fault where needed, and names the toasts that must appear.
  // The outcome on the phone is the same for all three.
  it.each([
    ['the service drops the token', async () => logInAtMock(), ['退出成功']],
    ['the service refuses the token', async () => 'a-token-the-service-no-longer-knows', []],
    [
      'the request fails in transport',
      async () => {
        armFault('/m-clearToken.htx', { kind: 'status', status: 502 });
        return logInAtMock();
      },
      ['服务器繁忙，请稍后重试'],
    ],
  ])('%s: the keys are emptied, the old user is gone and the login page opens', async (_, prepare, shown) => {
    const token = await prepare();
    const state = startPage();
    storeLogin(token);
    // Puts an old user on the page directly, so there is something for the logout to clear.
    state.userName = 'zhangwei';
    state.userId = 10001;
    await state.clearToken();
    // `clearToken` does not wait for the service's answer, so the login page has to be waited for.
    await waitFor(() => expect(routeNames()).toContain('route_login'));
    // Logging out leaves empty strings under the five keys.
    expect(await storedLogin()).toEqual(['', '', '', '', '']);
    // `arrayContaining` asks for these toasts and tolerates others.
    expect(platform.toast.shown).toEqual(expect.arrayContaining(shown));
    expect(state.userName).toBeUndefined();
    expect(state.userId).toBeUndefined();
    expect(state.profileUserId).toBeUndefined();
  });
});

describe('the personal centre: scrolling', () => {
  it('fades the header over the first 20 and floats the bar beyond, until back at 20', () => {
    const state = startPage();
    state._onScroll(10);
    // Halfway through the fade: 1 - 10/20 = 0.5.
    expect(state.opacity).toBe(0.5);
    expect(state.showBar).toBe(false);
    state._onScroll(25);
    expect(state.showBar).toBe(true);
    // One above the limit still floats the bar; exactly 20 hides it, and there the opacity is 1 -
    // 20/20 = 0.
    state._onScroll(21);
    expect(state.showBar).toBe(true);
    state._onScroll(20);
    expect(state.showBar).toBe(false);
    expect(state.opacity).toBe(0);
  });

  it('shows the theme colour behind the list while it is pulled, white once scrolled again', () => {
    const state = startPage();
    expect(state.gradient).toBe('grey');
    // A negative offset is a pull beyond the top. The opacity stays at 1 instead of growing past
    // it.
    state._onScroll(-30);
    expect(state.gradient).toBe('theme');
    expect(state.opacity).toBe(1);
    state._onScroll(0);
    // Back at 0 the colour is white, not the grey the page started with.
    expect(state.gradient).toBe('white');
  });
});

describe('the customer-service row', () => {
  it('asks to install QQ where its chat link cannot be opened', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = startPage();
    await state._launchURL();
    expect(platform.toast.shown).toContain('请安装腾讯QQ');
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Could not launch mqqwpa:\/\/im\/chat\?chat_type=wpa&uin=/),
    );
    expect(platform.launcher.launched).toEqual([]);
  });

  it('opens the chat in QQ where it can', async () => {
    const state = startPage();
    // The link has to be openable before `_launchURL` runs, since that asks `canLaunch` first and
    // launches only on a yes.
    platform.launcher.openable.add('mqqwpa://im/chat?chat_type=wpa&uin=&version=1&src_type=web&web_src=');
    await state._launchURL();
    expect(platform.launcher.launched).toHaveLength(1);
    expect(platform.toast.shown).not.toContain('请安装腾讯QQ');
  });
});

describe('the profile header', () => {
  // Without a `Count` each counter shows a plain 0. With one that lacks points, the points read
  // 0.0 while the other absent counters stay 0.
  it.each([
    ['no counters yet', undefined, ['0', '0', '0', '0']],
    ['counters without points', Count.read({ fans: 3 }), ['3', '0', '0.0', '0']],
  ])('shows %s', async (_, count, values) => {
    await renderInApp(
      <TopItem opacity={1} count={count} userName="" avatar={undefined} userId={undefined} onBack={() => {}} />,
    );
    const labels = ['粉丝', '关注', '积分', '收藏'];
    // Each number is the element just before its label, so the values are read in the order of the
    // labels.
    expect(labels.map((label) => screen.getByText(label).previousSibling?.textContent)).toEqual(values);
  });
});
