import { useState } from 'react';
import { assetUrl } from '../../utils/image_utils.tsx';
import { Space } from '../../utils/ui_utils.tsx';
import styles from './tip_verify_Input.module.css';

export interface TipVerifyInputProps {
  /** The field's text, held by the page that uses it. */
  value: string;
  onChange: (text: string) => void;
  /** What the field is for, for screen readers. */
  label: string;
}

/**
 * A one-line input on a white band: its underline and text take the theme colour and black while it has the
 * focus, a faint grey otherwise; a clear button shows while it has the focus and holds some text.
 */
export function TipVerifyInput({ value, onChange, label }: TipVerifyInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={styles.band}>
      <Space />
      <div className={`${styles.box} ${focused ? styles.focused : ''}`}>
        <input
          className={styles.input}
          type="text"
          aria-label={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            hidden={!focused}
            // the field keeps the focus, so the keyboard stays up
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onChange('')}
          >
            <img className={styles.clearIcon} src={assetUrl('images/ic_delete.webp')} alt="" />
          </button>
        )}
      </div>
      <Space />
      <p className={styles.line} />
    </div>
  );
}
