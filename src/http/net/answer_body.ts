import { decodeJson } from '../../entity/json.ts';

/**
 * The body an answer hands on: decoded JSON when its content type is application/json (any case, parameters
 * such as charset ignored), else the text. Some parsers decode the text themselves and rely on getting text.
 */
export function answerBody(contentType: string | null | undefined, text: string): unknown {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  return mediaType === 'application/json' ? decodeJson(text) : text;
}
