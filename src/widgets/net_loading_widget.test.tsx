/*
 * Opens the overlay as a real dialog over a small home page, then drives it from both sides: the
 * controller sets flags as the code running a request would, and clicks or back act as the user.
 * `openOverlay` gathers the handles a test needs, among them the state object that the overlay
 * creates internally. The console is spied on because the controller reports each binding and flag
 * there, and those lines are part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { Navigator } from '../toolkit/index.ts';
import { LoadingFlag } from './loading_widget.tsx';
import { LoadingController, type NetLoadingWidgetState, showNetLoadingWidget } from './net_loading_widget.tsx';

/** Lets the closed dialog's state be disposed (it waits one turn for React's double mount). */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NetLoadingWidget', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Navigator.configure({ home: <p>设置</p> });
    await renderInApp(null);
  });
  afterEach(() => log.mockRestore());

  async function openOverlay(texts: { loadingText?: string; errorText?: string; successText?: string } = {}) {
    const controller = new LoadingController();
    // The spy must be in place before the dialog opens, since the state binds itself in
    // `initState`. It still calls the real method, so the controller works as usual while the test
    // gets hold of the state.
    const bind = vi.spyOn(controller, '_setState');
    const onRequest = vi.fn();
    const onSuccess = vi.fn();
    const cancelToken = new AbortController();
    // This promise settles only when the overlay closes, so it is stored and not awaited inside
    // `act`, which would hang.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showNetLoadingWidget({ controller, ...texts, onRequest, onSuccess, cancelToken });
    });
    const state = bind.mock.calls[0]?.[0] as NetLoadingWidgetState;
    // `closed` travels inside an object: returned bare from an async function, it would make the
    // caller wait for the overlay to close.
    return { controller, state, onRequest, onSuccess, signal: cancelToken.signal, closed };
  }

  it('runs the request once, then follows the flags that the controller sets', async () => {
    const { controller, state, onRequest, onSuccess } = await openOverlay({
      loadingText: '天气获取中...',
      errorText: '天气获取失败,请重新尝试',
      successText: '天气获取成功',
    });
    expect(onRequest).toHaveBeenCalledTimes(1);
    // The state's text contains its current flag, so this comparison has to come before the first
    // `setFlag`.
    expect(log).toHaveBeenCalledWith(`设置了:${state}`);
    expect(screen.getByText('天气获取中...')).toBeInTheDocument();

    act(() => controller.setFlag(LoadingFlag.error));
    expect(log).toHaveBeenLastCalledWith('设置:LoadingFlag.error');
    expect(screen.getByRole('img', { name: 'loading error' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '天气获取失败,请重新尝试' }));
    expect(onRequest).toHaveBeenCalledTimes(2);
    // the retry neither closes the overlay nor leaves the error look
    expect(screen.getByRole('button', { name: '天气获取失败,请重新尝试' })).toBeInTheDocument();

    act(() => controller.setFlag(LoadingFlag.success));
    expect(screen.getByText('天气获取成功')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The button stops its click from reaching the overlay, whose own handler would close it.
    expect(screen.getByTestId('net-loading')).toBeInTheDocument();
  });

  it('uses its own texts when none are given', async () => {
    const { controller } = await openOverlay();
    expect(screen.getByText('请稍后...')).toBeInTheDocument();
    // the overlay dims the screen itself; the dialog's mask adds nothing
    expect(screen.getByTestId('dialog-barrier').style.background).toBe('transparent');
    act(() => controller.setFlag(LoadingFlag.error));
    expect(screen.getByRole('button', { name: '重新提交' })).toBeInTheDocument();
  });

  it('closes on a tap outside its buttons and aborts its cancel token; later flags redraw nothing', async () => {
    const { controller, state, signal, closed } = await openOverlay();
    expect(signal.aborted).toBe(false);
    // The text has no handler of its own, so the click bubbles up to the overlay and closes it.
    fireEvent.click(screen.getByText('请稍后...'));
    await expect(closed).resolves.toBeUndefined();
    // The abort happens in the state's `dispose`, which runs a turn after the dialog has gone;
    // checking the signal sooner would be too early.
    await nextTurn();
    expect(screen.queryByTestId('net-loading')).toBeNull();
    expect(signal.aborted).toBe(true);

    // The controller still points at the disposed state: the flag is stored and logged, but
    // nothing is drawn.
    act(() => controller.setFlag(LoadingFlag.error));
    expect(state.flag).toBe(LoadingFlag.error);
    expect(state.mounted).toBe(false);
    expect(screen.queryByRole('img', { name: 'loading error' })).toBeNull();
    expect(log).toHaveBeenLastCalledWith('设置:LoadingFlag.error');
  });

  it('aborts its token when back closes it', async () => {
    const { signal } = await openOverlay();
    await act(() => Navigator.handleBack());
    await nextTurn();
    expect(signal.aborted).toBe(true);
  });

  it('logs "设置:null" when no overlay is bound', () => {
    new LoadingController().setFlag(LoadingFlag.success);
    expect(log).toHaveBeenCalledWith('设置:null');
  });
});
