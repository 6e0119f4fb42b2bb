import { statusFailure } from '../failure_message.ts';
import { multipartForm, type ParamMap } from '../params.ts';
import { textClient } from './text_client.ts';

/**
 * A plain POST of `params` as a multipart form of texts, without cookies, time-outs or log. Resolves with the
 * answer's text whatever its status, unless `refusesErrorStatus`: then a status outside 200 to 299 rejects as the
 * HTTP client words it. A transport failure rejects.
 */
export async function postMultipart(url: string, params: ParamMap, refusesErrorStatus = false): Promise<string> {
  const response = await fetch(url, { method: 'POST', body: multipartForm(params), credentials: 'omit' });
  if (refusesErrorStatus && !response.ok) throw statusFailure(response.status);
  return response.text();
}

/**
 * The same form posted through an HTTP client made for this one request (no token added, no time-outs, none of
 * the request strategy's logging). Resolves with the answer's text; an error status or a failed request rejects.
 */
export async function postFormByClient(url: string, params: ParamMap): Promise<string> {
  return (await textClient().post<string>(url, multipartForm(params))).data;
}
