/*
 * Checks `DialogUtil.show` through the rendered app: which callback runs for each way out of the
 * dialog, and whether its route is still there at that moment. `open` shows a page and puts the
 * dialog over it, the callbacks write to the shared `log`, and the tests then read the screen,
 * `log` and `Navigator.routes`. `log` and the navigator outlive a test, so both are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { DialogUtil } from './DialogUtil.tsx';

/** What happened, in order; each callback notes whether the dialog was still open when it ran. */
let log: string[] = [];
/**
 * Reads the routes at the moment of the call, so a callback records the state it ran in, not the
 * state after the tap.
 */
const dialogOpen = () => (Navigator.routes.some((route) => route.kind === 'dialog') ? 'open' : 'closed');

async function open(onlyRight: boolean, callbacks: { ok?: boolean; cancel?: boolean } = { ok: true, cancel: true }) {
  await renderInApp(<p>订单详情</p>);
  act(() =>
    DialogUtil.show({
      content: '确定取消该订单吗？',
      leftText: '确定',
      rightText: onlyRight ? '关闭' : '取消',
      onlyRight,
      title: '取消订单',
      okCallBack: callbacks.ok ? () => log.push(`ok while ${dialogOpen()}`) : undefined,
      cancelCallBack: callbacks.cancel ? () => log.push(`cancel while ${dialogOpen()}`) : undefined,
    }),
  );
}

describe('DialogUtil.show', () => {
  beforeEach(() => {
    log = [];
    Navigator.configure({ home: null });
  });

  // Returns a function because the table below is built before anything is rendered; the button is
  // looked up only when the row's tap runs.
  const press = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
  // The left button runs its callback before closing, the right one after, hence "open" against
  // "closed". The only button takes the left one's path, so it logs "ok" although it carries the
  // right text.
  it.each([
    ['the left button', ['ok while open'], false, press('确定')],
    ['the right button', ['cancel while closed'], false, press('取消')],
    ['the only button', ['ok while open'], true, press('关闭')],
    ['a tap beside the card', [], false, () => fireEvent.click(screen.getByTestId('sass-dialog-screen'))],
    ['back', [], false, () => void Navigator.handleBack()],
  ])('%s closes the dialog and runs %j', async (_, expected, onlyRight, tap) => {
    await open(onlyRight);
    await act(async () => tap());
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
    expect(log).toEqual(expected);
    // The one route left is the page under the dialog.
    expect(Navigator.routes).toHaveLength(1);
  });

  it('shows "提示" over the message whatever title is asked for, and only the right text in the one-button form', async () => {
    await open(true);
    expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
    expect(screen.getByText('确定取消该订单吗？')).toBeInTheDocument();
    expect(screen.queryByText('取消订单')).not.toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['关闭']);
  });

  it('closes without a callback to run, and leaves a page that the confirm action opened', async () => {
    await open(false, {});
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('提示')).not.toBeInTheDocument();

    act(() =>
      DialogUtil.show({
        content: '您是小组仅有的成员，退出将删除小组。',
        leftText: '确定',
        rightText: '取消',
        okCallBack: () => void Navigator.push(<p>小组列表</p>),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
    expect(screen.getByText('小组列表')).toBeInTheDocument();
    // The callback pushes its page while the dialog is still there: page, dialog, list. Closing
    // then removes the dialog from the middle; popping the top route instead would take the new
    // page away.
    expect(Navigator.routes).toHaveLength(2);
  });
});
