import { serviceUrl } from '../../config/service_address.ts';
import { decodeJson } from '../../entity/json.ts';
import { multipartForm, type ParamMap } from '../params.ts';
import { textClient } from './text_client.ts';

/**
 * A page's own request to the service: `params` as a multipart form of texts, posted to `path` through a client
 * made for this one request (no token added, no time-outs, none of the request strategy's logging). Resolves
 * with the answer's text; a failed request rejects.
 */
export async function postServiceFormText(path: string, params: ParamMap): Promise<string> {
  return (await textClient().post<string>(serviceUrl(path), multipartForm(params))).data;
}

/** `postServiceFormText`, resolving with the decoded JSON body; a body that is no JSON rejects. */
export async function postServiceForm(path: string, params: ParamMap): Promise<unknown> {
  return decodeJson(await postServiceFormText(path, params));
}
