import { serviceUrl } from '../../config/service_address.ts';
import { ApiService } from '../api_service.ts';
import { postFormByClient, postMultipart } from '../net/form_post.ts';
import { http } from '../net/http.ts';
import { type UploadFile, uploadMultipart } from '../net/upload.ts';
import { appendQuery, type ParamMap } from '../params.ts';

/**
 * How a request that a screen reads itself goes out; none has the operations' time-outs or log.
 * query: `ApiService.get` or `ApiService.post`, every parameter in the query string (a POST has no body);
 * urlencoded: `ApiService.post` with the parameters as a URL-encoded form body;
 * multipart: a plain POST without cookies, the parameters as a multipart form of texts;
 * clientForm: the same form through an HTTP client of its own, which rejects an error status;
 * upload: a plain multipart POST of the text fields, then one file;
 * cookies: a GET of the client that keeps the service's cookies (`http`).
 */
export type Transport = 'query' | 'urlencoded' | 'multipart' | 'clientForm' | 'upload' | 'cookies';

type MethodOf<T extends Transport> = T extends 'query' ? 'GET' | 'POST' : T extends 'cookies' ? 'GET' : 'POST';

/** One request of the service, as a row of its group's table (./account.ts, groups.ts, articles.ts, mall.ts). */
export interface ServiceRequest<E, T extends Transport = Transport> {
  readonly method: MethodOf<T>;
  /** The path after the service's base address. */
  readonly path: string;
  readonly transport: T;
  /** Builds the reply from the body (a text; the cookie client hands on JSON decoded); what it throws rejects. */
  readonly read: (body: unknown) => E;
  /** multipart only: an answer outside 200 to 299 rejects instead of being read. */
  readonly refusesErrorStatus?: boolean;
}

/** A row of a table; its method must fit its transport. */
export function request<E, T extends Transport>(row: ServiceRequest<E, T>): ServiceRequest<E, T> {
  return row;
}

/** A page of the service that the app shows in a web view rather than reads. */
export interface ServicePage {
  readonly path: string;
}

/** The page's address with `params` as its query, encoded as a form would encode them (a space as "+"). */
export function pageAddress(page: ServicePage, params: Readonly<Record<string, string>>): string {
  return `${serviceUrl(page.path)}?${new URLSearchParams(params)}`;
}

/**
 * Sends `row` with `params` in their order and resolves with what its reader made of the answer. A failed
 * request, and an answer its reader refuses, reject.
 */
export function send<E>(row: ServiceRequest<E, 'upload'>, params: ParamMap, file: UploadFile): Promise<E>;
export function send<E>(row: ServiceRequest<E, Exclude<Transport, 'upload'>>, params: ParamMap): Promise<E>;
export async function send<E>(row: ServiceRequest<E>, params: ParamMap, file?: UploadFile): Promise<E> {
  return row.read(await deliver(row, params, file));
}

function deliver(row: ServiceRequest<unknown>, params: ParamMap, file: UploadFile | undefined): Promise<unknown> {
  const url = serviceUrl(row.path);
  switch (row.transport) {
    case 'query': {
      const address = appendQuery(url, params);
      return row.method === 'GET' ? ApiService.get(address) : ApiService.post(address);
    }
    case 'urlencoded':
      return ApiService.post(url, { params });
    case 'multipart':
      return postMultipart(url, params, row.refusesErrorStatus);
    case 'clientForm':
      return postFormByClient(url, params);
    case 'upload':
      if (!file) throw new Error(`${row.path} uploads a file`);
      return uploadMultipart(url, params, file);
    case 'cookies':
      return http.get(appendQuery(row.path, params));
  }
}

/** The answer's text, for a screen that reads it with rules of its own. */
export function asText(body: unknown): string {
  if (typeof body !== 'string') throw new TypeError('the answer did not arrive as text');
  return body;
}

/** `read` of the answer's text, or undefined when the answer is empty (`blank`: nothing but white space). */
export function unlessEmpty<E>(read: (text: string) => E, blank = false): (body: unknown) => E | undefined {
  return (body) => {
    const text = asText(body);
    return (blank ? text.trim() : text) === '' ? undefined : read(text);
  };
}

/** `read`, or undefined for an answer it refuses: for a screen that shows nothing then. */
export function unlessUnreadable<E>(read: (body: unknown) => E): (body: unknown) => E | undefined {
  return (body) => {
    try {
      return read(body);
    } catch {
      return undefined;
    }
  };
}
