/*
 * Renders the widget once per flag and checks what reaches the DOM: sizes, texts, roles and the
 * effect of a press on retry. Measures are read from attributes and inline styles, so the checks
 * need no real layout. Each render goes through `renderInApp`, as the widget takes its default
 * texts from the app's localizations.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { LoadingFlag, LoadingWidget } from './loading_widget.tsx';

describe('LoadingWidget', () => {
  // Each row is worked out from the size: at 80 the box is 80 / 2 = 40, the stroke 80 / 10 = 8,
  // and the gap and the font 80 / 5 = 16.
  it.each([
    [100, { box: 50, stroke: 10, gap: 20, font: 20 }],
    [80, { box: 40, stroke: 8, gap: 16, font: 16 }],
  ])('at size %i draws the spinner and its text from the size', async (size, expected) => {
    await renderInApp(<LoadingWidget flag={LoadingFlag.loading} size={size} />);
    const spinner = screen.getByRole('progressbar');
    expect([spinner.getAttribute('width'), spinner.getAttribute('height')]).toEqual([
      String(expected.box),
      String(expected.box),
    ]);
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe(String(expected.stroke));
    const text = screen.getByText('加载中...');
    expect(text.style.marginTop).toBe(`${expected.gap}px`);
    expect(text.style.fontSize).toBe(`${expected.font}px`);
  });

  it('offers the retry text, or "点击重新加载" when it is empty, and runs the request on a press', async () => {
    const onRequest = vi.fn();
    await renderInApp(<LoadingWidget flag={LoadingFlag.error} errorText="" onRequest={onRequest} />);
    expect(screen.getByRole('img', { name: 'loading error' }).style.width).toBe('100px');
    fireEvent.click(screen.getByRole('button', { name: '点击重新加载' }));
    expect(onRequest).toHaveBeenCalledTimes(1);
    // the look stays: the owner sets a new flag when the retried request ends
    expect(screen.getByRole('button', { name: '点击重新加载' })).toBeInTheDocument();

    // Unmounts the first widget, whose button would otherwise still be found by the null check
    // below.
    cleanup();

    await renderInApp(<LoadingWidget flag={LoadingFlag.error} errorText="天气获取失败,请重新尝试" />);
    expect(screen.queryByRole('button', { name: '点击重新加载' })).toBeNull();
    // without a request the press does nothing
    fireEvent.click(screen.getByRole('button', { name: '天气获取失败,请重新尝试' }));
  });

  it('shows the empty, idle and success looks', async () => {
    // The three looks stay mounted side by side, so each query is bound to its own container; a
    // search of the whole screen would find the other looks' pictures in the last check.
    const empty = within((await renderInApp(<LoadingWidget flag={LoadingFlag.empty} size={80} />)).container);
    expect(empty.getByRole('img', { name: 'empty list' }).style.height).toBe('80px');
    expect(empty.getByText('什么都没有哦').style.fontSize).toBe('16px');
    const idle = within((await renderInApp(<LoadingWidget flag={LoadingFlag.idle} />)).container);
    expect(idle.getByRole('img', { name: 'idle' })).toBeInTheDocument();
    expect(idle.getByText('......')).toBeInTheDocument();
    const success = within(
      (await renderInApp(<LoadingWidget flag={LoadingFlag.success} successWidget={<p>晴 26°C</p>} />)).container,
    );
    expect(success.getByText('晴 26°C')).toBeInTheDocument();
    expect(success.queryByRole('img')).toBeNull();
  });
});
