/** The service's two answers to a request whose token is missing or matches no user. */
export const TOKEN_ERROR_TEXTS: ReadonlySet<string> = new Set([
  'token不能为空！',
  '当前token未匹配到用户，请重新认证！',
]);

export function isTokenError(reason: string | null | undefined): boolean {
  return reason != null && TOKEN_ERROR_TEXTS.has(reason);
}
