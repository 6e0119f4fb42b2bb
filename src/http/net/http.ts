import type { AxiosInstance } from 'axios';
import { serviceUrl } from '../../config/service_address.ts';
import { encodeJson } from '../../entity/json.ts';
import { HttpIOException } from './HttpIOException.ts';
import { requestBody, textClient } from './text_client.ts';
import { type AnswerTimeouts, failureText } from './timeouts.ts';

const HTTP_TIMEOUTS: AnswerTimeouts = { connect: 10_000, receive: 3_000 };

/**
 * The second client, which keeps the service's cookies: the browser's cookie store stands in for a cookie jar
 * of our own, so requests go with credentials. Answers as the request strategy's body rule says; no log.
 */
export class Http {
  private static _httpInstance: Http | undefined;
  private readonly client: AxiosInstance;
  private readonly timeouts: AnswerTimeouts;

  static _init(): Http {
    Http._httpInstance ??= new Http();
    return Http._httpInstance;
  }

  /** The app uses `http`; tests make their own with shorter time-outs. */
  constructor(timeouts: AnswerTimeouts = HTTP_TIMEOUTS) {
    this.timeouts = timeouts;
    this.client = textClient({ withCredentials: true });
  }

  /** GET of the service's base address directly followed by `path` (which may hold a query). */
  get(path: string): Promise<unknown> {
    return this.request(serviceUrl(path), 'get', {});
  }

  /** "get" ignores `params`; "post" sends them as a JSON text body; any other method fails unsent. */
  async request(url: string, method: string, params: Readonly<Record<string, string>>): Promise<unknown> {
    if (method !== 'get' && method !== 'post') throw new HttpIOException('not supported');
    const body = method === 'post' ? { data: encodeJson(params), headers: { 'Content-Type': 'application/json' } } : {};
    try {
      return await requestBody(this.client, { method, url, ...body }, this.timeouts);
    } catch (error) {
      throw new HttpIOException(failureText(error));
    }
  }
}

export const http: Http = Http._init();
