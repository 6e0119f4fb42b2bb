/*
 * Checks that `openLogin` adds no second login page while one is on top, and opens a new one after
 * that page has closed. The tests drive the shared `Navigator`, configured anew before each, and
 * count its routes by name.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { Navigator, showDialog } from '../../toolkit/index.ts';
import { LOGIN_ROUTE, loginPage, openLogin } from './open_login.tsx';

const loginPages = () => Navigator.routes.filter((route) => route.name === LOGIN_ROUTE).length;

describe('openLogin', () => {
  beforeEach(() => Navigator.configure({ home: <p>首页</p>, routes: { [LOGIN_ROUTE]: loginPage } }));

  it('opens one login page for several token errors, also while a dialog lies over it, and again after it closed', async () => {
    await renderInApp(null);
    // All three calls run before React renders, so the second and third must already find the
    // first one's route in `Navigator.routes`.
    act(() => {
      openLogin();
      openLogin();
      openLogin();
    });
    expect(loginPages()).toBe(1);
    // the page's code loads on first use, which takes a while on a busy machine
    expect(await screen.findByText('欢迎登录', {}, { timeout: 10_000 })).toBeInTheDocument();

    // The dialog becomes the topmost route but is not of kind "page", so the login page beneath it
    // still counts as on top.
    act(() => void showDialog(<p>协议</p>));
    act(() => openLogin());
    expect(loginPages()).toBe(1);

    // This pops the dialog and the login page and stops at home, so the next call leaves exactly
    // two routes.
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
