import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openLogin } from '../../logic/session.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator, showDialog } from '../../toolkit/index.ts';
import { LOGIN_ROUTE } from '../../utils/route_util.ts';

const loginPages = () => Navigator.routes.filter((route) => route.name === LOGIN_ROUTE).length;

describe('openLogin', () => {
  // the page's code is compiled once up front, so that a busy machine does not eat the tests' own waits
  beforeAll(() => import('./Login.tsx'), 120_000);
  beforeEach(() => Navigator.configure({ home: <p>首页</p> }));

  it('opens one login page for several token errors, also while a dialog lies over it, and again after it closed', async () => {
    await renderInApp(null);
    act(() => {
      openLogin();
      openLogin();
      openLogin();
    });
    expect(loginPages()).toBe(1);
    // the page's code loads on first use, which takes a while on a busy machine
    expect(await screen.findByText('欢迎登录', {}, { timeout: 10_000 })).toBeInTheDocument();

    act(() => void showDialog(<p>协议</p>));
    act(() => openLogin());
    expect(loginPages()).toBe(1);

    act(() => Navigator.popUntil((route) => route.kind === 'page' && route.name !== LOGIN_ROUTE));
    act(() => openLogin());
    expect(loginPages()).toBe(1);
    expect(Navigator.routes).toHaveLength(2);
  });

  it('answers to the named route "route_login", which openLogin then leaves alone', async () => {
    await renderInApp(null);
    act(() => void Navigator.pushNamed(LOGIN_ROUTE));
    // the page's code loads on first use, which takes a while on a busy machine
    expect(await screen.findByText('欢迎登录', {}, { timeout: 10_000 })).toBeInTheDocument();
    act(() => openLogin());
    expect(loginPages()).toBe(1);
  });
});
