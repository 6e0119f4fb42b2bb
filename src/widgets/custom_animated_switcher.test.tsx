/*
 * Drives the switcher by clicks and reads its view from the button's text. During a switch that
 * text holds both views, so the first test uses fake timers and runs the full duration before
 * reading it again. The second checks the starting flag and a tap without a callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAnimatedSwitcher, SWITCH_DURATION_MS } from './custom_animated_switcher.tsx';

const shown = () => screen.getByRole('button').textContent;

describe('CustomAnimatedSwitcher', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('flips its view on each tap, calling back once per tap before the flip', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    // Records the text at the moment of the call: a callback run after the flip would not see the
    // old view alone.
    const onTap = () => seen.push(shown() ?? '');
    const switcher = (initialFlag: boolean) => (
      <CustomAnimatedSwitcher firstChild="编辑" secondChild="完成" initialFlag={initialFlag} onTap={onTap} />
    );
    const { rerender } = render(switcher(false));
    expect(shown()).toBe('编辑');

    fireEvent.click(screen.getByRole('button'));
    expect(seen).toEqual(['编辑']);
    // both show while the first shrinks away; only the new one counts as the button's label
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SWITCH_DURATION_MS));
    expect(shown()).toBe('完成');

    // a parent that rebuilds it does not reset the flag
    rerender(switcher(false));
    // `initialFlag` is still false here, which would mean "编辑" if it were read again.
    expect(shown()).toBe('完成');

    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(SWITCH_DURATION_MS));
    expect(shown()).toBe('编辑');
    // One entry per tap, each the view before its flip.
    expect(seen).toEqual(['编辑', '完成']);
  });

  it('starts on the second view when made with the flag set, and works without a callback', () => {
    render(<CustomAnimatedSwitcher firstChild="编辑" secondChild="完成" initialFlag />);
    expect(shown()).toBe('完成');
    fireEvent.click(screen.getByRole('button'));
    // The accessible name is already the new view's, so no timer has to run.
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });
});
