import { accountRequests } from '../../http/requests/account.ts';
import { send } from '../../http/requests/request.ts';

/** The agreement pages of the service: the login page's and the registration's. */
export const LOGIN_AGREEMENT_ID = 543;
export const REGISTER_AGREEMENT_ID = 49;

/**
 * The HTML of agreement `articleId`, or undefined when it can't be had (a refused answer, a text that is not
 * JSON, a failed request): the pages then show an empty agreement and say nothing.
 */
export async function fetchAgreement(articleId: number): Promise<string | undefined> {
  try {
    const answer = await send(accountRequests.articleById, { articleId: String(articleId) });
    return answer.msgCode === '0' ? answer.result?.content : undefined;
  } catch {
    return undefined;
  }
}
