/*
 * Tests logging in by password and through WeChat, QQ and Weibo, first on the state alone and then
 * on the drawn page. The state tests push a bare route under the login name, mount the state by
 * hand and look at requests, stored keys, events and open routes. The page tests render the app
 * and work through buttons and fields. Both kinds run against a mock service and fake SDKs. The
 * order of storing, announcing and closing differs between the two ways to log in, and the tests
 * pin it down for each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { fail, jsonText, operation as mockOperation } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { serviceBaseUrl } from '../../config/service_address.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { openLogin } from '../../logic/session.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { renderInApp } from '../../test/render.tsx';
import { server } from '../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { LOGIN_ROUTE } from '../../utils/route_util.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { _LoginState } from './Login.tsx';

// Prints the code and provider it receives, or 无 for a missing one, so tests can read the props
// passed to the registration page as text.
vi.mock('./RegisterPage.tsx', () => ({
  RegisterPage: ({ code, provider }: { code?: string; provider?: string }) => (
    <p>
      注册页 {code ?? '无'} {provider ?? '无'}
    </p>
  ),
}));
vi.mock('./ResetPassword.tsx', () => ({ ResetPassword: () => <p>找回密码页</p> }));

/**
 * The order counts: the tests compare the sequence of writes with this list.
 */
const LOGIN_KEYS = ['username', 'token', 'realName', 'avatar', 'userId'] as const;

let fakes: FakePlatform;
let events: UserInfoEvent[];

beforeEach(() => {
  fakes = installFakePlatform();
  events = [];
  const subscription = EventBusUtil.getInstance().on(UserInfoEvent, (event) => events.push(event));
  Navigator.configure({ home: <p>打开登录的页面</p> });
  return () => subscription.cancel();
});

// The spies sit on shared instances, so one left in place would go on into the next test and count
// its calls too.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** A login page pushed over the opener, its state mounted as its view would mount it. */
function openLoginState(): _LoginState {
  // The route has no page, since the state is what is tested. It must be pushed before the state
  // is built, because the state is given the top route as its own and closes it after a login.
  void Navigator.push(null, { name: LOGIN_ROUTE });
  return mountState(new _LoginState({ route: Navigator.top, hideKeyboard: () => {} }));
}

/**
 * Reads the five keys into one object. A key that was never written appears as undefined, so a
 * comparison with all keys undefined means that nothing was stored.
 */
async function stored() {
  const store = SharedUtil.instance;
  return Object.fromEntries(await Promise.all(LOGIN_KEYS.map(async (key) => [key, await store.getstring(key)])));
}

/**
 * Keeps the parameters as ordered name and value pairs, so a test also fixes their order and sees
 * repeated names.
 */
const sent = (path: string) => recordedRequests(path).map((request) => request.params);
const loginPageOpen = () => Navigator.routes.some((route) => route.name === LOGIN_ROUTE);
/**
 * Used before checks that nothing happened, and to outlast a delayed answer.
 */
const pause = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('password login', () => {
  function typed(state: _LoginState, userName: string, password: string) {
    state.setUserName(userName);
    state.setPassword(password);
  }

  it('announces the login, then writes the five keys (the user id as decimal text), then closes the page once', async () => {
    // Both spies call through, so the login really fires and writes while the calls are recorded.
    const fire = vi.spyOn(EventBusUtil.getInstance(), 'fire');
    const put = vi.spyOn(SharedUtil.instance, 'putString');
    const state = openLoginState();
    typed(state, 'zhangwei', 'dental123');
    state.login();
    await vi.waitFor(() => expect(loginPageOpen()).toBe(false));

    expect(await stored()).toEqual({
      username: 'zhangwei',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      realName: '张伟',
      avatar: '/upload/avatar/zhangwei.svg',
      userId: '10001',
    });
    // Vitest numbers the calls of all its mocks with one shared counter, which makes calls on two
    // different spies comparable. If the event has number 1 and the writes have 2 to 6, sorting by
    // number puts 'event' first and the keys after it in the order written.
    const order = [
      ['event', fire.mock.invocationCallOrder[0]],
      ...put.mock.calls.map(([key], i) => [key, put.mock.invocationCallOrder[i]]),
    ].sort((a, b) => Number(a[1]) - Number(b[1]));
    expect(order.map(([name]) => name)).toEqual(['event', ...LOGIN_KEYS]);
    // The spy records the firing at once, but the subscriber may hear of it later, so its list is
    // polled.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ userName: 'zhangwei', userId: 10001, avatar: '/upload/avatar/zhangwei.svg' });
    expect(events[0]?.token).toBe(await SharedUtil.instance.getstring('token'));
    expect(Navigator.routes).toHaveLength(1);
  });

  it('takes only the first of two accepted answers (a double tap): one event, one set of writes, one close', async () => {
    // The count of 2 delays both answers, so the second login call goes out while the first is
    // still waiting.
    armFault('/m-token.htx', { kind: 'delay', ms: 40 }, 2);
    const put = vi.spyOn(SharedUtil.instance, 'putString');
    // An extra page under the login page. Had the second answer closed a page as well, this one
    // would be gone from the stack.
    void Navigator.push(null, { name: 'opener' });
    const state = openLoginState();
    typed(state, 'zhangwei', 'dental123');
    state.login();
    state.login();
    await vi.waitFor(() => expect(sent('/m-token.htx')).toHaveLength(2));
    // Three times the delay, so that the second answer has also been handled before the checks.
    await pause(120);

    // Five writes are one set of keys; a second accepted answer would make it ten.
    expect(put).toHaveBeenCalledTimes(5);
    expect(events).toHaveLength(1);
    expect(Navigator.routes.map((route) => route.name)).toEqual([undefined, 'opener']);
  });

  it('changes nothing once the page has closed before the answer came', async () => {
    armFault('/m-token.htx', { kind: 'delay', ms: 40 });
    const state = openLoginState();
    typed(state, 'zhangwei', 'dental123');
    state.login();
    // Popping the route does not unmount a state that was mounted by hand, so the test does both,
    // as closing the real page would.
    Navigator.pop();
    unmountState(state);
    await vi.waitFor(() => expect(sent('/m-token.htx')).toHaveLength(1));
    // Longer than the 40 ms delay, so the answer arrives while nothing is left to receive it.
    await pause(80);

    expect(await stored()).toEqual(Object.fromEntries(LOGIN_KEYS.map((key) => [key, undefined])));
    expect(events).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('shows both validator texts for empty fields and a user name of blanks, sending nothing; texts go as typed', async () => {
    const state = openLoginState();
    state.login();
    expect([state.userNameError, state.passwordError]).toEqual(['请输入用户名', '请输入密码']);
    // The user name consists of blanks, one of them the full-width space U+3000, and is taken as
    // empty. The password of two blanks is accepted, so its message goes away.
    typed(state, ' \u3000 ', '  ');
    state.login();
    expect([state.userNameError, state.passwordError]).toEqual(['请输入用户名', undefined]);
    await pause();
    expect(sent('/m-token.htx')).toEqual([]);

    // Blanks are ignored when testing for an empty user name but stay in what is sent: ' zw ' goes
    // out with both of its spaces.
    typed(state, ' zw ', ' x ');
    state.login();
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['用户名或密码错误']));
    expect(sent('/m-token.htx')).toEqual([
      [
        ['username', ' zw '],
        ['password', ' x '],
      ],
    ]);
    // The service's refusal goes to the toast, and the messages under the fields are cleared by
    // the valid input.
    expect([state.userNameError, state.passwordError]).toEqual([undefined, undefined]);
  });

  it('toasts the reason of a refusal and keeps the page and both texts', async () => {
    const state = openLoginState();
    typed(state, 'zhangwei', 'wrong-pass');
    state.login();
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['用户名或密码错误']));
    // The texts on show and the values used for the request both survive, so the user can correct
    // one field and tap again.
    expect([state.userNameText, state.passwordText]).toEqual(['zhangwei', 'wrong-pass']);
    expect([state._username, state._password]).toEqual(['zhangwei', 'wrong-pass']);
    expect(loginPageOpen()).toBe(true);
    expect(await stored()).toMatchObject({ token: undefined });
  });

  // a transport failure's text names neither the address nor a parameter, so nothing needs masking
  const sentParts = ['hunter2', 'zhangwei', 'm-token', 'password'];
  // The first two passwords occur inside the refusal text: '密码' in 用户名或密码错误, and '0' in 'code 500
  // 不是 0'. A toast that masked the password would damage these sentences, so they must appear
  // whole. For the failed requests the last column lists texts that must not appear. The wording
  // for unreadable JSON is left open; it just may not be empty.
  it.each([
    ['a refusal whole, though it holds the password', '密码', refusal('用户名或密码错误'), /^用户名或密码错误$/, []],
    ['a refusal whole, though it holds the password', '0', refusal('code 500 不是 0'), /^code 500 不是 0$/, []],
    ['a failed request', 'hunter2', fault({ kind: 'status', status: 500 }), /^服务器繁忙，请稍后重试$/, sentParts],
    ['an answer that is not JSON', 'hunter2', fault({ kind: 'corrupt' }), /./, sentParts],
  ])('toasts %s (password "%s")', async (_, password, arm, toast, absent) => {
    arm();
    const state = openLoginState();
    typed(state, 'zhangwei', password);
    state.login();
    await vi.waitFor(() => expect(fakes.toast.shown).toHaveLength(1));
    const [shown = ''] = fakes.toast.shown;
    expect(shown).toMatch(toast);
    for (const part of absent) expect(shown).not.toContain(part);
  });
});

/**
 * Returns a function instead of acting at once, because the table above is built while tests are
 * being collected and the answer has to be replaced inside the running test. Being a function
 * declaration, it can be used above its place in the file.
 */
function refusal(reason: string) {
  return () => server.use(mockOperation('get', '/m-token.htx', () => jsonText(fail(reason))));
}

/**
 * Takes the type of the fault from armFault itself, so the two cannot drift apart. It too waits to
 * be called inside the test.
 */
function fault(kind: Parameters<typeof armFault>[1]) {
  return () => armFault('/m-token.htx', kind);
}

describe('login through WeChat, QQ and Weibo', () => {
  it('registers the three clients with the settings, and asks each SDK with its scopes', async () => {
    // The settings are stubbed before the state is mounted, because mounting is when the clients
    // are registered with them.
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
    vi.stubEnv('VITE_QQ_APP_ID', '101234567');
    vi.stubEnv('VITE_WEIBO_APP_KEY', '3456789012');
    const state = openLoginState();
    const redirectUrl = `${serviceBaseUrl()}/register?type=weibo`;
    const appKey = '3456789012';
    expect(fakes.qq.registrations).toEqual([{ appId: '101234567' }]);
    expect(fakes.wechat.registrations).toEqual([{ appId: 'wx0123456789abcdef' }]);
    expect(fakes.weibo.registrations).toEqual([{ appKey, scope: ['all'], redirectUrl }]);

    state.wxLogin();
    state.qqLogin();
    state.weiboLogin();
    // Weibo is tapped last, so its request is the one waited for before all three are checked.
    await vi.waitFor(() => expect(fakes.weibo.requests).toHaveLength(1));
    expect(fakes.wechat.requests).toEqual([{ scope: ['snsapi_userinfo'], state: 'auth' }]);
    expect(fakes.qq.requests).toEqual([{ scope: ['get_simple_userinfo'] }]);
    expect(fakes.weibo.requests).toEqual([{ appKey, scope: ['all'], redirectUrl }]);
  });

  // The SDKs are given as functions because the fakes are created anew before each test, after
  // this table has been built.
  it.each([
    ['WeChat', () => fakes.wechat, '请安装微信！', (s: _LoginState) => s.wxLogin()],
    ['QQ', () => fakes.qq, '请安装腾讯QQ！', (s: _LoginState) => s.qqLogin()],
    ['Weibo', () => fakes.weibo, '请安装微博！', (s: _LoginState) => s.weiboLogin()],
  ])('without %s installed, asks the user to install it and starts nothing', async (_, sdk, toast, tap) => {
    sdk().installed = false;
    const state = openLoginState();
    tap(state);
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual([toast]));
    expect(sdk().requests).toEqual([]);
  });

  // The codes are what the fake SDKs answer by default, and the mock service knows each as the
  // identity of the user in the fourth column. A tap thus runs the whole way from SDK to stored
  // keys without further setup.
  it.each([
    ['WeChat', 'wx-known-zhangwei', 'plugin.oauth.weixin', 'zhangwei', (s: _LoginState) => s.wxLogin()],
    ['QQ', 'qq-known-liyan', 'plugin.oauth.qq', 'liyan', (s: _LoginState) => s.qqLogin()],
    ['Weibo', 'wb-known-wangqiang', 'plugin.oauth.weibo', 'wangqiang', (s: _LoginState) => s.weiboLogin()],
  ])(
    'a %s login writes the keys, then announces them, then closes the page',
    async (_, code, provider, userName, tap) => {
      const fire = vi.spyOn(EventBusUtil.getInstance(), 'fire');
      const put = vi.spyOn(SharedUtil.instance, 'putString');
      const state = openLoginState();
      tap(state);
      await vi.waitFor(() => expect(loginPageOpen()).toBe(false));

      expect(sent('/m-moblieOauth.htx')).toEqual([
        [
          ['code', code],
          ['provider', provider],
        ],
      ]);
      expect(await stored()).toMatchObject({ username: userName, token: expect.stringMatching(/^[0-9a-f]{32}$/) });
      expect(put.mock.calls.map(([key]) => key)).toEqual(LOGIN_KEYS);
      // The highest number among the writes must lie below that of the event, so the last key is
      // stored before anybody is told. This is the reverse of the password login. If the event was
      // never fired, the 0 makes the comparison fail.
      expect(Math.max(...put.mock.invocationCallOrder)).toBeLessThan(fire.mock.invocationCallOrder[0] ?? 0);
      await vi.waitFor(() => expect(events).toMatchObject([{ userName }]));
    },
  );

  it.each([
    ['a cancelled WeChat authorisation', (f: FakePlatform) => f.wechat.deliver({ errCode: -2, errStr: '用户取消' })],
    ['a failed QQ login', (f: FakePlatform) => f.qq.deliver({ ret: -1 })],
    ['a Weibo answer without user id', (f: FakePlatform) => f.weibo.deliver({ errorCode: 0, userId: '' })],
  ])('drops %s without a request or a message', async (_, answer) => {
    // Mounting the state is enough, as it listens from then on; the answers are delivered without
    // a tap.
    openLoginState();
    answer(fakes);
    await pause();
    expect(sent('/m-moblieOauth.htx')).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('sends the QQ access token, not the OpenID', async () => {
    openLoginState();
    // The OpenID and the token differ here, so the code that is sent shows which of them was
    // taken.
    fakes.qq.deliver({ ret: 0, openId: 'openid-1', accessToken: 'qq-known-liyan' });
    await vi.waitFor(() => expect(sent('/m-moblieOauth.htx')).toHaveLength(1));
    expect(sent('/m-moblieOauth.htx')[0]).toContainEqual(['code', 'qq-known-liyan']);
  });

  it('opens the registration with the identity from "reason" for an unknown identity ("121"), without a toast', async () => {
    // The registration page has to be drawn for its text to be found, so this test renders the app
    // around the state.
    await renderInApp(null);
    fakes.wechat.answer = { errCode: 0, code: 'wx-new-1' };
    const state = openLoginState();
    state.wxLogin();
    expect(await screen.findByText('注册页 wx-new-1 plugin.oauth.weixin')).toBeInTheDocument();
    expect(fakes.toast.shown).toEqual([]);
    // The registration page lies over the login page, which stays on the stack beneath it, and no
    // token has been stored.
    expect(loginPageOpen()).toBe(true);
    expect(await stored()).toMatchObject({ token: undefined });
  });

  it('opens the registration with the sent code for "未绑定QQ！", then toasts the reason; other refusals do nothing', async () => {
    await renderInApp(null);
    // This reason differs from the "121" case: the refusal names no identity, so the code shown on
    // the registration page has to be the one that was sent.
    server.use(mockOperation('get', '/m-moblieOauth.htx', () => jsonText(fail('未绑定QQ！'))));
    const state = openLoginState();
    state.qqLogin();
    expect(await screen.findByText('注册页 qq-known-liyan plugin.oauth.qq')).toBeInTheDocument();
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['未绑定QQ！']));

    // Takes the registration page away so that the login page is on top again. The pop changes
    // what React draws and is therefore wrapped in act.
    act(() => Navigator.pop());
    server.use(mockOperation('get', '/m-moblieOauth.htx', () => jsonText(fail('授权已过期'))));
    state.wxLogin();
    await vi.waitFor(() => expect(sent('/m-moblieOauth.htx')).toHaveLength(2));
    // After the second refusal the toast list must still hold just the first reason, and only a
    // wait can show that nothing was added.
    await pause();
    expect(fakes.toast.shown).toEqual(['未绑定QQ！']);
    expect(Navigator.top?.name).toBe(LOGIN_ROUTE);
  });

  it('ends its three answer subscriptions when the page closes', () => {
    const state = openLoginState();
    // One listener per SDK while the state is mounted. One left behind would go on handling
    // answers for a page that is gone.
    expect([fakes.wechat, fakes.qq, fakes.weibo].map((sdk) => sdk.listenerCount)).toEqual([1, 1, 1]);
    unmountState(state);
    expect([fakes.wechat, fakes.qq, fakes.weibo].map((sdk) => sdk.listenerCount)).toEqual([0, 0, 0]);
  });
});

describe('the login page', () => {
  // Opens the real login page through openLogin, the call the app uses, and returns once its
  // heading is drawn.
  async function showLoginPage() {
    await renderInApp(null);
    act(() => openLogin());
    await screen.findByText('欢迎登录');
  }

  it('hides the password until the eye is tapped, and logs in from the form', async () => {
    await showLoginPage();
    // asked for anew each time: on a busy machine the form may still be drawn again after its heading shows
    const password = () => screen.getByPlaceholderText('请输入用户密码');
    expect(password()).toHaveAttribute('type', 'password');
    // a click before the page's state has attached (its effects may come after the heading on a busy machine) is
    // dropped, as the app's input shield keeps a finger from making it: clicked again until it takes
    await vi.waitFor(() => {
      if (password().getAttribute('type') === 'password')
        fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
      expect(password()).toHaveAttribute('type', 'text');
    });
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(password()).toHaveAttribute('type', 'password');

    // A tap on the empty form shows both messages at once, before any text is typed.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(screen.getByText('请输入用户名')).toBeInTheDocument();
    expect(screen.getByText('请输入密码')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: 'liyan' } });
    fireEvent.change(password(), { target: { value: 'dental123' } });
    // the button takes a new tap once the last one is over
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The page disappears as the last step of the login, so the stored user name can be read right
    // after it.
    await vi.waitFor(() => expect(screen.queryByText('欢迎登录')).not.toBeInTheDocument());
    expect(screen.getByText('打开登录的页面')).toBeInTheDocument();
    expect(await SharedUtil.instance.getstring('username')).toBe('liyan');
  });

  it('shows an empty agreement before it has loaded, which a tap outside leaves open and "关闭" closes', async () => {
    // Holds the agreement's text back for 200 ms, so that the dialog is opened while there is
    // nothing to show in it yet.
    armFault('/m-articleById.htx', { kind: 'delay', ms: 200 });
    await showLoginPage();
    fireEvent.click(screen.getByRole('button', { name: '注册协议 | 隐私协议' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: '用户注册和APP隐私协议' })).toBeInTheDocument();
    // Neither a heading of the third level nor a paragraph is present: the dialog has its title
    // but no agreement text.
    expect(dialog.querySelector('h3, p')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // getByRole throws when there is no dialog, so this line checks that the tap outside has not
    // closed it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the loaded agreement without its script or event attribute', async () => {
    await showLoginPage();
    // Waits for the request and then a little longer, so that the answer has reached the page
    // before the dialog is opened.
    await vi.waitFor(() => expect(recordedRequests('/m-articleById.htx')).toHaveLength(1));
    await pause();
    fireEvent.click(screen.getByRole('button', { name: '注册协议 | 隐私协议' }));
    const dialog = screen.getByRole('dialog');
    // The text has to be found first. An empty dialog would also contain no script and no event
    // attribute, and the two checks below would then prove nothing.
    expect(await within(dialog).findByText('一、总则')).toBeInTheDocument();
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
  });

  // The second row expects 无 twice, since registering from the link passes neither a code nor a
  // provider.
  it.each([
    ['忘记密码？', '找回密码页'],
    ['点击注册', '注册页 无 无'],
  ])('"%s" opens %s', async (link, page) => {
    await showLoginPage();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  it('leaves by back without writing a key or firing an event', async () => {
    await showLoginPage();
    // Goes through the same back handling as the device's back key, and waits for it inside act
    // because it changes the drawn page.
    await act(() => Navigator.handleBack());
    expect(screen.queryByText('欢迎登录')).not.toBeInTheDocument();
    await pause();
    expect(await stored()).toEqual(Object.fromEntries(LOGIN_KEYS.map((key) => [key, undefined])));
    expect(events).toEqual([]);
  });
});
