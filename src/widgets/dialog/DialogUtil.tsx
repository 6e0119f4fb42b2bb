import type { MouseEvent } from 'react';
import { showDialog, useCloseRoute } from '../../toolkit/index.ts';
import styles from './DialogUtil.module.css';

/** The confirm dialog's heading, whatever the caller asks for. */
const TITLE = '提示';

export interface SassDialogProps {
  content: string;
  /** The left button of the two-button form: confirms. */
  leftText: string;
  /** The right button of the two-button form (refuses), or the only button. */
  rightText: string;
  /** One button (`rightText`) instead of two. */
  onlyRight?: boolean;
  /** The right button's text in red: it destroys something. */
  rightDanger?: boolean;
  okCallBack?: () => void;
  cancelCallBack?: () => void;
}

export interface DialogShowOptions extends SassDialogProps {
  /** Accepted for callers that pass one; the heading stays "提示". */
  title?: string;
  /** Accepted and not used. */
  input?: unknown;
  /** Accepted and not used. */
  okRouteUri?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach it as DialogUtil.show, as every screen does
export class DialogUtil {
  /**
   * Asks to confirm or refuse one action (or shows one message with one button). Returns at once: the answer
   * comes only through the callbacks, and a tap on the mask or back closes the dialog with neither.
   */
  static show({
    content,
    leftText,
    rightText,
    okCallBack,
    cancelCallBack,
    onlyRight = false,
  }: DialogShowOptions): void {
    void showDialog(
      <SassDialog
        content={content}
        leftText={leftText}
        rightText={rightText}
        onlyRight={onlyRight}
        okCallBack={okCallBack}
        cancelCallBack={cancelCallBack}
      />,
    );
  }
}

/** The confirm dialog's card: "提示", the message, and a bar of one or two buttons in the theme's colour. */
export function SassDialog({
  content,
  leftText,
  rightText,
  onlyRight = false,
  rightDanger = false,
  okCallBack,
  cancelCallBack,
}: SassDialogProps) {
  // closes this dialog's own route, so a page the callback opened is not the one that goes
  const close = useCloseRoute();
  const confirm = () => {
    okCallBack?.();
    close();
  };
  const refuse = () => {
    close();
    cancelCallBack?.();
  };
  // the dialog covers the whole mask, so a tap beside the card is taken here: it closes with no callback
  const onScreen = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the space around the card acts as the mask
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is the back key
    <div className={styles.screen} onClick={onScreen} data-testid="sass-dialog-screen">
      <div className={styles.dialog}>
        <div className={styles.card}>
          <h2 className={styles.title}>{TITLE}</h2>
          <p className={styles.content}>{content}</p>
        </div>
        <div className={styles.buttons}>
          {onlyRight ? (
            <button type="button" className={`${styles.button} ${styles.only}`} onClick={confirm}>
              {rightText}
            </button>
          ) : (
            <>
              <button type="button" className={`${styles.button} ${styles.left}`} onClick={confirm}>
                {leftText}
              </button>
              <button
                type="button"
                className={`${styles.button} ${styles.right} ${rightDanger ? styles.danger : ''}`}
                onClick={refuse}
              >
                {rightText}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
