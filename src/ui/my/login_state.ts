import { LOGIN_KEYS, PreferenceKeys } from '../../config/preference_keys.ts';
import type { Num } from '../../entity/reader.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { SharedUtil } from '../../utils/shared_util.ts';

/** A login as the service answered it; absent values stay absent. */
export interface AcceptedLogin {
  token: string | undefined;
  avatar: string | undefined;
  userName: string | undefined;
  realName: string | undefined;
  /** The user id, written as the decimal text of the service's number. */
  userId: Num | number | undefined;
}

/**
 * Starts the writes of the five login keys, in the order "username", "token", "realName", "avatar", "userId",
 * without waiting for them: a read issued afterwards already sees them.
 */
export function writeLoginState(login: AcceptedLogin): void {
  const store = SharedUtil.instance;
  void store.putString(PreferenceKeys.userName.name, login.userName);
  void store.putString(PreferenceKeys.token.name, login.token);
  void store.putString(PreferenceKeys.realName.name, login.realName);
  void store.putString(PreferenceKeys.avatar.name, login.avatar);
  void store.putString(PreferenceKeys.userId.name, login.userId?.toString());
}

/** The stored login token: the one way every screen reads it (undefined or "" when nobody is logged in). */
export function loginToken(): Promise<string | undefined> {
  return SharedUtil.instance.getstring(PreferenceKeys.token.name);
}

/** Tells every screen of the login; the listeners hear it on a later turn. */
export function announceLogin(login: AcceptedLogin): void {
  const userId = login.userId === undefined ? Number.NaN : Number(login.userId);
  EventBusUtil.getInstance().fire(
    new UserInfoEvent(login.token ?? '', login.avatar ?? '', login.userName ?? '', userId),
  );
}

/**
 * Starts writing "" under the five login keys, in the order "username", "token", "realName", "avatar",
 * "userId", without waiting for them: the logout of this phone.
 */
export function clearLoginState(): void {
  const store = SharedUtil.instance;
  for (const key of LOGIN_KEYS) void store.putString(key.name, '');
}
