import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A phone's double-tap time-out: a second tap this soon after a send is the same intent, even when the answer
 * came sooner (a near service answers within a double tap).
 */
export const REPEAT_TAP_MS = 300;

export interface Sending<A extends unknown[] = []> {
  /** A run is under way: the button shows it (disabled, or the kit's loading spinner) and ignores taps. */
  busy: boolean;
  /** The button's tap; buttons that share one guard (a sheet's entries) tell theirs apart by its arguments. */
  send: (...args: A) => void;
  /** The same for a plain button: its tap, disabled while busy, and `aria-busy`, which gives the busy look. */
  buttonProps: { onClick: () => void; disabled: boolean; 'aria-busy': boolean };
}

/**
 * One tap, one request, for every button that sends: `send` runs `action` unless its last run is still under
 * way, that is until the promise `action` answers has settled (the service's operations give one that settles
 * once the answer has been handled) and the double-tap time-out has passed. The check does not wait for a
 * redraw, so the taps that come before it are ignored as well.
 */
export function useSending<A extends unknown[] = []>(action: (...args: A) => unknown): Sending<A> {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // a run may end after its button has gone (the page closed on the answer)
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const send = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const tapOver = new Promise((resolve) => setTimeout(resolve, REPEAT_TAP_MS));
    const done = () => {
      running.current = false;
      if (shown.current) setBusy(false);
    };
    let run: unknown;
    try {
      run = latest.current(...args);
    } catch (error) {
      void tapOver.then(done);
      throw error;
    }
    // a run that fails still frees the button, and its failure is still reported
    void Promise.resolve(run).finally(() => tapOver.then(done));
  }, []);
  return {
    busy,
    send,
    buttonProps: { onClick: () => send(...([] as unknown[] as A)), disabled: busy, 'aria-busy': busy },
  };
}
