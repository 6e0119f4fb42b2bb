import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * Decodes the service's JSON. Numbers stay as written (`LosslessNumber`), so the entity readers can tell 12
 * from 12.0 and refuse an integer that a JavaScript number would round.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** Writes JSON through the same library, so that a real written as `LosslessNumber` "12.0" keeps its ".0". */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
