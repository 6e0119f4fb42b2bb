/** The service's answer to a token that matches no user: the one token error that asks for a new login. */
export const TOKEN_MISMATCH = '当前token未匹配到用户，请重新认证！';

/** The service's two answers to a request whose token is missing or matches no user. */
export const TOKEN_ERROR_TEXTS: ReadonlySet<string> = new Set(['token不能为空！', TOKEN_MISMATCH]);

export function isTokenError(reason: string | null | undefined): boolean {
  return reason != null && TOKEN_ERROR_TEXTS.has(reason);
}
