import type { ErrorCallback } from './api_strategy.ts';
import { type OperationMethods, operations } from './operations/index.ts';
import { type Callback, invoke, type Operation } from './operations/operation.ts';
import { type ParamMap, urlEncodedForm } from './params.ts';

export interface ApiService extends OperationMethods {}

/**
 * The catalogue of the service's operations: one method per row of the operation tables (./operations/),
 * plus two plain requests to a full address that answer with the body's text (the query and URL-encoded
 * transports of the screens' own requests, ./requests/).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: its instance carries the operations' methods
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations' methods are put on the prototype below
export class ApiService {
  private static _instance: ApiService | undefined;

  static _getInstance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  static get instance(): ApiService {
    return ApiService._getInstance();
  }

  /**
   * A plain GET of `url` (its query built by the caller); `params` is not sent. Any status completes with the
   * body's text; only a transport failure rejects. No time-out, no cookies, no log.
   */
  static async get(url: string, _options: { params?: ParamMap } = {}): Promise<string> {
    return bodyText(await fetch(url, { credentials: 'omit' }));
  }

  /** A plain POST of `url`; `params`, when given, go as a URL-encoded form body, else there is no body. */
  static async post(url: string, options: { params?: ParamMap } = {}): Promise<string> {
    const body = options.params ? urlEncodedForm(options.params) : undefined;
    return bodyText(await fetch(url, { method: 'POST', body, credentials: 'omit' }));
  }
}

for (const [name, row] of Object.entries(operations) as Array<[string, Operation<unknown>]>) {
  Object.defineProperty(ApiService.prototype, name, {
    value(
      success: Callback<unknown>,
      fail: Callback<unknown>,
      error: ErrorCallback,
      params: ParamMap,
      token?: AbortSignal,
    ) {
      return invoke(row, success, fail, error, params, token);
    },
  });
}

/** The body decoded by the charset its content type names (UTF-8 when it names none or an unknown one). */
async function bodyText(response: Response): Promise<string> {
  const charset = /charset="?([^";]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.trim();
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}
