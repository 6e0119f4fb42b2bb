import { randomBytes } from 'node:crypto';
import { fail, type Params, pagedFail } from './http.ts';
import { seeded } from './state.ts';

/** The service's two answers to a missing or unknown token. */
export const TOKEN_EMPTY = 'token不能为空！';
export const TOKEN_UNKNOWN = '当前token未匹配到用户，请重新认证！';

const sessions = new Map<string, number>();

seeded(() => sessions.clear());

/** A fresh login token for `userId`; earlier tokens of the user stay valid, as on several phones. */
export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function dropToken(token: string): boolean {
  return sessions.delete(token);
}

export type Envelope = 'plain' | 'paged';

/**
 * The user a request acts for, by its "token" parameter, or the envelope that refuses it: "token不能为空！"
 * without a token, "当前token未匹配到用户，请重新认证！" for an unknown one.
 */
export function authorise(params: Params, envelope: Envelope = 'plain'): { userId: number } | { refusal: object } {
  const token = params.get('token') ?? '';
  const refuse = (text: string) => ({ refusal: envelope === 'paged' ? pagedFail(text) : fail(text) });
  if (token === '') return refuse(TOKEN_EMPTY);
  const userId = sessions.get(token);
  if (userId === undefined) return refuse(TOKEN_UNKNOWN);
  return { userId };
}
