import { randomInt } from 'node:crypto';
import { seeded } from './state.ts';

/** The last code sent to each e-mail address; a registration spends it. */
const codes = new Map<string, string>();

seeded(() => codes.clear());

export const isEmail = (text: string | undefined): text is string =>
  text !== undefined && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function sendEmailCode(email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(email.toLowerCase(), code);
  return code;
}

/** Whether `code` is the one last sent to `email`; a match spends it. */
export function spendEmailCode(email: string, code: string | undefined): boolean {
  const key = email.toLowerCase();
  if (code === undefined || code === '' || codes.get(key) !== code) return false;
  codes.delete(key);
  return true;
}
