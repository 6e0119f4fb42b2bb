import { CheckShieldOutline, LockOutline, MailOutline, UserOutline } from 'antd-mobile-icons';
import { type HTMLInputAutoCompleteAttribute, type ReactNode, useId } from 'react';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { EyeClosedIcon, EyeIcon } from '../../widgets/outline_icons.tsx';
import styles from './account_form.module.css';
import type { EmailCodeState } from './email_code_state.ts';

/** An account page: the page bar in the theme colour over a scrolling form. */
export function AccountPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <ComMomBar title={title} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export interface AccountFieldProps {
  /** Sits in the field while it is empty and unfocused, then on its border. */
  label: string;
  /** Shows in the focused empty field; the label's text when not given. */
  hint?: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  /** The phone's keyboard for the field; the text itself is kept exactly as typed. */
  keyboard?: 'tel' | 'email';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** A view at the field's right end: an eye button or the code button. */
  trailing?: ReactNode;
}

/** A single-line outlined field 50 high with a leading icon and a label that rises onto the border. */
export function AccountField({
  label,
  hint,
  icon,
  value,
  onChange,
  type = 'text',
  keyboard,
  autoComplete,
  trailing,
}: AccountFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      <input
        id={id}
        className={styles.input}
        type={type}
        // not type="email": the browser would trim what was typed
        inputMode={keyboard}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hint ?? label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {trailing}
    </div>
  );
}

interface TextFieldProps {
  value: string;
  onChange(text: string): void;
}

/** The user-name field of the registration and reset forms. */
export function UserNameField({ value, onChange }: TextFieldProps) {
  return (
    <AccountField
      label="请输入用户名"
      icon={<UserOutline />}
      autoComplete="username"
      value={value}
      onChange={onChange}
    />
  );
}

/** The e-mail field that the code is sent to. */
export function EmailField({ value, onChange }: TextFieldProps) {
  return (
    <AccountField
      label="请输入邮箱"
      icon={<MailOutline />}
      keyboard="email"
      autoComplete="email"
      value={value}
      onChange={onChange}
    />
  );
}

export interface PasswordFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown as "•" while true; the eye at the end flips it. */
  hidden: boolean;
  onToggleHidden: () => void;
  autoComplete: 'current-password' | 'new-password';
}

/** A password field with a lock before the text and an eye after it. */
export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return (
    <AccountField
      {...field}
      icon={<LockOutline />}
      type={hidden ? 'password' : 'text'}
      trailing={<PasswordEye hidden={hidden} onToggle={onToggleHidden} />}
    />
  );
}

/** The eye at the end of a password field: an open eye while the text is hidden, a crossed one while shown. */
function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button type="button" className={styles.eye} aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onToggle}>
      {hidden ? <EyeIcon /> : <EyeClosedIcon />}
    </button>
  );
}

/**
 * The e-mail code field with the code button laid over its right end; the button is greyed while it counts down
 * and stays tappable.
 */
export function EmailCodeField({
  label,
  value,
  onChange,
  codes,
  email,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  codes: EmailCodeState<unknown>;
  /** The e-mail field's text, which the code goes to. */
  email: string;
}) {
  return (
    <AccountField
      label={label}
      icon={<CheckShieldOutline />}
      autoComplete="one-time-code"
      value={value}
      onChange={onChange}
      trailing={
        <button
          type="button"
          className={styles.codeButton}
          data-counting={!codes.codeButtonIdle || undefined}
          onClick={() => codes.onCodeButton(email)}
        >
          {codes.codeButtonLabel}
        </button>
      }
    />
  );
}

/** The full-width submit button: the theme colour while enabled, grey (or a lighter grey) while not. */
export function AccountButton({
  text,
  enabled,
  onTap,
  disabledTone = 'grey',
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  disabledTone?: 'grey' | 'lightGrey';
}) {
  return (
    <button
      type="button"
      className={`${styles.submit} ${disabledTone === 'lightGrey' ? styles.lightGrey : ''}`}
      disabled={!enabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
