import { serviceUrl } from '../../config/service_address.ts';
import { decodeJson, isJsonObject } from '../../entity/json.ts';
import { ApiService } from '../../http/api_service.ts';

/** The agreement pages of the service: the login page's and the registration's. */
export const LOGIN_AGREEMENT_ID = 543;
export const REGISTER_AGREEMENT_ID = 49;

/**
 * The HTML of agreement `articleId`, or undefined when it can't be had (a refused answer, a text that is not
 * JSON, a failed request): the pages then show an empty agreement and say nothing.
 */
export async function fetchAgreement(articleId: number): Promise<string | undefined> {
  try {
    const text = await ApiService.get(serviceUrl(`/m-articleById.htx?articleId=${encodeURIComponent(articleId)}`));
    const answer = decodeJson(text);
    if (!isJsonObject(answer) || answer.msg_code !== '0' || !isJsonObject(answer.result)) return undefined;
    const content = answer.result.content;
    return typeof content === 'string' ? content : undefined;
  } catch {
    return undefined;
  }
}
