import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { useCloseRoute } from '../toolkit/index.ts';
import styles from './edit_dialog.module.css';

export interface EditDialogProps {
  title?: string;
  hintText?: string;
  initialValue?: string;
  /** Receives the text at once when the dialog opens and again after every edit. */
  onChanged?: (text: string) => void;
  /** The confirm button; it leaves the dialog open, so the caller closes it (`Navigator.pop()`). */
  onConfirm?: () => void;
  confirmTextStyle?: CSSProperties;
}

/** A dialog that asks for one line of text; open it with `showDialog(<EditDialog … />)`. */
export function EditDialog({ title, hintText, initialValue, onChanged, onConfirm, confirmTextStyle }: EditDialogProps) {
  const texts = useDemoLocalizations();
  const close = useCloseRoute();
  const [text, setText] = useState(initialValue ?? '');
  const changed = useRef(onChanged);
  changed.current = onChanged;
  // the caller keeps no copy of its own: it hears the opening value and every edit
  useEffect(() => {
    changed.current?.(text);
  }, [text]);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title ?? ''}</h2>
      <form className={styles.content} onSubmit={(event) => event.preventDefault()}>
        <input
          className={styles.field}
          type="text"
          value={text}
          placeholder={hintText ?? ''}
          aria-label={title || hintText || undefined}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.action} style={confirmTextStyle} onClick={() => onConfirm?.()}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
