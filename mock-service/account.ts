import { fail, json, ok, operation } from './http.ts';
import { type MockUser, users } from './seed/users.ts';
import { authorise, dropToken, issueToken } from './sessions.ts';

/** The login answer's profile, as "result" → "data" carries it. */
export function profileOf(user: MockUser): Record<string, unknown> {
  return {
    id: user.id,
    realName: user.realName,
    sex: user.sex,
    birthday: user.birthday,
    phone: user.mobile,
    createTime: user.createTime,
    specialty: user.specialty,
    company: user.company,
    titleId: user.titleId,
    userId: user.id,
    userName: user.userName,
    avatar: user.avatar,
  };
}

export const accountHandlers = [
  // the password login: a GET with the password in the query, as the service defines it
  operation('get', '/m-token.htx', ({ params }) => {
    const user = users.find((u) => u.userName === params.get('username'));
    if (!user || user.password !== params.get('password')) return json(fail('用户名或密码错误'));
    return json(ok({ token: issueToken(user.id), avatar: user.avatar, titleId: user.titleId, data: profileOf(user) }));
  }),
  operation('get', '/m-clearToken.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    dropToken(params.get('token') ?? '');
    return json(ok(undefined, '退出成功'));
  }),
];
