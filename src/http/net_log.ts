import { decodeJson, encodeJson, isJsonObject } from '../entity/json.ts';
import type { ParamMap } from './params.ts';

/**
 * The request log. Values of these names never reach it: not in a parameter map, not in a logged address and
 * not at any depth of a logged answer body; and a value sent under one of them is masked wherever a logged
 * line quotes it again (an answer handing it back in another field, a body cut short, an error page quoting
 * the address).
 */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'token',
  'password',
  'rawPassword',
  'passwordSalt',
  'key',
  'code',
  'smsCode',
]);
const MASK = '***';

/** One line of the request log, with every value of `sent` masked (see `sentSecrets`). */
export function printNet(line: string, sent: readonly string[] = []): void {
  console.log(maskSent(line, sent));
}

/** `text` with every value of `sent` masked, in whatever form an answer may quote it. */
export function maskSent(text: string, sent: readonly string[]): string {
  // the longest first, so that no shorter form leaves part of a longer one behind
  const forms = [...new Set(sent.flatMap(quotedForms))].sort((a, b) => b.length - a.length);
  let masked = text;
  for (const form of forms) masked = masked.split(form).join(MASK);
  return masked;
}

/** What a request sends under secret names: in its address's query and in its parameters or form. */
export function sentSecrets(url: string, sent?: unknown): string[] {
  const secrets: string[] = [];
  const query = url.indexOf('?');
  if (query >= 0) for (const [name, value] of new URLSearchParams(url.slice(query + 1))) add(secrets, name, value);
  if (sent instanceof FormData || sent instanceof URLSearchParams) {
    for (const [name, value] of sent.entries()) if (typeof value === 'string') add(secrets, name, value);
  } else if (sent && typeof sent === 'object') {
    for (const [name, value] of Object.entries(sent)) if (typeof value === 'string') add(secrets, name, value);
  }
  return secrets;
}

function add(secrets: string[], name: string, value: string): void {
  if (SECRET_NAMES.has(name) && value && !secrets.includes(value)) secrets.push(value);
}

/** The forms a sent value takes when an answer quotes it: as sent, in an address or form, in a JSON or HTML text. */
function quotedForms(value: string): string[] {
  const json = JSON.stringify(value).slice(1, -1);
  const html = value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  const percent = encodeURIComponent(value);
  const form = new URLSearchParams({ v: value }).toString().slice(2);
  return [value, json, html, percent, form];
}

/** "{name: value, token: ***}", in the map's order. */
export function formatParams(params: ParamMap): string {
  const entries = Object.entries(params).map(
    ([name, value]) => `${name}: ${SECRET_NAMES.has(name) ? MASK : (value ?? null)}`,
  );
  return `{${entries.join(', ')}}`;
}

export function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      if (separator < 0) return pair;
      const name = safeDecode(pair.slice(0, separator));
      return SECRET_NAMES.has(name) ? `${pair.slice(0, separator)}=${MASK}` : pair;
    });
  return `${url.slice(0, start)}?${pairs.join('&')}`;
}

/**
 * A JSON body with its secret keys masked at any depth. A text that does not decode (a JSON answer cut short, an
 * error page) has the values after secret names masked where they stand, so that a secret the service issued
 * (the token of a login answer) is hidden even though the request never sent it.
 */
export function maskBody(body: string): string {
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    return maskByName(body);
  }
  return encodeJson(maskDeep(decoded));
}

const NAMES = [...SECRET_NAMES].join('|');
/** `"token": value`, the value a JSON string (also one cut short, up to the end of the text) or a bare word. */
const JSON_MEMBER = new RegExp(`("(?:${NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[^\\s,}\\]]+)`, 'g');
/** `token=value` of an address or a form quoted in a text. */
const FORM_PAIR = new RegExp(`(?<![\\w-])(${NAMES})=[^&\\s"'<>#]*`, 'g');

function maskByName(text: string): string {
  return text.replace(JSON_MEMBER, `$1"${MASK}"`).replace(FORM_PAIR, `$1=${MASK}`);
}

function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_NAMES.has(key) ? MASK : maskDeep(inner)]),
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
