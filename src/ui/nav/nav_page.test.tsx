/*
 * Tests the drawer's logout on a bare NavPageState, and the drawer itself as ProviderConfig hands
 * it out, shown over a home paragraph. Requests go to the mock service, whose log shows what was
 * sent and whose armed faults make it fail or answer late. The setup before each test installs a
 * fake platform and configures the Navigator, so a route list starts as ['page'] and toasts can be
 * read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { ProviderConfig } from '../../config/provider_config.tsx';
import { WeatherBean } from '../../entity/weather_bean.ts';
import { GlobalModel } from '../../model/global_model.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { renderUnderGlobalModel } from '../../test/global_model_render.tsx';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, Navigator, showDrawer } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { writeLoginState } from '../my/login_state.ts';
import { NavPageState } from './nav_page.tsx';

/**
 * The keys a logout must empty; storedLogin reads them in this order, hence the arrays of five
 * empty strings.
 */
const LOGIN_KEYS = ['username', 'token', 'realName', 'avatar', 'userId'];

let toasts: FakeToast;

/**
 * A route without a name is listed by its kind: the home as 'page', the drawer as 'drawer', but
 * the login page as 'route_login'.
 */
const routeNames = () => Navigator.routes.map((route) => route.name ?? route.kind);
const storedLogin = () => Promise.all(LOGIN_KEYS.map((key) => SharedUtil.instance.getstring(key)));

function storeLogin(token: string) {
  writeLoginState({
    token,
    userName: 'zhangwei',
    realName: '张伟',
    avatar: '/upload/avatar/zhangwei.svg',
    userId: 10001,
  });
}

beforeEach(() => {
  toasts = installFakePlatform().toast;
  Navigator.configure({ home: <p>首页</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the logout of the drawer', () => {
  // Each row holds a name, a function that prepares the service and returns the token to store,
  // and the toasts to expect. The refused token expects none: its reply reaches the same handler,
  // but without the msgCode '0' that brings the success toast.
  it.each([
    ['the service drops the token', async () => logInAtMock(), ['退出成功']],
    ['the service refuses the token', async () => 'a-token-the-service-no-longer-knows', []],
    [
      'the request fails in transport',
      async () => {
        // The 502 leads to the error callback, the one path whose toast comes from failureMessage.
        armFault('/m-clearToken.htx', { kind: 'status', status: 502 });
        return 'any-token';
      },
      ['服务器繁忙，请稍后重试'],
    ],
  ])('%s: the five keys are emptied and the login page opens', async (_, prepare, shown) => {
    storeLogin(await prepare());
    const state = mountState(new NavPageState());
    await state.clearToken();
    // clearToken resolves without waiting for the service's answer, so the login page has to be
    // waited for.
    await waitFor(() => expect(routeNames()).toEqual(['page', 'route_login']));
    expect(await storedLogin()).toEqual(['', '', '', '', '']);
    expect(toasts.shown).toEqual(shown);
    // One request in each row, the failed one included: a logout is not sent again.
    expect(recordedRequests('/m-clearToken.htx')).toHaveLength(1);
  });

  it('sends nothing and opens nothing without a stored token', async () => {
    const state = mountState(new NavPageState());
    await state.clearToken();
    // Nothing signals that a request was not sent, so a stray one gets 50 ms to show up before the
    // log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recordedRequests('/m-clearToken.htx')).toEqual([]);
    expect(routeNames()).toEqual(['page']);
  });

  it('still forgets the login when the answer comes after the drawer closed, without opening the login page', async () => {
    storeLogin(await logInAtMock());
    // The 80 ms hold the answer back until dispose has run, so that it finds the state no longer
    // mounted.
    armFault('/m-clearToken.htx', { kind: 'delay', ms: 80 });
    const state = mountState(new NavPageState());
    await state.clearToken();
    state.dispose();
    await waitFor(() => expect(toasts.shown).toEqual(['退出成功']));
    expect(await storedLogin()).toEqual(['', '', '', '', '']);
    // With `mounted` false the logout clears the store but skips openLogin, which leaves the home
    // page alone.
    expect(routeNames()).toEqual(['page']);
  });
});

describe('the drawer', () => {
  async function openDrawer(model = new GlobalModel()) {
    await renderUnderGlobalModel(model);
    await act(async () => void showDrawer(ProviderConfig.getInstance().getNavDrawer()));
    return model;
  }

  it('shows the stored user, whose header taps do nothing', async () => {
    storeLogin('a-token');
    await openDrawer();
    fireEvent.click(await screen.findByText('zhangwei'));
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(screen.getByRole('button', { name: '头像' }).querySelector('img')?.getAttribute('src')).toMatch(
      /\/upload\/avatar\/zhangwei\.svg$/,
    );
    expect(routeNames()).toEqual(['page', 'drawer']);
  });

  it('without a login, opens the login page over the drawer from the picture', async () => {
    // The state starts with '未登录'; the invitation appears once getUserInfo has replaced that with
    // the empty stored name, which is why the next line waits for it.
    await openDrawer();
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '头像' }).querySelector('img')?.getAttribute('src')).toBe(
      '/images/default.png',
    );
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // The picture does not close the drawer, so the login page is the third route.
    expect(routeNames()).toEqual(['page', 'drawer', 'route_login']);
  });

  it('shows the weather box while the weather is switched on', async () => {
    const model = new GlobalModel();
    model.weatherBean = WeatherBean.read({
      HeWeather6: [
        {
          status: 'ok',
          basic: { location: '北京' },
          now: { cond_code: '100', cond_txt: '晴', tmp: '23' },
          update: {},
        },
      ],
    });
    await openDrawer(model);
    // Waiting for a row makes the absence checked next meaningful: before the drawer is drawn, the
    // box would be missing anyway.
    await screen.findByText('切换语言');
    expect(screen.queryByTestId('weather')).toBeNull();
    act(() => {
      model.enableWeatherShow = true;
      model.refresh();
    });
    expect(screen.getByTestId('weather')).toHaveTextContent('北京23 ℃ 晴');
    // The box drew the bean already in the model; switching it on sent no weather query.
    expect(recordedRequests('/s6/weather/now')).toEqual([]);
    act(() => {
      model.enableWeatherShow = false;
      model.refresh();
    });
    expect(screen.queryByTestId('weather')).toBeNull();
  });
});
