import type { ReactNode } from 'react';
import { useSending } from '../../widgets/sending.ts';
import type { GroupFormState } from './group_form.ts';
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
function GroupDropdown({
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

/** A text field of one line, or of up to four with `lines`; its label word shows while it is empty. */
function FormText({
  label,
  defaultValue,
  lines,
  onChange,
}: {
  label: string;
  defaultValue: string | undefined;
  lines?: number;
  onChange: (text: string) => void;
}) {
  const common = {
    'aria-label': label,
    defaultValue,
    placeholder: label,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
  };
  return lines ? (
    <textarea className={styles.textArea} rows={lines} {...common} />
  ) : (
    <input className={styles.input} {...common} />
  );
}

/** A category of a form's dropdown. */
export interface FormCategory {
  id: number | undefined;
  name: string | undefined;
}

/**
 * The rows both group forms share: name, category (only while there are categories), description and privacy.
 * The text fields start from the form's values and report each change; the dropdowns follow the form.
 */
export function GroupFields({
  form,
  categories,
}: {
  form: GroupFormState<unknown>;
  categories: readonly FormCategory[];
}) {
  const entries = categories.flatMap((type) => (type.id === undefined ? [] : [{ value: type.id, name: type.name }]));
  return (
    <>
      <FormRow label="小组名称:">
        <FormText label="小组名称" defaultValue={form.name} onChange={(text) => form.setName(text)} />
      </FormRow>
      <FormRow label="小组类型:">
        {entries.length > 0 && (
          <GroupDropdown
            label="小组类型"
            entries={entries}
            value={form.groupType}
            onChange={(value) => form._onChanged(value)}
          />
        )}
      </FormRow>
      <FormRow label="小组说明:" top>
        <FormText
          label="小组说明"
          defaultValue={form.description}
          lines={4}
          onChange={(text) => form.setDescription(text)}
        />
      </FormRow>
      <FormRow label="隐私设置:">
        <GroupDropdown
          label="隐私设置"
          entries={form.secretTypeList}
          value={form.secretType}
          onChange={(value) => form._onTypeChanged(value)}
        />
      </FormRow>
    </>
  );
}

/**
 * The form's main button in the theme's colour; inactive while `disabled`. It sends: `onTap` answers the promise
 * of its request, and the button stays busy until then.
 */
export function FormButton({
  text,
  onTap,
  disabled = false,
}: {
  text: string;
  onTap: () => unknown;
  disabled?: boolean;
}) {
  const sending = useSending(onTap);
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={styles.button} {...sending.buttonProps} disabled={disabled || sending.busy}>
        {text}
      </button>
    </div>
  );
}
