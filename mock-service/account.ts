import { serviceTime } from './clock.ts';
import { isEmail, sendEmailCode, spendEmailCode } from './email_codes.ts';
import { isRasterPicture, storeUpload } from './files.ts';
import { friendHandlers } from './friends.ts';
import { fail, json, jsonText, ok, operation, type Params, pagedFail } from './http.ts';
import { doctorTitles, titleById } from './seed/doctor_titles.ts';
import { type MockUser, userById, userByName, users } from './seed/users.ts';
import { authorise, dropToken, issueToken } from './sessions.ts';
import { identityOf, linkedUser, type Provider, providerById } from './social_login.ts';
import { userListHandlers } from './user_lists.ts';
import { profileResult, userInfoBeanOf } from './user_views.ts';

const AVATAR_LIMIT = 5 * 1024 * 1024;

/** The signed-in user of a request, or the refusal to answer with. */
function signedIn(params: Params): { user: MockUser } | { refusal: object } {
  const who = authorise(params);
  if ('refusal' in who) return who;
  const user = userById(who.userId);
  return user ? { user } : { refusal: fail('用户不存在') };
}

/** The provider and identity of a social login, binding or registration, or why they are refused. */
function socialIdentity(params: Params): { provider: Provider; identity: string } | { refusal: string } {
  const provider = providerById(params.get('provider'));
  if (!provider) return { refusal: '不支持的第三方账号' };
  const identity = identityOf(provider, params.get('code'));
  if (!identity) return { refusal: `${provider.name}授权失败，请重试` };
  return { provider, identity };
}

const registrationRefusal = (params: Params): string | undefined => {
  const userName = params.get('userName') ?? '';
  const email = params.get('email') ?? '';
  if (userName.trim() === '') return '用户名不能为空';
  if ((params.get('realName') ?? '').trim() === '') return '真实姓名不能为空';
  if ((params.get('password') ?? '').length < 6) return '密码不能少于6位';
  if (!isEmail(email)) return '邮箱格式不正确';
  if (userByName(userName)) return '用户名已存在';
  if (users.some((user) => user.email.toLowerCase() === email.toLowerCase())) return '该邮箱已注册';
  return undefined;
};

/** The profile editor's changes: an absent or empty value keeps what is stored. */
function profileChanges(params: Params): Partial<MockUser> | { refusal: string } {
  const given = (name: string) => {
    const value = params.get(name);
    return value === undefined || value === '' ? undefined : value;
  };
  const changes: Partial<MockUser> = {};
  const birthday = given('birthday');
  if (birthday !== undefined) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || Number.isNaN(Date.parse(birthday))) {
      return { refusal: '出生日期格式不正确' };
    }
    changes.birthday = birthday;
  }
  const sex = given('sex');
  if (sex !== undefined) {
    if (sex !== '0' && sex !== '1') return { refusal: '性别参数错误' };
    changes.sex = sex;
  }
  const phone = given('phone');
  if (phone !== undefined) {
    if (!/^1\d{10}$/.test(phone)) return { refusal: '手机号格式不正确' };
    changes.mobile = phone;
  }
  const titleId = given('titleId');
  if (titleId !== undefined && titleId !== '0') {
    const title = /^\d+$/.test(titleId) ? titleById(Number(titleId)) : undefined;
    if (!title) return { refusal: '职称不存在' };
    changes.titleId = title.id;
  }
  for (const name of ['company', 'specialty', 'realName'] as const) {
    const value = given(name);
    if (value !== undefined) changes[name] = value;
  }
  return changes;
}

export const accountHandlers = [
  // the password login: a GET with the password in the query, as the service defines it
  operation('get', '/m-token.htx', ({ params }) => {
    const user = userByName(params.get('username') ?? '');
    if (!user || user.password !== params.get('password')) return json(fail('用户名或密码错误'));
    return json(ok({ token: issueToken(user.id), ...profileResult(user, true) }));
  }),
  // answered as JSON under a text content type: its parser decodes the text itself
  operation('get', '/m-moblieOauth.htx', ({ params }) => {
    const social = socialIdentity(params);
    if ('refusal' in social) return jsonText(fail(social.refusal));
    const user = linkedUser(social.provider, social.identity);
    if (!user) return jsonText(fail(social.identity, { invalidToken: '121' }));
    return jsonText(ok({ token: issueToken(user.id), userInfo: userInfoBeanOf(user) }));
  }),
  // the registration posts it, the password reset gets it
  operation('all', '/m-sendCode.htx', ({ params }) => {
    const email = params.get('destination');
    if (!isEmail(email)) return json(pagedFail('邮箱格式不正确'));
    sendEmailCode(email);
    return json({ resultStatus: true, resultMsg: '验证码已发送，请查收邮件' });
  }),
  operation('post', '/m-register.htx', ({ params }) => {
    const refusal = registrationRefusal(params);
    if (refusal) return json(pagedFail(refusal));
    const linking = params.has('code') || params.has('provider');
    const social = linking ? socialIdentity(params) : undefined;
    if (social && 'refusal' in social) return json(pagedFail(social.refusal));
    if (social && linkedUser(social.provider, social.identity)) {
      return json(pagedFail(`该${social.provider.name}已绑定其他账号`));
    }
    const email = params.get('email') ?? '';
    if (!spendEmailCode(email, params.get('smsCode'))) return json(pagedFail('验证码错误'));
    const user: MockUser = {
      id: Math.max(...users.map((u) => u.id)) + 1,
      userName: params.get('userName') ?? '',
      password: params.get('password') ?? '',
      realName: params.get('realName') ?? '',
      email,
      mobile: params.get('mobile') ?? '',
      sex: '',
      birthday: '',
      company: '',
      specialty: '',
      titleId: 0,
      avatar: '',
      createTime: serviceTime(),
      certNo: '',
      wx: '',
      qq: '',
      weibo: '',
    };
    if (social) user[social.provider.field] = social.identity;
    users.push(user);
    return json({ resultStatus: true, resultMsg: '注册成功' });
  }),
  // one's own profile by token; another user's by "userId", without what only its owner sees
  operation('get', '/m-personInfo.htx', ({ params }) => {
    if (params.has('userId') && !params.get('token')) {
      const other = userById(params.int('userId') ?? Number.NaN);
      return json(other ? ok(profileResult(other, false)) : fail('用户不存在'));
    }
    const who = signedIn(params);
    if ('refusal' in who) return json(who.refusal);
    return json(ok(profileResult(who.user, true)));
  }),
  operation('get', '/m-updataUserInfo.htx', ({ params }) => {
    const who = signedIn(params);
    if ('refusal' in who) return json(who.refusal);
    const changes = profileChanges(params);
    if ('refusal' in changes) return json(fail(changes.refusal));
    Object.assign(who.user, changes);
    return json(ok(undefined, '修改成功'));
  }),
  operation('get', '/m-getDoctorTitle.htx', () => json(ok(doctorTitles))),
  // the new avatar's path comes back in "reason"; the file is stored under a name of the mock's own
  operation('post', '/m-updateAvatar.htx', async ({ params, request }) => {
    const who = signedIn(params);
    if ('refusal' in who) return json(who.refusal);
    const picture = (await request.formData().catch(() => undefined))?.get('img');
    if (!picture || typeof picture === 'string' || picture.size === 0) return json(fail('请选择头像图片'));
    if (!isRasterPicture(picture.type)) return json(fail('头像只支持JPG、PNG、GIF或WEBP格式'));
    if (picture.size > AVATAR_LIMIT) return json(fail('头像图片不能超过5M'));
    const path = await storeUpload(picture, 'avatar');
    if (!path) return json(fail('头像只支持JPG、PNG、GIF或WEBP格式'));
    who.user.avatar = path;
    return json(ok(undefined, path));
  }),
  operation('get', '/m-binding.htx', ({ params }) => {
    const who = signedIn(params);
    if ('refusal' in who) return json(who.refusal);
    const social = socialIdentity(params);
    if ('refusal' in social) return json(fail(social.refusal));
    const { provider, identity } = social;
    const owner = linkedUser(provider, identity);
    if (owner && owner !== who.user) return json(fail(`该${provider.name}已绑定其他账号`));
    if (!owner && who.user[provider.field] !== '') return json(fail(`已绑定${provider.name}，请先解绑`));
    who.user[provider.field] = identity;
    return json(ok(undefined, '绑定成功'));
  }),
  operation('get', '/m-untying.htx', ({ params }) => {
    const who = signedIn(params);
    if ('refusal' in who) return json(who.refusal);
    const provider = providerById(params.get('provider'));
    if (!provider) return json(fail('不支持的第三方账号'));
    if (who.user[provider.field] === '') return json(fail(`未绑定${provider.name}`));
    who.user[provider.field] = '';
    return json(ok(undefined, '解绑成功'));
  }),
  operation('get', '/m-clearToken.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    dropToken(params.get('token') ?? '');
    return json(ok(undefined, '退出成功'));
  }),
  ...friendHandlers,
  ...userListHandlers,
];
