import { decodeJson, encodeJson, isJsonObject } from '../entity/json.ts';
import type { ParamMap } from './params.ts';

/**
 * The request log. Values of these names never reach it: not in a parameter map, not in a logged address and
 * not at any depth of a logged answer body.
 */
const SECRET_NAMES: ReadonlySet<string> = new Set(['token', 'password', 'passwordSalt', 'key', 'code', 'smsCode']);
const MASK = '***';

export function printNet(line: string): void {
  console.log(line);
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

/** A JSON body with its secret keys masked at any depth; any other text as it is. */
export function maskBody(body: string): string {
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    return body;
  }
  return encodeJson(maskDeep(decoded));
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
