import type { MouseEvent, ReactNode } from 'react';
import styles from './main_input.module.css';

/** Taps on these keep the focus where it is: the field itself and its own buttons. */
const KEEPS_FOCUS = 'input, textarea, button';

function blurOutside(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest(KEEPS_FOCUS)) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A white body that fills its parent; a tap anywhere outside the input closes the keyboard. */
export function MainInputBody({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only a pointer's tap beside the field needs handling
    <div className={styles.body} onClick={blurOutside}>
      {children}
    </div>
  );
}
