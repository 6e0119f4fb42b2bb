import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A read of an answer that failed; the message names the bad value's path. */
export class EntityReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntityReadError';
  }
}

/** Far deeper than any answer of the service; the decoder recurses once per level and would run out of stack. */
export const MAX_JSON_DEPTH = 256;

/**
 * Decodes the service's JSON. Numbers stay as written (`LosslessNumber`), so the entity readers can tell 12
 * from 12.0 and refuse an integer that a JavaScript number would round. A text nested deeper than
 * `MAX_JSON_DEPTH` fails before decoding.
 */
export function decodeJson(text: string): unknown {
  checkDepth(text);
  return parse(text);
}

/** Counts the open objects and lists outside strings; the decoder reports any other fault of the text. */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === BACKSLASH) i += 1;
      else if (char === QUOTE) inString = false;
    } else if (char === QUOTE) {
      inString = true;
    } else if (char === OPEN_BRACE || char === OPEN_BRACKET) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) throw new EntityReadError(`$: nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (char === CLOSE_BRACE || char === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Writes JSON through the same library, so that a real written as `LosslessNumber` "12.0" keeps its ".0". */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
