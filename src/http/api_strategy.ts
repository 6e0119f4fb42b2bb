import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { requestBody, textClient } from './net/text_client.ts';
import { type AnswerTimeouts, failureText, TimeoutFailure } from './net/timeouts.ts';
import { formatParams, maskBody, maskSent, maskUrl, printNet, sentSecrets } from './net_log.ts';
import { appendQuery, multipartForm, type ParamMap } from './params.ts';

export type ReplyCallback = (body: unknown) => void;
export type ErrorCallback = (message: string) => void;

export interface RequestOptions {
  params?: ParamMap;
  errorCallBack?: ErrorCallback;
  /** Cancels the request; it then fails with the client's text of the cancellation. */
  token?: AbortSignal;
}

const DEFAULT_TIMEOUTS: AnswerTimeouts = { connect: 10_000, receive: 15_000 };

/**
 * The one road of the service's operations: one HTTP client for the app, GET with the parameters in the query
 * string, POST with them as a multipart form. It knows nothing of envelopes or tokens; the reply callback
 * reads the body, and every failure, the reply callback's own included, reaches the error callback as a text.
 */
export class ApiStrategy {
  private static _instance: ApiStrategy | undefined;
  private readonly client: AxiosInstance;
  private readonly timeouts: AnswerTimeouts;

  static getInstance(): ApiStrategy {
    ApiStrategy._instance ??= new ApiStrategy();
    return ApiStrategy._instance;
  }

  /** The app uses `getInstance`; tests make their own with shorter time-outs. */
  constructor(timeouts: AnswerTimeouts = DEFAULT_TIMEOUTS) {
    this.timeouts = timeouts;
    this.client = textClient();
    this.client.interceptors.request.use(logRequest);
    this.client.interceptors.response.use(logAnswer, logFailure);
  }

  /** Settles (never rejects) once the reply or error callback has run: a sending button waits for that. */
  get(url: string, callBack: ReplyCallback | undefined, options: RequestOptions = {}): Promise<void> {
    return this._request(url, callBack, { ...options, method: 'get' });
  }

  /** Settles like `get`. */
  post(url: string, callBack: ReplyCallback | undefined, options: RequestOptions = {}): Promise<void> {
    return this._request(url, callBack, { ...options, method: 'post' });
  }

  private async _request(
    url: string,
    callBack: ReplyCallback | undefined,
    { method, params = {}, errorCallBack, token }: RequestOptions & { method: 'get' | 'post' },
  ): Promise<void> {
    const secrets = sentSecrets(url, params);
    if (Object.keys(params).length > 0) printNet(`<net> params :${formatParams(params)}`, secrets);
    try {
      const body = await requestBody(
        this.client,
        method === 'get' ? { method, url: appendQuery(url, params) } : { method, url, data: multipartForm(params) },
        this.timeouts,
        token,
      );
      // the screen's callbacks run inside the guard too: what they throw reaches the error callback
      callBack?.(body);
    } catch (error) {
      ApiStrategy._handError(errorCallBack, failureText(error), secrets);
    }
  }

  /** The error callback gets the text as it is; the log masks what the request sent under secret names. */
  static _handError(errorCallBack: ErrorCallback | undefined, message: string, sent: readonly string[] = []): void {
    errorCallBack?.(message);
    printNet(`<net> errorMsg :${message}`, sent);
  }
}

/** What the request of `config` sent under secret names, masked in each of its log lines. */
const secretsOf = (config: InternalAxiosRequestConfig | undefined) => sentSecrets(config?.url ?? '', config?.data);

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  printNet(`<net> request: ${maskUrl(config.url ?? '')}`, secretsOf(config));
  return config;
}

function logAnswer(response: AxiosResponse<string>): AxiosResponse<string> {
  const secrets = secretsOf(response.config);
  printNet(`<net> response: ${maskUrl(response.config.url ?? '')}`, secrets);
  printBody(response.data, secrets);
  return response;
}

function logFailure(error: AxiosError<string>): Promise<never> {
  const secrets = secretsOf(error.config);
  printNet(`<net> failed: ${maskUrl(error.config?.url ?? '')}`, secrets);
  // the signal is always ours (`boundAnswer`), which says whether a bound ran out
  const reason: unknown = (error.config?.signal as AbortSignal | undefined)?.reason;
  printNet(`<net> failure: ${reason instanceof TimeoutFailure ? reason.message : error.message}`, secrets);
  if (error.response) {
    printNet(`<net> response: ${maskUrl(error.response.config.url ?? '')}`, secrets);
    printBody(error.response.data, secrets);
  }
  return Promise.reject(error);
}

/** Answer bodies are logged in development builds only, and even there with their secrets masked. */
function printBody(body: string | undefined, sent: readonly string[]): void {
  if (!import.meta.env.DEV || typeof body !== 'string') return;
  for (const line of maskSent(maskBody(body), sent).split('\n')) printNet(line);
}
