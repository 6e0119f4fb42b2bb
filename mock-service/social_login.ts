import { type MockUser, users } from './seed/users.ts';

/**
 * Logins through WeChat, QQ and Weibo. What the SDK hands the app (WeChat's authorisation code, QQ's access
 * token, Weibo's user id) stands here for the identity it vouches for, and the fake SDKs send texts by this
 * convention:
 * - "wx-…", "qq-…", "wb-…": an identity of WeChat, QQ or Weibo; any other text, or another provider's prefix,
 *   is refused as a failed authorisation;
 * - "wx-known-zhangwei", "qq-known-liyan", "wb-known-wangqiang" are linked to those seeded accounts;
 * - any other well-formed identity ("wx-new-1") belongs to no account yet: the login answers "invalidToken"
 *   "121" with the identity in "reason", which the registration sends back as "code" to link it.
 */
export interface Provider {
  id: string;
  /** The user field that holds the linked identity. */
  field: 'wx' | 'qq' | 'weibo';
  prefix: string;
  name: string;
}

const PROVIDERS: readonly Provider[] = [
  { id: 'plugin.oauth.weixin', field: 'wx', prefix: 'wx-', name: '微信' },
  { id: 'plugin.oauth.qq', field: 'qq', prefix: 'qq-', name: 'QQ' },
  { id: 'plugin.oauth.weibo', field: 'weibo', prefix: 'wb-', name: '微博' },
];

export function providerById(id: string | undefined): Provider | undefined {
  return PROVIDERS.find((provider) => provider.id === id);
}

/** The identity a code vouches for, or undefined when it is no code of this provider. */
export function identityOf(provider: Provider, code: string | undefined): string | undefined {
  return code?.startsWith(provider.prefix) && code.length > provider.prefix.length ? code : undefined;
}

export function linkedUser(provider: Provider, identity: string): MockUser | undefined {
  return users.find((user) => user[provider.field] === identity);
}

/** The providers linked to `user`, as the profile shows them: the provider's identifier, never the identity. */
export function linkFlags(user: MockUser): Partial<Record<Provider['field'], string>> {
  const flags: Partial<Record<Provider['field'], string>> = {};
  for (const provider of PROVIDERS) if (user[provider.field] !== '') flags[provider.field] = provider.id;
  return flags;
}
