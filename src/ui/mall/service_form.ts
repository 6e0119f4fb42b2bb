import { serviceUrl } from '../../config/service_address.ts';
import { multipartForm, type ParamMap } from '../../http/params.ts';

/**
 * A post the mall's pages send themselves: a plain request of its own to the service's `path`, the fields as a
 * multipart form of texts in the order given, the answer read by `reply` (the body as text or decoded JSON). A
 * transport failure, or an answer the reader refuses, rejects.
 */
export async function postServiceForm<E>(
  path: string,
  fields: ParamMap,
  reply: { fromText(body: unknown): E },
): Promise<E> {
  const response = await fetch(serviceUrl(path), { method: 'POST', body: multipartForm(fields), credentials: 'omit' });
  return reply.fromText(await response.text());
}
