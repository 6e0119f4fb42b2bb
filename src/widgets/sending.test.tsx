import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPEAT_TAP_MS, useSending } from './sending.ts';

/** A button whose every run waits for the test to answer it. */
function SendButton({ runs }: { runs: Array<(value?: unknown) => void> }) {
  const sending = useSending(
    () =>
      new Promise((resolve) => {
        runs.push(resolve);
      }),
  );
  return (
    <button type="button" {...sending.buttonProps}>
      发送
    </button>
  );
}

describe('useSending', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ignores every tap until its run is answered and a double tap is over, and shows it busy', async () => {
    vi.useFakeTimers();
    const runs: Array<(value?: unknown) => void> = [];
    render(<SendButton runs={runs} />);
    const button = screen.getByRole('button', { name: '发送' });
    // three taps before any redraw: the first one runs
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(runs).toHaveLength(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');

    // a slow answer: the button is free as soon as it came
    await act(async () => vi.advanceTimersByTime(REPEAT_TAP_MS));
    expect(button).toBeDisabled();
    await act(async () => runs[0]?.());
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'false');

    // a quick answer: a second tap within a double tap is still the first one's
    fireEvent.click(button);
    await act(async () => runs[1]?.());
    fireEvent.click(button);
    expect(runs).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(REPEAT_TAP_MS));
    fireEvent.click(button);
    expect(runs).toHaveLength(3);
  });
});
