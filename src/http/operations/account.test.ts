/*
 * Runs the account operations against a mock service and checks three things: what goes over the
 * wire, which of the callbacks success, fail and error ends the call, and how the answer is
 * decoded. A table holds one good call per operation, and a second table holds calls the mock must
 * turn down. Longer scenarios then chain several calls whose effects build on each other, such as
 * registering and then logging in. The last test walks the seeded users and articles and collects
 * each refusal before it judges them. Cases reuse the same seeded accounts and requests, so each
 * test counts on the mock's data being as seeded when it starts.
 */
import { describe, expect, it } from 'vitest';
import { sendEmailCode } from '../../../mock-service/email_codes.ts';
import { html, json, jsonText, operation as mockOperation } from '../../../mock-service/http.ts';
import { articles } from '../../../mock-service/seed/articles.ts';
import { users } from '../../../mock-service/seed/users.ts';
import { TOKEN_EMPTY, TOKEN_UNKNOWN } from '../../../mock-service/sessions.ts';
import { serviceUrl } from '../../config/service_address.ts';
import { CollectList } from '../../entity/CollectList.ts';
import { decodeJson } from '../../entity/json.ts';
import { MyFans } from '../../entity/MyFans.ts';
import { MyPointsLogs } from '../../entity/MyPointsLogs.ts';
import type { UserInfo } from '../../entity/UserInfo.ts';
import { callOperation, logInAtMock, type OperationOutcome } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { ApiService } from '../api_service.ts';
import type { ParamMap } from '../params.ts';
import type { accountOperations } from './account.ts';

/**
 * Taken from the operation table itself, so an operation added there without a sample here fails
 * the type check.
 */
type Name = keyof typeof accountOperations;

interface Sample {
  method: 'GET' | 'POST';
  path: string;
  /**
   * A function, so that logging in or sending a code happens inside the running test and not while
   * the table is built.
   */
  params: () => Promise<ParamMap>;
  callback: 'success' | 'fail' | 'error';
  /**
   * Matched as a subset: fields left out here are not checked, and a value may be a matcher such
   * as `expect.any(String)`.
   */
  reply: Record<string, unknown>;
}

/**
 * Logs in afresh on each call as the mock's default user, whose id is 10001, the one refused below
 * for befriending oneself.
 */
const token = async () => ({ token: await logInAtMock() });

/** One good call per operation of the table: what it sends and which callback its test picks. */
const samples: Record<Name, Sample> = {
  // the operations whose test compares "msg_code" with the number 0 hand even a good answer to fail
  getUserInfo: {
    method: 'GET',
    path: '/m-token.htx',
    // The answer is a good one, msgCode '0' with a new token, yet it arrives through fail. The
    // reply therefore has to be checked as well as the callback.
    params: async () => ({ username: 'zhangwei', password: 'dental123' }),
    callback: 'fail',
    reply: {
      msgCode: '0',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      data: expect.objectContaining({ id: 10001 }),
    },
  },
  moblieOauth: {
    method: 'GET',
    path: '/m-moblieOauth.htx',
    // This operation compares the code as text, so the same '0' that sends the password login to
    // fail leads to success here.
    params: async () => ({ code: 'wx-known-zhangwei', provider: 'plugin.oauth.weixin' }),
    callback: 'success',
    reply: {
      msgCode: '0',
      result: { token: expect.any(String), userInfo: expect.objectContaining({ userId: 10001 }) },
    },
  },
  regist: {
    method: 'POST',
    path: '/m-register.htx',
    // `sendEmailCode` runs while the parameters are built, so the mock already holds a code for
    // this address when the registration arrives. A code that was not sent beforehand is answered
    // with 验证码错误, as the refusals below show.
    params: async () => ({
      userName: 'hanmei',
      password: 'yakezhe2024',
      smsCode: sendEmailCode('hanmei@example.com'),
      mobile: '13900020001',
      email: 'hanmei@example.com',
      realName: '韩梅',
    }),
    callback: 'success',
    reply: { resultStatus: true, resultMsg: '注册成功' },
  },
  userInfo: {
    method: 'GET',
    path: '/m-personInfo.htx',
    params: token,
    callback: 'fail',
    reply: {
      msgCode: '0',
      wx: 'plugin.oauth.weixin',
      titleId: '2',
      data: expect.objectContaining({ titleName: '副主任医师' }),
    },
  },
  updataUserInfo: {
    method: 'GET',
    path: '/m-updataUserInfo.htx',
    params: async () => ({
      ...(await token()),
      birthday: '1985-03-12',
      sex: '0',
      phone: '13800010001',
      titleId: '1',
      company: '北京大学口腔医院',
      specialty: '牙体牙髓病学',
      realName: '张伟',
    }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '修改成功' },
  },
  getDoctorTitle: {
    method: 'GET',
    path: '/m-getDoctorTitle.htx',
    params: async () => ({}),
    callback: 'fail',
    reply: { msgCode: '0', result: expect.arrayContaining([{ id: 1, name: '主任医师' }]) },
  },
  binding: {
    method: 'GET',
    path: '/m-binding.htx',
    // The code must belong to an identity no account holds yet; 'qq-known-liyan' in its place is
    // refused below.
    params: async () => ({ ...(await token()), provider: 'plugin.oauth.qq', code: 'qq-new-zhangwei' }),
    callback: 'success',
    reply: { msgCode: '0', reason: '绑定成功' },
  },
  untying: {
    method: 'GET',
    path: '/m-untying.htx',
    // Works because the seeded user starts with WeChat linked. The refusal of a second WeChat
    // further down needs that same link, so the two cases cannot share changed data.
    params: async () => ({ ...(await token()), provider: 'plugin.oauth.weixin' }),
    callback: 'success',
    reply: { msgCode: '0', reason: '解绑成功' },
  },
  clearToken: {
    method: 'GET',
    path: '/m-clearToken.htx',
    params: token,
    callback: 'fail',
    reply: { msgCode: '0', reason: '退出成功' },
  },
  getFollowersData: {
    method: 'GET',
    path: '/m-followersListJson.htx',
    // The two-element `rows` fixes the length as well: `expect.anything()` stands for a second
    // collector whose content does not matter here.
    params: async () => ({ fid: '5001', page: '1', rows: '10', ...(await token()) }),
    callback: 'success',
    reply: { resultStatus: true, total: 2, rows: [expect.objectContaining({ nameIndex: 'L' }), expect.anything()] },
  },
  addFriend: {
    method: 'GET',
    path: '/m-addFriend.htx',
    params: async () => ({ doctorId: '10005', ...(await token()) }),
    callback: 'fail',
    reply: { msgCode: '0' },
  },
  getfrientListData: {
    method: 'GET',
    path: '/m-frientList.htx',
    params: token,
    callback: 'success',
    reply: { msgCode: '0', result: expect.arrayContaining([expect.objectContaining({ frient: true })]) },
  },
  checkFriend: {
    method: 'GET',
    path: '/m-checkFriend.htx',
    // `id` is the applicant and `messageId` the request. The mock checks that they belong
    // together: 8001 goes with 10005, and with 10006 it is refused below.
    params: async () => ({ id: '10005', messageId: '8001', pass: '1', ...(await token()) }),
    callback: 'fail',
    reply: { msgCode: '0' },
  },
};

describe('account operations against the mock service', () => {
  it.each(Object.entries(samples))('%s', async (name, sample) => {
    // Kept in a variable because the last check needs the very values that were sent; a second
    // call would log in or send a code again.
    const params = await sample.params();
    const outcome = await callOperation(name as Name, params);
    expect(outcome.callback).toBe(sample.callback);
    expect(outcome.value).toMatchObject(sample.reply);
    expect(outcome.sent).toMatchObject({ method: sample.method, path: sample.path });
    // Compares names, values and order, with nothing added or dropped. For `untying` that is the
    // token first and then the provider, so the key order in the samples matters.
    expect(outcome.sent?.params).toEqual(Object.entries(params));
  });

  it('sends the title list with no query string at all, and a refused login to fail as well', async () => {
    expect((await callOperation('getDoctorTitle', {})).sent?.query).toBe('');
    // A wrong password ends in fail just as the good login does; only msgCode, '1' against '0',
    // tells the two apart.
    const refused = await callOperation('getUserInfo', { username: 'zhangwei', password: 'wrong' });
    expect(refused).toMatchObject({ callback: 'fail', value: { msgCode: '1', reason: '用户名或密码错误' } });
  });

  it('sends the logout as a GET of the token alone and refuses an unknown token', async () => {
    const token = await logInAtMock();
    const first = await callOperation('clearToken', { token });
    // Comparing the whole query proves that no other parameter travels with the token.
    expect(first.sent).toMatchObject({ method: 'GET', path: '/m-clearToken.htx', query: `token=${token}` });
    // The same token again: the first call ended its session, so the mock now treats it as
    // unknown.
    const again = await callOperation('clearToken', { token });
    expect(again).toMatchObject({ callback: 'fail', value: { msgCode: '1', reason: TOKEN_UNKNOWN } });
  });
});

describe('how the replies of these operations are parsed', () => {
  it('reads a friend list whether it arrives as text or decoded', async () => {
    // `json` and `jsonText` give the same content in two forms, and both must decode to the same
    // reply. The second pass relies on its newly added handler winning over the one from the first
    // pass.
    for (const answer of [json, jsonText]) {
      server.use(mockOperation('get', '/m-frientList.htx', () => answer({ msg_code: '0', result: [] })));
      expect(await callOperation('getfrientListData', { token: 't' })).toMatchObject({
        callback: 'success',
        value: { result: [] },
      });
    }
  });

  it('takes a social login only as text that is JSON', async () => {
    // An HTML page cannot be parsed, so the call ends in error with the parser's message. The
    // wording differs between engines, hence the loose pattern below.
    server.use(mockOperation('get', '/m-moblieOauth.htx', () => html('<html>维护中</html>')));
    expect(await callOperation('moblieOauth', { code: 'wx-1', provider: 'plugin.oauth.weixin' })).toMatchObject({
      callback: 'error',
      value: expect.stringMatching(/JSON|position|Unexpected/i),
    });
    // This body would pass the success test, but it arrives already decoded. The operation is
    // declared with the body kind 'text', so the call ends in error before msg_code counts.
    server.use(mockOperation('get', '/m-moblieOauth.htx', () => json({ msg_code: '0' })));
    expect((await callOperation('moblieOauth', { code: 'wx-1', provider: 'plugin.oauth.weixin' })).callback).toBe(
      'error',
    );
  });

  it('reaches error after success began when the success callback throws', async () => {
    const params = { ...(await token()), provider: 'plugin.oauth.weixin' };
    // Calls the service directly in order to supply a success callback that throws. The promise
    // resolves in the error callback alone, so if that is not reached the test runs into its time
    // limit.
    const calls = await new Promise<string[]>((resolve) => {
      const seen: string[] = [];
      ApiService.instance.untying(
        () => {
          seen.push('success');
          throw new Error('界面出错');
        },
        () => seen.push('fail'),
        (message) => resolve([...seen, `error: ${message}`]),
        params,
      );
    });
    // The exception from the success callback comes back as the error message, and fail is not
    // called in between.
    expect(calls).toEqual(['success', 'error: 界面出错']);
  });
});

/**
 * The first element only completes the test title. A string `reason` has to occur somewhere in the
 * answer's text, not equal it.
 */
type Refusal = [name: string, operation: Name, params: () => Promise<ParamMap>, reason: string | RegExp];

describe("the mock service's own checks", () => {
  // Each row breaks one rule of the mock and names the text it must answer with. Most start from a
  // fresh login, so that the token is not what gets refused; the first two rows test the token
  // itself, one empty and one unknown.
  const refusals: Refusal[] = [
    ['a profile without token', 'userInfo', async () => ({ token: '' }), TOKEN_EMPTY],
    ['a save with an unknown token', 'updataUserInfo', async () => ({ token: 'feed' }), TOKEN_UNKNOWN],
    [
      'a title that does not exist',
      'updataUserInfo',
      async () => ({ ...(await token()), titleId: '99' }),
      '职称不存在',
    ],
    [
      'a malformed birthday',
      'updataUserInfo',
      async () => ({ ...(await token()), birthday: '1985/3/12' }),
      '出生日期格式不正确',
    ],
    [
      'a social code of another provider',
      'moblieOauth',
      async () => ({ code: 'qq-known-liyan', provider: 'plugin.oauth.weixin' }),
      '微信授权失败，请重试',
    ],
    [
      'an unknown provider',
      'moblieOauth',
      async () => ({ code: 'wx-known-zhangwei', provider: 'plugin.oauth.github' }),
      '不支持的第三方账号',
    ],
    [
      'binding an identity of another account',
      'binding',
      async () => ({ ...(await token()), provider: 'plugin.oauth.qq', code: 'qq-known-liyan' }),
      '该QQ已绑定其他账号',
    ],
    [
      'binding a second WeChat',
      'binding',
      async () => ({ ...(await token()), provider: 'plugin.oauth.weixin', code: 'wx-new-2' }),
      '已绑定微信，请先解绑',
    ],
    [
      'untying what is not linked',
      'untying',
      async () => ({ ...(await token()), provider: 'plugin.oauth.weibo' }),
      '未绑定微博',
    ],
    ['befriending oneself', 'addFriend', async () => ({ doctorId: '10001', ...(await token()) }), '不能添加自己为好友'],
    ['befriending a friend', 'addFriend', async () => ({ doctorId: '10002', ...(await token()) }), '你们已经是好友了'],
    ['befriending nobody', 'addFriend', async () => ({ doctorId: '99999', ...(await token()) }), '用户不存在'],
    [
      'accepting a request sent to someone else',
      'checkFriend',
      async () => ({ id: '10007', messageId: '8005', pass: '1', ...(await token()) }),
      '好友申请不存在或已处理',
    ],
    [
      'accepting in the name of another applicant',
      'checkFriend',
      async () => ({ id: '10006', messageId: '8001', pass: '1', ...(await token()) }),
      '好友申请与申请人不符',
    ],
    [
      'a registration code that was never sent',
      'regist',
      async () => ({
        userName: 'hanmei',
        password: 'yakezhe2024',
        smsCode: '123456',
        mobile: '',
        email: 'hanmei@example.com',
        realName: '韩梅',
      }),
      '验证码错误',
    ],
    [
      'registering a taken user name',
      'regist',
      async () => ({
        userName: 'liyan',
        password: 'yakezhe2024',
        smsCode: '1',
        mobile: '',
        email: 'x@example.com',
        realName: '李妍',
      }),
      '用户名已存在',
    ],
  ];

  it.each(refusals)('refuses %s', async (_name, operation, params, reason) => {
    const outcome = await callOperation(operation, await params());
    // A refusal is still a readable answer. Error would mean that the call or its decoding broke,
    // and the value would then be a message instead of a reply.
    expect(outcome.callback).not.toBe('error');
    const value = outcome.value as { reason?: string; resultMsg?: string };
    // Replies judged by msgCode explain themselves in `reason`, while the registration reply uses
    // `resultMsg`. If neither is set, the match fails.
    expect(value.reason ?? value.resultMsg).toMatch(reason);
  });

  it('refuses the collectors of an article without a token in the paged envelope', async () => {
    // A list operation reports a missing token through `resultStatus` and `resultMsg` and still
    // carries an empty `rows`, so a reader of the list finds an array.
    const outcome = await callOperation('getFollowersData', { fid: '5001', page: '1', rows: '10', token: '' });
    expect(outcome).toMatchObject({
      callback: 'fail',
      value: { resultStatus: false, resultMsg: TOKEN_EMPTY, rows: [] },
    });
  });

  it('answers an unknown identity with "121" and links it at registration, after which it logs in', async () => {
    // The same object goes into the first attempt, the registration and the second attempt. The
    // registration can link the identity only because it repeats exactly this code and provider.
    const social = { code: 'wb-new-30001', provider: 'plugin.oauth.weibo' };
    const unknown = await callOperation('moblieOauth', social);
    expect(unknown).toMatchObject({ callback: 'fail', value: { invalidToken: '121', reason: 'wb-new-30001' } });
    const email = 'lilei@example.com';
    // Sending a code is called by address here, not through the operation table, and `post` gives
    // the body back as text. The address must be encoded: '@' becomes '%40' in the query.
    const sent = (destination: string) => ApiService.post(serviceUrl(`/m-sendCode.htx?destination=${destination}`));
    expect(JSON.parse(await sent(encodeURIComponent(email)))).toMatchObject({ resultStatus: true });
    expect(JSON.parse(await sent('lilei'))).toMatchObject({ resultStatus: false, resultMsg: '邮箱格式不正确' });
    // Calls `sendEmailCode` to obtain a code it can pass on, since the answers of /m-sendCode are
    // checked only for their status and message.
    const registered = await callOperation('regist', {
      userName: 'lilei',
      password: 'yakezhe2024',
      smsCode: sendEmailCode(email),
      mobile: '13900020002',
      email,
      realName: '李雷',
      ...social,
    });
    expect(registered).toMatchObject({ callback: 'success', value: { resultStatus: true } });
    const linked = await callOperation('moblieOauth', social);
    expect(linked).toMatchObject({ callback: 'success', value: { result: { userInfo: { userName: 'lilei' } } } });
    // The account also works with its password, and its titleId is '0' because the registration
    // named no title.
    const login = await callOperation('getUserInfo', { username: 'lilei', password: 'yakezhe2024' });
    expect(login.value).toMatchObject({ msgCode: '0', titleId: '0', data: { realName: '李雷' } });
  });

  it('keeps what a save leaves empty and shows another user only what is public', async () => {
    const own = await token();
    // Null, an empty string, titleId '0' and the absent specialty all leave the stored value
    // alone; only sex and company change. That is why the profile below still shows titleId '2'
    // and the old birthday and phone.
    await callOperation('updataUserInfo', {
      ...own,
      birthday: null,
      sex: '1',
      phone: '',
      titleId: '0',
      company: '北京口腔诊所',
    });
    const mine = await callOperation('userInfo', own);
    expect(mine.value).toMatchObject({
      sex: '1',
      titleId: '2',
      data: { birthday: '1985-03-12', phone: '13800010001', company: '北京口腔诊所', specialty: '牙体牙髓病学' },
    });
    // Asked for by userId and without a token, the same account shows its company but neither its
    // phone nor its WeChat link.
    const other = await callOperation('userInfo', { userId: '10001' });
    expect(other.value).toMatchObject({
      msgCode: '0',
      wx: undefined,
      data: { company: '北京口腔诊所', phone: undefined },
    });
  });

  it('turns an accepted request into a friendship and a sent one into a pending row', async () => {
    const own = await token();
    await callOperation('checkFriend', { id: '10005', messageId: '8001', pass: '1', ...own });
    const friends = await callOperation('getfrientListData', own);
    const ids = (friends.value as { result: Array<{ sysUserExt: { userId: number } }> }).result.map(
      (r) => r.sysUserExt.userId,
    );
    expect(ids).toContain(10005);
    // The first call used the request up, so repeating it is refused and cannot create the
    // friendship twice.
    const second = await callOperation('checkFriend', { id: '10005', messageId: '8001', pass: '1', ...own });
    expect(second.value).toMatchObject({ msgCode: '1' });

    const liyan = { token: await logInAtMock('liyan') };
    await callOperation('addFriend', { doctorId: '10003', ...liyan });
    // Read with liyan's token after that account sent its request, because the flags describe the
    // viewer's relation to each collector.
    const collectors = await callOperation('getFollowersData', { fid: '5001', page: '1', rows: '10', ...liyan });
    const rows = (collectors.value as { rows: Array<Record<string, unknown>> }).rows;
    // Each row shrinks to id, friend flag and request flag, compared in order. For 10003 a sent
    // request sets the last flag while the friend flag stays false until it is accepted.
    expect(
      rows.map(({ sysUserExt, frient, sendFriendApplication }) => [
        (sysUserExt as { userId: number }).userId,
        frient,
        sendFriendApplication,
      ]),
    ).toEqual([
      [10002, false, false],
      [10003, false, true],
    ]);
  });
});

/** A page of one of the personal centre's lists, posted as its page posts it. */
async function listPage(path: string, fields: Record<string, string>): Promise<unknown> {
  // No content type is set by hand: for a FormData body, fetch writes the multipart header with
  // its boundary itself.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(`${window.location.origin}${path}`, { method: 'POST', body: form });
  // Reads the text and decodes it with the app's own decoder rather than `answer.json()`, so the
  // entities receive the values they get in the app.
  return decodeJson(await answer.text());
}

describe('every seeded answer of the account side', () => {
  // walks every seeded user (thirty of them) and article, so it takes minutes while the whole suite runs on a
  // busy machine
  it("decodes with the app's own entities", async () => {
    // Outcomes are gathered with a label and judged at the end, so one run names every failing
    // call instead of stopping at the first.
    const outcomes: Array<[string, OperationOutcome]> = [];
    const call = async (label: string, name: Name, params: ParamMap) => {
      const outcome = await callOperation(name, params);
      outcomes.push([label, outcome]);
      return outcome;
    };
    await call('titles', 'getDoctorTitle', {});
    for (const code of ['wx-known-zhangwei', 'qq-known-liyan', 'wb-known-wangqiang']) {
      // The first two letters of the code choose the provider: 'qq-known-liyan' gives 'qq' and so
      // 'plugin.oauth.qq'.
      const provider = { wx: 'plugin.oauth.weixin', qq: 'plugin.oauth.qq', wb: 'plugin.oauth.weibo' }[code.slice(0, 2)];
      await call(code, 'moblieOauth', { code, provider });
    }
    for (const user of users) {
      const login = await call(`${user.userName} login`, 'getUserInfo', {
        username: user.userName,
        password: 'dental123',
      });
      // A login that brought no token continues with an empty one, so the user's later calls are
      // still made and recorded under their own labels.
      const token = (login.value as UserInfo).token ?? '';
      await call(`${user.userName} own profile`, 'userInfo', { token });
      await call(`${user.userName} public profile`, 'userInfo', { userId: String(user.id) });
      await call(`${user.userName} friends`, 'getfrientListData', { token });
      for (const article of articles) {
        // Rounds up to whole pages of ten: 12 collectors give pages 1 and 2, and an article
        // without collectors is not asked for at all.
        for (let page = 1; page <= Math.ceil(article.collectors.length / 10); page++) {
          await call(`${user.userName} collectors of ${article.articleId}`, 'getFollowersData', {
            fid: String(article.articleId),
            page: String(page),
            rows: '10',
            token,
          });
        }
      }
      if (user.avatar !== '') {
        const avatar = await fetch(`${window.location.origin}${user.avatar}`);
        expect(avatar.headers.get('content-type'), user.avatar).toBe('image/svg+xml');
      }
      const userId = String(user.id);
      const lists: Array<[{ read(value: unknown): { resultStatus?: boolean } }, string, Record<string, string>]> = [
        [CollectList, '/m-collectListJson.htx', { userId, page: '1', rows: '16' }],
        [MyFans, '/m-myfollows.htx', { userId, type: '1', page: '1', rows: '10' }],
        [MyFans, '/m-myfollows.htx', { userId, type: '2', page: '2', rows: '10' }],
        [MyPointsLogs, '/m-userPointsLogs.htx', { userId, page: '1', rows: '10' }],
      ];
      for (const [def, path, fields] of lists) {
        // Unlike the collected outcomes, a list that does not decode or reports a failure stops
        // the test here, with the user and the path as the message.
        expect(def.read(await listPage(path, fields)), `${user.userName} ${path}`).toMatchObject({
          resultStatus: true,
        });
      }
    }
    const refused = ({ callback, value }: OperationOutcome) => {
      // Must come first: an error carries a message string, and `in` on a string would throw.
      if (callback === 'error') return true;
      const reply = value as { msgCode?: string; resultStatus?: boolean };
      // The callback is no guide here, since some good answers go to fail. {msgCode: '0'} counts
      // as good through either callback, and a reply without msgCode needs resultStatus true.
      return 'msgCode' in reply ? reply.msgCode !== '0' : reply.resultStatus !== true;
    };
    const failures = outcomes.filter(([, outcome]) => refused(outcome));
    // Comparing the labelled texts with an empty list makes the failure output show which calls
    // were refused and what they answered.
    expect(failures.map(([label, outcome]) => `${label}: ${JSON.stringify(outcome.value)}`)).toEqual([]);
  }, 240_000);
});
