import type { ReactNode } from 'react';
import styles from './group_form_rows.module.css';

/** One row of a group form: its label at the left, then the field. */
export function FormRow({ label, top = false, children }: { label: string; top?: boolean; children: ReactNode }) {
  return (
    <div className={top ? `${styles.row} ${styles.top}` : styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

export interface DropdownEntry {
  value: number;
  name: string | undefined;
}

/** The dropdown of both group forms: "---请选择---" while nothing of its entries is chosen. */
export function GroupDropdown({
  label,
  entries,
  value,
  onChange,
}: {
  label: string;
  entries: readonly DropdownEntry[];
  value: number;
  onChange: (value: number) => void;
}) {
  const chosen = entries.some((entry) => entry.value === value);
  return (
    <select
      className={styles.dropdown}
      aria-label={label}
      value={chosen ? String(value) : ''}
      onChange={(event) => onChange(Number(event.target.value))}
    >
      {!chosen && (
        <option value="" disabled>
          ---请选择---
        </option>
      )}
      {entries.map((entry) => (
        <option key={entry.value} value={String(entry.value)}>
          {entry.name}
        </option>
      ))}
    </select>
  );
}

/** A one-line field; `placeholder` shows while it is empty. */
export function FormInput({
  label,
  defaultValue,
  placeholder,
  onChange,
}: {
  label: string;
  defaultValue: string | undefined;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      className={styles.input}
      aria-label={label}
      defaultValue={defaultValue}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** A field of up to four lines. */
export function FormTextArea({
  label,
  defaultValue,
  placeholder,
  onChange,
}: {
  label: string;
  defaultValue: string | undefined;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <textarea
      className={styles.textArea}
      aria-label={label}
      rows={4}
      defaultValue={defaultValue}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The form's main button in the theme's colour; inactive while `disabled`. */
export function FormButton({ text, onTap, disabled = false }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={styles.button} disabled={disabled} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
