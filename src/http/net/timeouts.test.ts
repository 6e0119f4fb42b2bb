/*
 * Checks boundAnswer on a fake clock without making a request: the tests move time by hand and
 * call arriving, end and the cancel signal as a client would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundAnswer } from './timeouts.ts';

describe('the bounds of an answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timeouts = { connect: 10_000, receive: 15_000 };

  it('ends the wait for the answer to begin after the connect time-out', () => {
    const bound = boundAnswer(timeouts);
    vi.advanceTimersByTime(9_999);
    expect(bound.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(bound.signal.aborted).toBe(true);
    expect(bound.timedOut?.message).toBe('timeout of 10000ms exceeded before the answer began');
  });

  it('gives an answer that began the receive time-out from its first byte', () => {
    const bound = boundAnswer(timeouts);
    // The first byte at 9000 ms replaces the connect timer with one due at 24000. The second call,
    // at 14000, must not restart it: 9000 + 5000 + 9999 = 23999 is still within the bound, and one
    // more millisecond ends it.
    vi.advanceTimersByTime(9_000);
    bound.arriving();
    vi.advanceTimersByTime(5_000);
    bound.arriving();
    vi.advanceTimersByTime(9_999);
    expect(bound.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(bound.timedOut?.message).toBe('timeout of 15000ms exceeded while receiving the answer');
  });

  it('stops its timers when the request ends, and follows the caller cancelling', () => {
    const ended = boundAnswer(timeouts);
    ended.end();
    vi.advanceTimersByTime(60_000);
    expect(ended.signal.aborted).toBe(false);

    const cancel = new AbortController();
    const cancelled = boundAnswer(timeouts, cancel.signal);
    cancel.abort();
    expect(cancelled.signal.aborted).toBe(true);
    // With no bound run out, failureText reports the cancellation and not a time-out.
    expect(cancelled.timedOut).toBeUndefined();
    // A signal that has already aborted fires no further event, so boundAnswer has to check it on
    // entry.
    expect(boundAnswer(timeouts, cancel.signal).signal.aborted).toBe(true);
  });
});
