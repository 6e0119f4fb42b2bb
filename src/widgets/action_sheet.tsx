import { type ReactNode, useState } from 'react';
import { showModalBottomSheet, useCloseRoute } from '../toolkit/index.ts';
import styles from './action_sheet.module.css';
import { useTapGesture } from './tap_gesture.ts';

/** What a sheet's content gets from `showQVBottomSheet`: the way to close its own sheet. */
export interface QVSheetContext<T> {
  /** Closes this sheet; the caller's `showQVBottomSheet` resolves with `value`. */
  close: (value?: T) => void;
}

/**
 * Opens a modal sheet from the bottom of the screen, showing only what `builder` returns (the sheet itself is
 * transparent). Resolves with the value the content closes it with, and with nothing on a mask tap or back.
 */
export function showQVBottomSheet<T = unknown>(
  builder: (sheet: QVSheetContext<T>) => ReactNode,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(<SheetBody builder={builder} />);
}

function SheetBody<T>({ builder }: { builder: (sheet: QVSheetContext<T>) => ReactNode }) {
  const closeRoute = useCloseRoute();
  return <div className={styles.sheet}>{builder({ close: (value) => closeRoute(value) })}</div>;
}

export const QVOsvaneActionSheetStyle = {
  /** A card inset from the screen edges with rounded corners; the cancel button a second card 8 below. */
  roundedCard: 'roundedCard',
  /** Edge to edge with square corners; the cancel button directly below. */
  filled: 'filled',
} as const;
export type QVOsvaneActionSheetStyle = (typeof QVOsvaneActionSheetStyle)[keyof typeof QVOsvaneActionSheetStyle];

export interface QVOsvaneActionSheetProps {
  /** The content, shown inside the blurred card; it scrolls there when it is taller than the room. */
  child: ReactNode;
  /** The cancel action (a `SheetAction`), shown apart below the card. */
  cancelButton: ReactNode;
  style: QVOsvaneActionSheetStyle;
}

/** An iOS-style action sheet: a translucent, blurred card with the caller's content over a separate cancel button. */
export function QVOsvaneActionSheet({ child, cancelButton, style }: QVOsvaneActionSheetProps) {
  const rounded = style === QVOsvaneActionSheetStyle.roundedCard;
  return (
    <section aria-label="Alert" className={`${styles.actionSheet} ${rounded ? styles.roundedCard : styles.filled}`}>
      <div className={styles.card}>
        <div className={styles.content}>{child}</div>
      </div>
      <QVOsvaneActionSheetCancelButton isRoundedCard={rounded}>{cancelButton}</QVOsvaneActionSheetCancelButton>
    </section>
  );
}

/** The cancel part: greys while pressed and turns back when the press ends, whether or not it was a tap. */
function QVOsvaneActionSheetCancelButton({ children, isRoundedCard }: { children: ReactNode; isRoundedCard: boolean }) {
  const [pressed, setPressed] = useState(false);
  const { onPointerDown } = useTapGesture({
    onTapDown: () => setPressed(true),
    onTapUp: () => setPressed(false),
    onTapCancel: () => setPressed(false),
  });
  return (
    <div
      role="presentation"
      className={`${styles.cancel} ${isRoundedCard ? styles.cancelRounded : ''} ${pressed ? styles.cancelPressed : ''}`}
      data-testid="sheet-cancel"
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}
