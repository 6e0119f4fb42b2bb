import { LOGIN_KEYS, PreferenceKeys } from '../../config/preference_keys.ts';
import type { Num } from '../../entity/reader.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import type { State } from '../../toolkit/index.ts';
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

/**
 * The logged-in user's id and token from the stores, or nothing when the stored "userId" is not a whole number
 * (nobody logged in, or logged out).
 */
export async function readLoginUser(): Promise<{ userId: number; token: string } | undefined> {
  const userId = await SharedUtil.instance.getstring(PreferenceKeys.userId.name);
  const token = (await loginToken()) ?? '';
  if (userId === undefined || !/^-?\d+$/.test(userId.trim())) return undefined;
  return { userId: Number(userId), token };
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
 * "userId", without waiting for them, and tells every screen: the logout of this phone. The announcement is a
 * `UserInfoEvent` with an empty token, so that each screen that shows the user's data drops it.
 */
export function clearLoginState(): void {
  const store = SharedUtil.instance;
  for (const key of LOGIN_KEYS) void store.putString(key.name, '');
  EventBusUtil.getInstance().fire(new UserInfoEvent('', '', '', Number.NaN));
}

/** Whether `event` announces a logout rather than a login. */
export function isLogout(event: UserInfoEvent): boolean {
  return event.token === '';
}

/**
 * Calls `reload` on every login and logout announced while `state` is open: the one way a screen that shows
 * the user's data, or waits under a login page it opened, follows who is logged in. A stored-token
 * read made by `reload` sees the announced login.
 */
export function followLogin(state: State<unknown>, reload: (event: UserInfoEvent) => void): void {
  state.own(
    EventBusUtil.getInstance().on(UserInfoEvent, (event) => {
      if (state.mounted) reload(event);
    }),
  );
}
