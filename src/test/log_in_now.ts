import { type AcceptedLogin, announceLogin, writeLoginState } from '../ui/my/login_state.ts';
import { logInAtMock } from './operation_call.ts';

/** Logs zhangwei in at the mock and stores and announces the login, as the login page does on its success. */
export async function logInNow(): Promise<AcceptedLogin> {
  const login = { token: await logInAtMock('zhangwei'), userName: 'zhangwei', realName: '', avatar: '', userId: 10001 };
  writeLoginState(login);
  announceLogin(login);
  return login;
}
