/*
 * Tests the input shield in three settings: alone, driven by scripted steps; holding for a
 * promise; and drawn by `NavigatorHost` over real routes. The scripted cases compare whether it is
 * up after every step, so a shield that falls too early or too late fails at a definite position.
 * Fake timers stand in for the waits wherever time matters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLICK_AFTER_LIFT_MS, InputShield } from './input_shield.ts';
import { showDialog } from './modal_routes.ts';
import { Navigator } from './navigator.ts';
import { NavigatorHost, SHIELD_FALLBACK_MS } from './navigator_host.tsx';

/**
 * The inputs a script can contain. Most map to one call on the shield; 'no click came' only lets
 * time pass.
 */
type Step = 'raise' | 'changed' | 'stale change' | 'down' | 'up' | 'cancel' | 'click' | 'no click came';

/** Runs `steps` on a fresh shield and answers whether it was up after each. */
function run(steps: Step[]): boolean[] {
  vi.useFakeTimers();
  const shield = new InputShield();
  let stale = 0;
  const raisedAfter = steps.map((step) => {
    if (step === 'raise') {
      // Read before raising, so after two raises it holds the id of the first change, and 'stale
      // change' reports the end of that one while the second still runs.
      stale = shield.changeId;
      shield.raise();
    }
    if (step === 'changed') shield.changed(shield.changeId);
    if (step === 'stale change') shield.changed(stale);
    if (step === 'down') shield.pointerDown(1);
    if (step === 'up') shield.pointerUp(1);
    if (step === 'cancel') shield.pointerCancel(1);
    if (step === 'click') shield.clicked();
    // Moves the clock by the full time allowed for a click to follow a lift.
    if (step === 'no click came') vi.advanceTimersByTime(CLICK_AFTER_LIFT_MS);
    return shield.raised;
  });
  vi.useRealTimers();
  return raisedAfter;
}

describe('the input shield', () => {
  // Each row gives a title, the steps and the expected state after each step. In the second row
  // the change ends at step four, but the lift's click is still due, so the shield stays up (true)
  // and falls only at step five, the click.
  it.each<[string, Step[], boolean[]]>([
    [
      'a change of a clicked tap: up for the transition only',
      ['down', 'up', 'click', 'raise', 'changed'],
      [false, false, false, true, false],
    ],
    [
      'a change on a lift: up until that lift’s click has passed',
      ['down', 'up', 'raise', 'changed', 'click'],
      [false, false, true, true, false],
    ],
    [
      'a second finger during the transition: up until its click',
      ['raise', 'down', 'changed', 'up', 'click'],
      [true, true, true, true, false],
    ],
    [
      'a press held past the change (a long press): down again once lifted and no click comes',
      ['down', 'raise', 'changed', 'up', 'no click came'],
      [false, true, true, true, false],
    ],
    ['a press that became a scroll', ['raise', 'down', 'changed', 'cancel'], [true, true, true, false]],
    [
      'an earlier change ending while a later one runs',
      ['raise', 'raise', 'stale change', 'changed'],
      [true, true, true, false],
    ],
    [
      'presses and clicks without a change never raise it',
      ['down', 'up', 'click', 'down', 'cancel'],
      [false, false, false, false, false],
    ],
  ])('%s', (_, steps, raised) => {
    expect(run(steps)).toEqual(raised);
  });
});

describe('the input shield while a tap’s page is on its way', () => {
  it('stays up until the page’s code has come, however long that takes', async () => {
    const shield = new InputShield();
    let arrive: () => void = () => {};
    const work = shield.hold(
      new Promise<void>((resolve) => {
        // The promise executor runs synchronously, so `arrive` is already the real resolver when
        // `hold` is called.
        arrive = resolve;
      }),
    );
    // Ends the current change while the promise is still pending, which leaves the hold as the
    // only reason to be up.
    shield.changed(shield.changeId);
    expect(shield.raised).toBe(true);
    arrive();
    await work;
    expect(shield.raised).toBe(false);
  });
});

describe('the input shield over the page stack', () => {
  afterEach(() => {
    // Done here rather than in the test, so real timers return even when an assertion fails.
    vi.useRealTimers();
  });

  it('rises over every layer on each push and pop, and falls once its pane has run', () => {
    vi.useFakeTimers();
    Navigator.configure({ home: <p>首页</p> });
    render(<NavigatorHost />);
    const shield = () => screen.queryByTestId('input-shield');
    // jsdom runs no animations: the pane's own time-out stands in for the end of its animation
    const paneRan = () => act(() => vi.advanceTimersByTime(SHIELD_FALLBACK_MS));
    expect(shield()).toBeNull();

    act(() => void Navigator.push(<p>详情</p>, { transition: 'none' }));
    act(() => void showDialog(<p>对话框</p>));
    const depths = [...document.querySelectorAll<HTMLElement>('[data-route], [data-testid="input-shield"]')].map(
      (layer) => Number(layer.style.zIndex),
    );
    // The home page, the pushed page and the dialog take 1 to 3, and the shield lies above them at
    // 4.
    expect(depths).toEqual([1, 2, 3, 4]);
    paneRan();
    expect(shield()).toBeNull();

    act(() => void Navigator.pop());
    // A pop raises it again, although the layer is leaving rather than arriving.
    expect(shield()).not.toBeNull();
    paneRan();
    expect(shield()).toBeNull();
  });
});
