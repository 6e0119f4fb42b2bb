import type { CSSProperties } from 'react';
import styles from './commom_button.module.css';

/** The flat green a button takes when the caller gives no colour. */
export const COM_MOM_BUTTON_GREEN = '#08bf62';

export interface ComMomButtonProps {
  text: string;
  onTap: () => void;
  /** Space around the button, outside its tap area. */
  margin: CSSProperties['margin'];
  textStyle: CSSProperties;
  color?: string;
}

/** A small 55 × 40 filled button with rounded corners, e.g. "保存" in a page bar. */
export function ComMomButton({ text, onTap, margin, textStyle, color = COM_MOM_BUTTON_GREEN }: ComMomButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ margin, backgroundColor: color }} onClick={onTap}>
      <span style={textStyle}>{text}</span>
    </button>
  );
}
