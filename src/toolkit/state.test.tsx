/*
 * Drives a small counter state through the life of a screen: mounting, updates, closing and calls
 * that come too late. Two tests render it in a page, which leaves the state in a module variable
 * for the assertions; the last mounts it with no view. The counters in the state record how often
 * setup, ticks and release ran, which tells a screen kept alive from one torn down.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakes.ts';
import { mountState, State, unmountState, useViewState } from './state.ts';

class CounterState extends State<{ step: number }> {
  count = 0;
  inits = 0;
  ticks = 0;
  unsubscribed = 0;

  override initState() {
    this.inits += 1;
    this.setPeriodic(() => {
      this.ticks += 1;
    }, 1000);
    this.own(() => {
      this.unsubscribed += 1;
    });
  }

  increment() {
    this.setState(() => {
      this.count += this.props.step;
    });
  }
}

let lastState: CounterState | undefined;

function CounterPage({ step }: { step: number }) {
  const state = useViewState(() => new CounterState(), { step });
  lastState = state;
  return (
    <button type="button" onClick={() => state.increment()}>
      {state.count}
    </button>
  );
}

describe('State', () => {
  it('runs initState once and keeps its data under the development double mount', async () => {
    render(
      <StrictMode>
        <CounterPage step={2} />
      </StrictMode>,
    );
    // Lets one turn pass, the time detach waits before disposing. Without the re-attach cancelling
    // that timer, the state would be disposed here and the click below would change nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(lastState?.inits).toBe(1);
    expect(lastState?.mounted).toBe(true);
    expect(lastState?.unsubscribed).toBe(0);
  });

  it('ignores a late setState or toast after its page closed and clears what it owned', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<CounterPage step={1} />);
      const state = lastState as CounterState;
      const toasts = installFakePlatform().toast;
      state.toast('请稍后');
      expect(toasts.shown).toEqual(['请稍后']);
      vi.advanceTimersByTime(2000);
      expect(state.ticks).toBe(2);
      view.unmount();
      // Unmounting clears mounted at once but puts the release on a zero timeout, which under fake
      // timers runs when the clock is advanced.
      vi.advanceTimersByTime(0);
      expect(state.mounted).toBe(false);
      expect(state.unsubscribed).toBe(1);
      expect(() => state.increment()).not.toThrow();
      // setState returns before running the change, so the field itself stays untouched, not just
      // the view.
      expect(state.count).toBe(0);
      state.toast('加载失败');
      expect(toasts.shown).toEqual(['请稍后']);
      vi.advanceTimersByTime(5000);
      expect(state.ticks).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('can be driven without a view', () => {
    const rebuilds = vi.fn();
    const state = mountState(new CounterState({ step: 5 }), rebuilds);
    state.increment();
    expect(state.count).toBe(5);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    const fired = vi.fn();
    state.setTimer(fired, 10);
    // Disposes directly, without the turn that detach waits, so the release can be checked on the
    // next lines.
    unmountState(state);
    state.increment();
    expect(state.count).toBe(5);
    expect(state.unsubscribed).toBe(1);
  });
});
