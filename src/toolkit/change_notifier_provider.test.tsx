/*
 * Follows one provided model from its first read to its disposal, under StrictMode so that React's
 * development double mount is part of the test. `made` records each model the factory returns,
 * which shows both when and how often it runs. A second test covers the two ways a read can fail.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier.ts';
import { ChangeNotifierProvider, providerSlot, useProvided } from './change_notifier_provider.tsx';

class Counter extends ChangeNotifier {
  value = 0;
}

const slot = providerSlot<Counter>('Counter');

function Reader() {
  return <p>{useProvided(slot).value}</p>;
}

describe('ChangeNotifierProvider', () => {
  it('makes its model on the first read, rebuilds its readers, and disposes it when it leaves', async () => {
    const made: Counter[] = [];
    const create = () => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    };
    const { rerender, unmount } = render(
      <StrictMode>
        <ChangeNotifierProvider slot={slot} create={create}>
          <span>nobody reads it</span>
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    expect(made).toHaveLength(0);

    // The provider keeps its place in the tree and therefore its holder; only now does a child
    // read the slot, which calls `create`.
    rerender(
      <StrictMode>
        <ChangeNotifierProvider slot={slot} create={create}>
          <Reader />
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    const counter = made[0] as Counter;
    act(() => {
      counter.value = 3;
      counter.notifyListeners();
    });
    // Setting `value` alone renders nothing; the notification raises the revision, and that makes
    // `Reader` render again.
    expect(screen.getByText('3')).toBeInTheDocument();
    // the development double mount did not end it
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Disposal is scheduled with a zero timeout, so the 10 ms wait would have let a pending one
    // run.
    expect(counter.isDisposed).toBe(false);
    expect(made).toHaveLength(1);

    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(counter.isDisposed).toBe(true);
  });

  it('refuses a read without a provider, or from a provider that makes no model', () => {
    // React reports errors thrown while rendering to the console; the stub keeps these expected
    // ones out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('no Counter provider above this view');
    expect(() =>
      render(
        <ChangeNotifierProvider slot={slot}>
          <Reader />
        </ChangeNotifierProvider>,
      ),
    ).toThrow('the Counter provider here makes no model');
    vi.restoreAllMocks();
  });
});
