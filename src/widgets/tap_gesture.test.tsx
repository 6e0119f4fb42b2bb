/*
 * Presses a button wired to `useTapGesture`, ends the press in different ways and compares the
 * callbacks in order. A tap must give down, up, tap; a press that is broken off gives down, cancel
 * and nothing more. A second test covers click events, which count as a tap only when they come
 * from the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTapGesture } from './tap_gesture.ts';

function Target(props: Parameters<typeof useTapGesture>[0]) {
  return (
    <button type="button" {...useTapGesture(props)}>
      目标
    </button>
  );
}

/**
 * jsdom does no layout and reports an empty box for elements, so the test supplies one of 100 by
 * 50; a release at y 60 is then 10 px below its bottom edge.
 */
const BOX = { left: 0, top: 0, right: 100, bottom: 50, width: 100, height: 50, x: 0, y: 0, toJSON: () => ({}) };

describe('useTapGesture', () => {
  it.each([
    ['a release on the view', (t: HTMLElement) => fireEvent.pointerUp(t, { clientX: 60, clientY: 20 }), true],
    [
      'a small wobble',
      (t: HTMLElement) => {
        // From the press at (50, 20) this is 10 px right and 10 px down, about 14 px in all, which
        // must still be a tap.
        fireEvent.pointerMove(t, { clientX: 60, clientY: 30 });
        fireEvent.pointerUp(t, { clientX: 60, clientY: 30 });
      },
      true,
    ],
    [
      'a slide beyond the slop',
      (t: HTMLElement) => {
        // The pointer is 40 px from the press but still inside the box, so the distance alone
        // cancels; releasing back at the starting point must not revive the tap.
        fireEvent.pointerMove(t, { clientX: 90, clientY: 20 });
        fireEvent.pointerUp(t, { clientX: 50, clientY: 20 });
      },
      false,
    ],
    ['a release outside the view', (t: HTMLElement) => fireEvent.pointerUp(t, { clientX: 50, clientY: 60 }), false],
    [
      'a scroll taking the pointer over',
      (t: HTMLElement) => {
        fireEvent.pointerCancel(t);
        // This late release must add nothing: the expected calls end with a single cancel.
        fireEvent.pointerUp(t, { clientX: 50, clientY: 20 });
      },
      false,
    ],
  ])('after a press, %s taps: %s', (_, finish, tapped) => {
    const calls: string[] = [];
    render(
      <Target
        onTapDown={() => calls.push('down')}
        onTapUp={() => calls.push('up')}
        onTapCancel={() => calls.push('cancel')}
        onTap={() => calls.push('tap')}
      />,
    );
    const target = screen.getByText('目标');
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue(BOX as DOMRect);
    fireEvent.pointerDown(target, { clientX: 50, clientY: 20 });
    finish(target);
    expect(calls).toEqual(tapped ? ['down', 'up', 'tap'] : ['down', 'cancel']);
  });

  it('takes a keyboard click as a tap and ignores the click that follows a pointer tap', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} />);
    const target = screen.getByText('目标');
    // `detail` is the click count: 0 for a click made from the keyboard, 1 for a single pointer
    // click, whose tap the pointer events have already reported.
    fireEvent.click(target, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(target, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
