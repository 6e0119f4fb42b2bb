import type { Params } from './http.ts';
import { type MockUser, userById } from './seed/users.ts';
import { authorise, type Envelope } from './sessions.ts';

/**
 * The user a public read is made for: nobody without a token, else the token's user; an unknown token is refused
 * as everywhere else.
 */
export function viewer(
  params: Params,
  envelope: Envelope = 'plain',
): { userId: number | undefined } | { refusal: object } {
  if ((params.get('token') ?? '') === '') return { userId: undefined };
  return authorise(params, envelope);
}

/** A user's name and avatar as the service shows them beside their content. */
export function shownUser(userId: number): { name: string; avatar: string } {
  const user: MockUser | undefined = userById(userId);
  return { name: user?.realName ?? '', avatar: user?.avatar ?? '' };
}

/** 1 or 0, as the service writes flags in article answers. */
export const flag = (on: boolean): number => (on ? 1 : 0);
