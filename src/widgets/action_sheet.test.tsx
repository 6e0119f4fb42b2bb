/*
 * Tests the bottom sheet from opening to result, and the cancel button's press feedback. The first
 * group opens a sheet through the navigator and follows the promise: an entry closes it with a
 * value, while a mask tap or back yields undefined. The second group renders the sheet directly,
 * without a navigator, and drives the cancel button with pointer events to compare its pressed
 * class with whether the action ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../toolkit/index.ts';
import styles from './action_sheet.module.css';
import { QVOsvaneActionSheet, QVOsvaneActionSheetStyle, showQVBottomSheet } from './action_sheet.tsx';
import { SheetAction } from './sheet_action.tsx';

function openSexSheet(onCancel = () => {}) {
  // The starting value satisfies the compiler, which cannot tell that the callback passed to `act`
  // assigns `result` before it is returned.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showQVBottomSheet<number>((sheet) => (
      <QVOsvaneActionSheet
        style={QVOsvaneActionSheetStyle.roundedCard}
        child={
          <>
            <button type="button" onClick={() => sheet.close(0)}>
              男
            </button>
            <button type="button" onClick={() => sheet.close(1)}>
              女
            </button>
          </>
        }
        cancelButton={
          <SheetAction isDefaultAction color="#000" onPressed={onCancel}>
            取消
          </SheetAction>
        }
      />
    ));
  });
  // The promise is still pending here; it settles once the test closes the sheet.
  return result;
}

describe('showQVBottomSheet', () => {
  beforeEach(() => {
    Navigator.configure({ home: <p>资料</p> });
    render(<NavigatorHost />);
  });

  it('resolves with the value the chosen entry closes it with', async () => {
    const result = openSexSheet();
    fireEvent.click(screen.getByText('女'));
    await expect(result).resolves.toBe(1);
    expect(screen.queryByText('女')).not.toBeInTheDocument();
  });

  it.each([
    ['a mask tap', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['back', () => Navigator.handleBack()],
  ])('resolves with nothing on %s', async (_, dismiss) => {
    const result = openSexSheet();
    // The async form of `act` also waits for updates that follow the dismissal in later
    // microtasks.
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('男')).not.toBeInTheDocument();
  });

  it('labels the sheet and keeps the cancel action apart from the card', () => {
    openSexSheet();
    const sheet = screen.getByRole('region', { name: 'Alert' });
    expect(sheet).toHaveClass(styles.roundedCard as string);
    expect(screen.getByTestId('sheet-cancel')).toHaveClass(styles.cancelRounded as string);
    // The cancel part directly follows the card as its sibling, so the entries must be found in
    // the element before it.
    expect(screen.getByTestId('sheet-cancel').previousElementSibling).toContainElement(screen.getByText('男'));
  });
});

describe('the cancel button', () => {
  function renderSheet(style: QVOsvaneActionSheetStyle) {
    const onCancel = vi.fn();
    render(
      <QVOsvaneActionSheet
        style={style}
        child={<p>分享到</p>}
        cancelButton={<SheetAction onPressed={onCancel}>取消</SheetAction>}
      />,
    );
    return {
      onCancel,
      cancel: screen.getByTestId('sheet-cancel'),
      action: screen.getByRole('button', { name: '取消' }),
    };
  }

  it('greys while pressed and runs its action on release', () => {
    const { onCancel, cancel, action } = renderSheet(QVOsvaneActionSheetStyle.filled);
    expect(cancel).not.toHaveClass(styles.cancelRounded as string);
    // The event is fired on the inner button and bubbles to the cancel part around it, whose own
    // tap gesture sets the grey.
    fireEvent.pointerDown(action, { clientX: 0, clientY: 0 });
    expect(cancel).toHaveClass(styles.cancelPressed as string);
    fireEvent.pointerUp(action, { clientX: 0, clientY: 0 });
    expect(cancel).not.toHaveClass(styles.cancelPressed as string);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('turns back without running the action when the finger slides off', () => {
    const { onCancel, cancel, action } = renderSheet(QVOsvaneActionSheetStyle.roundedCard);
    fireEvent.pointerDown(action, { clientX: 0, clientY: 0 });
    // Moving 40 px down is too far for a tap, so the grey goes while the finger is still down.
    fireEvent.pointerMove(action, { clientX: 0, clientY: 40 });
    expect(cancel).not.toHaveClass(styles.cancelPressed as string);
    // The release is back at the starting point, yet the cancelled press must not come to life
    // again.
    fireEvent.pointerUp(action, { clientX: 0, clientY: 0 });
    expect(onCancel).not.toHaveBeenCalled();
  });
});
