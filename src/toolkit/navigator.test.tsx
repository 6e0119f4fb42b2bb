/*
 * Drives the shared `Navigator` through a mounted `NavigatorHost` and checks both the screen and
 * the promises that pushes return. Back presses go from the fake lifecycle to
 * `Navigator.handleBack`, which may await guards, so tests flush before looking at the outcome.
 * The stack outlives a single test because `Navigator` is a module-level object; setting a new
 * home before each test reduces it to one root route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/app_lifecycle.ts';
import type { FakeLifecycle } from '../platform/fakes.ts';
import { showDialog, showModalBottomSheet } from './modal_routes.ts';
import { Navigator } from './navigator.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { usePopGuard } from './route_context.ts';
import { ShownScope, useShown } from './shown.tsx';

/**
 * The count lives in component state, so a remount would show 0 again; that is how the test tells
 * a kept page from a rebuilt one.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded({ allow }: { allow: () => Promise<boolean> }) {
  usePopGuard(allow);
  return <p>受保护的页面</p>;
}

function Sight({ label }: { label: string }) {
  return <p>{`${label}${useShown() ? '在视野中' : '不在视野中'}`}</p>;
}

let exits = 0;

function mountHost() {
  exits = 0;
  // Passing `home` completes the routes left on the stack and replaces them with a single root, so
  // it must come before the render.
  Navigator.configure({ home: <Counter label="首页" />, onExit: () => (exits += 1) });
  const back = appLifecycle() as FakeLifecycle;
  render(<NavigatorHost />);
  const unsubscribe = back.onBack(() => void Navigator.handleBack());
  return { back, unsubscribe };
}

/**
 * Promise callbacks that are ready run before a zero timeout fires, so guards that answer at once
 * and the pop after them are done when this resolves; `act` applies the resulting renders.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('Navigator', () => {
  beforeEach(() => {
    mountHost();
  });

  it('keeps the page below a pushed page mounted with its state', async () => {
    fireEvent.click(screen.getByText('首页 0'));
    fireEvent.click(screen.getByText('首页 1'));
    act(() => void Navigator.push(<Counter label="详情" />));
    expect(screen.getByText('首页 2')).toBeInTheDocument();
    // The page below is covered only once the new one has entered, by its animation's end or the
    // 400 ms fallback. With two pages the covered limit then moves from 0 to 1, which takes in
    // index 0.
    await waitFor(() =>
      expect(screen.getByText('首页 2').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true'),
    );
    act(() => void Navigator.pop());
    expect(screen.getByText('首页 2')).toBeVisible();
  });

  it('resolves push with what pop gives, and with nothing when popped without a value', async () => {
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = Navigator.push<string>(<p>一</p>);
    });
    act(() => void Navigator.pop('已选择'));
    await expect(first).resolves.toBe('已选择');
    // Starts with a value other than the expected `undefined`, so the assertion cannot pass on the
    // placeholder promise.
    let second: Promise<unknown> = Promise.resolve(1);
    act(() => {
      second = Navigator.push(<p>二</p>);
    });
    act(() => void Navigator.pop());
    await expect(second).resolves.toBeUndefined();
  });

  it('pops the top route on back and asks a guarding page first', async () => {
    const back = appLifecycle() as FakeLifecycle;
    // The first back is refused and leaves the stack alone; the second is allowed and pops. A
    // guard is asked anew on each back, as no answer is remembered.
    const allow = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    act(() => void Navigator.push(<Guarded allow={allow} />));
    back.pressBack();
    await flush();
    expect(allow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('受保护的页面')).toBeInTheDocument();
    back.pressBack();
    await flush();
    expect(allow).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('受保护的页面')).not.toBeInTheDocument();
  });

  it('closes a dialog on back before the page under it', async () => {
    const back = appLifecycle() as FakeLifecycle;
    act(() => void Navigator.push(<p>订单详情</p>));
    let closed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      closed = showDialog(<p>确定取消订单吗？</p>);
    });
    back.pressBack();
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('确定取消订单吗？')).not.toBeInTheDocument();
    expect(screen.getByText('订单详情')).toBeVisible();
    back.pressBack();
    await flush();
    expect(screen.queryByText('订单详情')).not.toBeInTheDocument();
  });

  it('closes a sheet on a mask tap with nothing, and keeps a dialog whose mask is not dismissible', async () => {
    let sheet: Promise<unknown> = Promise.resolve('x');
    act(() => {
      sheet = showModalBottomSheet(<p>分享到</p>);
    });
    // A fired click has detail 0 by default, which the mask treats as coming from the keyboard or
    // a script, so no press is needed first.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(sheet).resolves.toBeUndefined();
    act(() => void showDialog(<p>用户协议</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('用户协议')).toBeInTheDocument();
  });

  it('keeps a sheet open for the click that ends the tap which opened it; a press on the mask closes it', async () => {
    let sheet: Promise<unknown> = Promise.resolve('x');
    act(() => {
      sheet = showModalBottomSheet(<p>性别</p>);
    });
    const mask = screen.getByTestId('sheet-barrier');
    // Detail 1 marks a pointer click, and no press has begun on the mask yet, so it is ignored.
    // The `pointerDown` below records such a press, and the same click then closes the sheet.
    fireEvent.click(mask, { detail: 1 });
    expect(screen.getByText('性别')).toBeInTheDocument();
    fireEvent.pointerDown(mask);
    fireEvent.click(mask, { detail: 1 });
    await expect(sheet).resolves.toBeUndefined();
  });

  it('asks the root guard on back at the root and leaves only when it allows', async () => {
    const back = appLifecycle() as FakeLifecycle;
    const answers = [false, true];
    // Only `home` is given, so the exit handler set in `mountHost` stays and still counts. With
    // one route nothing can be popped: back asks the root's guard and exits on true, giving 0 and
    // then 1.
    act(() => void Navigator.configure({ home: <Guarded allow={async () => answers.shift() ?? false} /> }));
    back.pressBack();
    await flush();
    expect(exits).toBe(0);
    back.pressBack();
    await flush();
    expect(exits).toBe(1);
  });

  it('replaces, pops until and pushes named routes', async () => {
    // Without `home` the stack is left as it is; only the table of named routes is replaced.
    Navigator.configure({ routes: { route_login: () => <p>登录</p> } });
    let replaced: Promise<unknown> = Promise.resolve();
    act(() => {
      replaced = Navigator.push(<p>闪屏</p>);
    });
    act(() => void Navigator.pushReplacement(<p>主页</p>, 'done'));
    await expect(replaced).resolves.toBe('done');
    act(() => void Navigator.pushNamed('route_login'));
    expect(Navigator.top?.name).toBe('route_login');
    // The stack holds the home page, 主页 and the named login route. Login has a name and is popped;
    // 主页 has none, so popping stops with two routes left.
    act(() => Navigator.popUntil((route) => !Navigator.canPop() || route.name === undefined));
    expect(screen.getByText('主页')).toBeVisible();
    expect(Navigator.routes).toHaveLength(2);
  });

  it('tells a page covered by the page above it, not by a dialog, that it is out of sight, as a hidden tab', async () => {
    act(() => void Navigator.configure({ home: <Sight label="首页" /> }));
    act(() => void Navigator.push(<Sight label="详情" />));
    await waitFor(() => expect(screen.getByText('首页不在视野中')).toBeInTheDocument());
    // Only routes of kind page count as covering, so the dialog at index 2 leaves the top page at
    // index 1 and 详情 stays in sight.
    act(() => void showDialog(<p>确定删除吗？</p>));
    expect(screen.getByText('详情在视野中')).toBeInTheDocument();
    act(() => void Navigator.pop());
    act(() => void Navigator.pop());
    expect(screen.getByText('首页在视野中')).toBeInTheDocument();
    // The inner scope says shown but sits inside a hidden one; the outer scope has to win, as for
    // a page within a hidden tab.
    render(
      <ShownScope shown={false}>
        <ShownScope shown>
          <Sight label="隐藏的标签页" />
        </ShownScope>
      </ShownScope>,
    );
    expect(screen.getByText('隐藏的标签页不在视野中')).toBeInTheDocument();
  });
});
