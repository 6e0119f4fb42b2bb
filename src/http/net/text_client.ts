import axios, { type AxiosInstance, type AxiosRequestConfig, type CreateAxiosDefaults } from 'axios';
import { decodeJson } from '../../entity/json.ts';
import { type AnswerTimeouts, boundAnswer, failureText } from './timeouts.ts';

/** An HTTP client that hands on the raw text: we decode it ourselves, keeping numbers as written. */
export function textClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...defaults, responseType: 'text', transformResponse: [] });
}

/**
 * The body an answer hands on: decoded JSON when its content type is application/json (any case, parameters
 * such as charset ignored), else the text. Some parsers decode the text themselves and rely on getting text.
 */
export function answerBody(contentType: string, text: string): unknown {
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase();
  return mediaType === 'application/json' ? decodeJson(text) : text;
}

/**
 * Sends one request within the answer's two bounds and resolves with its body (`answerBody`); a failure
 * rejects with an Error whose message is the failure's text. A status outside 200 to 299 is a failure.
 */
export async function requestBody(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  timeouts: AnswerTimeouts,
  cancel?: AbortSignal,
): Promise<unknown> {
  const bound = boundAnswer(timeouts, cancel);
  try {
    const response = await client.request<string>({
      ...config,
      signal: bound.signal,
      onDownloadProgress: bound.arriving,
    });
    return answerBody(String(response.headers['content-type'] ?? ''), response.data);
  } catch (error) {
    throw new Error(failureText(error, bound));
  } finally {
    bound.end();
  }
}
