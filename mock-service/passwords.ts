import { HttpResponse, http } from 'msw';
import { lastEmailCode, spendEmailCode } from './email_codes.ts';
import { fail, json, ok, operation, pagedFail } from './http.ts';
import { userById, userByName } from './seed/users.ts';
import { authorise } from './sessions.ts';

/** The service's shortest password, as at registration. */
const MIN_PASSWORD_LENGTH = 6;

export const passwordHandlers = [
  // a forgotten password: user name, the account's e-mail and the code sent to it; all in the query string
  operation('get', '/m-resetPassword.htx', ({ params }) => {
    const user = userByName(params.get('username') ?? '');
    const email = params.get('email') ?? '';
    const rawPassword = params.get('rawPassword') ?? '';
    if (!user) return json(pagedFail('用户不存在'));
    if (user.email.toLowerCase() !== email.toLowerCase()) return json(pagedFail('用户名与邮箱不匹配'));
    if (rawPassword.length < MIN_PASSWORD_LENGTH) return json(pagedFail('密码不能少于6位'));
    // the code is spent last, so a refused password leaves it usable
    if (!spendEmailCode(email, params.get('smsCode'))) return json(pagedFail('验证码错误'));
    user.password = rawPassword;
    return json({ resultStatus: true, resultMsg: '密码重置成功' });
  }),
  // a POST without a body: token, current and new password travel in the query string
  operation('post', '/m-MobileChangePassword.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const user = userById(who.userId);
    if (!user) return json(fail('用户不存在'));
    if (params.get('password') !== user.password) return json(fail('原始密码错误'));
    const rawPassword = params.get('rawPassword') ?? '';
    if (rawPassword.length < MIN_PASSWORD_LENGTH) return json(fail('新密码不能少于6位'));
    user.password = rawPassword;
    return json(ok(undefined, '密码修改成功'));
  }),
  // test-only: the code that an e-mail would have carried, so a test can type it
  http.get('*/__mock/email-code', ({ request }) => {
    const destination = new URL(request.url).searchParams.get('destination') ?? '';
    return HttpResponse.json({ code: lastEmailCode(destination) ?? null });
  }),
];
