/*
 * Checks how answers about users are read: login and profile, third-party login, doctor titles,
 * friends and collectors. JSON text goes through a reader, and the test compares the result or
 * looks for an error message whose path names the field that failed. Together the cases show which
 * missing values get a default, which leave a field empty and which make the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { DoctorTitle } from './DoctorTitle.ts';
import { decodeJson, encodeJson } from './json.ts';
import { MobileOauthEntity } from './MobileOauthEntity.ts';
import { Num } from './reader.ts';
import { FrientList, SysUserExtList } from './SysUserExtList.ts';
import { UserInfo } from './UserInfo.ts';

/**
 * The two numbers come back in different forms: userId as a `Num` that remembers it was not
 * written as a real, titleId as the plain number 2.
 */
const profile = { id: 10001, userName: 'zhangwei', userId: 10001, titleId: 2 };

describe('a login or profile answer', () => {
  it.each<[string, unknown, Partial<UserInfo>]>([
    [
      'a null result leaves all but the envelope empty, the title id too',
      { msg_code: '1', reason: '用户名或密码错误', result: null },
      { msgCode: '1', reason: '用户名或密码错误', titleId: undefined, count: undefined, data: undefined },
    ],
    ['an integer title id is written as text', { msg_code: '0', result: { titleId: 7, data: {} } }, { titleId: '7' }],
    ['a real title id keeps its fraction', { msg_code: '0', result: { titleId: 7.5, data: {} } }, { titleId: '7.5' }],
    ['a text title id stays as it is', { msg_code: '0', result: { titleId: '3', data: {} } }, { titleId: '3' }],
    ['no title id gives "0"', { msg_code: '0', result: { data: {} } }, { titleId: '0', count: undefined }],
    ['a null title id gives "0"', { msg_code: '0', result: { titleId: null, data: {} } }, { titleId: '0' }],
    [
      'counters default to 0 and points to 0.0',
      { msg_code: '0', result: { count: { fans: 3 }, data: {} } },
      { count: { comments: 0, follows: 0, articles: 0, collects: 0, infos: 0, fans: 3, points: new Num(0, true) } },
    ],
    [
      'the profile comes from result → data, sex from result as sent',
      { msg_code: '0', result: { token: 't', sex: 1, wx: 'plugin.oauth.weixin', data: profile } },
      {
        token: 't',
        sex: expect.objectContaining({ value: '1' }),
        wx: 'plugin.oauth.weixin',
        qq: undefined,
        data: expect.objectContaining({ userName: 'zhangwei', userId: new Num(10001, false), titleId: 2 }),
      },
    ],
  ])('%s', (_name, answer, expected) => {
    // Only the listed fields are compared, but one listed as undefined must really be empty. That
    // is how the null result case shows that the "0" default for the title id applies only once
    // there is a result to read.
    expect(UserInfo.from(JSON.stringify(answer))).toMatchObject(expected);
  });

  it.each([
    ['a result without data', '{"msg_code":"0","result":{"token":"t"}}', '$.result.data: expected object'],
    ['a result that is a text', '{"msg_code":"0","result":"x"}', '$.result: expected object'],
    [
      'a profile id written as a real',
      '{"msg_code":"0","result":{"data":{"id":1.0}}}',
      '$.result.data.id: expected integer',
    ],
    [
      'points written as a text',
      '{"msg_code":"0","result":{"count":{"points":"5"},"data":{}}}',
      '$.result.count.points',
    ],
  ])('fails on %s', (_name, answer, message) => {
    // These answers stay raw text because `JSON.stringify` would write 1.0 as 1, and the profile
    // id case would lose the very form it is about. The message only has to contain the given
    // string, so the points case pins the path and leaves the wording open.
    expect(() => UserInfo.from(answer)).toThrow(message);
  });
});

describe('a login through WeChat, QQ or Weibo', () => {
  it('keeps "121" and the reason of an answer without result', () => {
    const read = MobileOauthEntity.read(decodeJson('{"msg_code":"1","reason":"wx-new-1","invalidToken":"121"}'));
    expect(read).toEqual({ reason: 'wx-new-1', msgCode: '1', invalidToken: '121', result: undefined });
    // An undefined result is left out of the text and not written as null. The reason comes first
    // although msg_code was sent first, so the order is the entity's own.
    expect(encodeJson(MobileOauthEntity.toJson(read))).toBe(
      '{"reason":"wx-new-1","msg_code":"1","invalidToken":"121"}',
    );
  });

  it('writes back what it read, in key order, the user only while there is one', () => {
    const user = {
      realName: '张伟',
      sex: '0',
      titleId: 2,
      userName: 'zhangwei',
      avatar: '/a.svg',
      id: 10001,
      userId: 10001,
    };
    // The undeclared key `extra`, and a token sent after the user, let the checks below tell the
    // declared keys and order from those sent.
    const answer = { msg_code: '0', reason: '操作成功', extra: 1, result: { userInfo: user, token: 't' } };
    const read = MobileOauthEntity.read(decodeJson(JSON.stringify(answer)));
    expect(read.result?.userInfo?.userId).toBe(10001);
    const written = MobileOauthEntity.toJson(read);
    // `invalidToken` was not sent, yet its key is present, while `extra` is gone.
    expect(Object.keys(written)).toEqual(['reason', 'msg_code', 'invalidToken', 'result']);
    expect(Object.keys(written.result as object)).toEqual(['token', 'userInfo']);
    // The written object must read back to an equal entity, so writing may drop undeclared keys
    // but no declared value.
    expect(MobileOauthEntity.read(written)).toEqual(read);
    const noUser = MobileOauthEntity.read(decodeJson('{"msg_code":"0","result":{"token":"t"}}'));
    // `toEqual` treats an undefined key like a missing one, so this would fail for a null user but
    // not for an undefined one.
    expect(MobileOauthEntity.toJson(noUser).result).toEqual({ token: 't' });
  });

  it('fails on a user id written as a text', () => {
    expect(() => MobileOauthEntity.read(decodeJson('{"result":{"userInfo":{"userId":"1"}}}'))).toThrow(
      '$.result.userInfo.userId: expected integer',
    );
  });
});

describe('doctor titles, collectors and friends', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'titles in the order sent',
      () => DoctorTitle.from('{"msg_code":"0","result":[{"id":2,"name":"副主任医师"},{"id":1,"name":"主任医师"}]}'),
      {
        msgCode: '0',
        result: [
          { id: 2, name: '副主任医师' },
          { id: 1, name: '主任医师' },
        ],
      },
    ],
    ['a good title answer without result', () => DoctorTitle.from('{"msg_code":"0"}'), '$.result: expected list'],
    ['a friend list whose result is null', () => FrientList.from('{"msg_code":"0","result":null}'), { result: [] }],
    [
      'a friend row without its user',
      () => FrientList.from('{"msg_code":"0","result":[{"frient":true}]}'),
      '$.result[0].sysUserExt: expected object',
    ],
    [
      'a collector whose nick name is a number',
      () =>
        SysUserExtList.from('{"resultStatus":true,"rows":[{"sysUserExt":{"userId":1,"nickName":7},"frient":false}]}'),
      { rows: [{ sysUserExt: expect.objectContaining({ userId: 1 }), frient: false }] },
    ],
    [
      'a collector whose user name is a number',
      () => SysUserExtList.from('{"resultStatus":true,"rows":[{"sysUserExt":{"userName":7}}]}'),
      '$.rows[0].sysUserExt.userName: expected text',
    ],
    ['a good collector page without rows', () => SysUserExtList.from('{"resultStatus":true}'), '$.rows: expected list'],
    [
      'a refused collector page without rows',
      () => SysUserExtList.from('{"resultStatus":false,"resultMsg":"token不能为空！"}'),
      { resultStatus: false, resultMsg: 'token不能为空！', rows: [] },
    ],
  ])('%s', (_name, read, expected) => {
    // The type of the expectation picks the check: a string is the message the read must throw, an
    // object a part of what it must return. Passing a function keeps the throw inside the
    // assertion. A missing list fails a good title answer or collector page, but a refused page
    // gets an empty one, and a friend list turns null into an empty list even with msg_code "0".
    if (typeof expected === 'string') expect(read).toThrow(expected);
    else expect(read()).toMatchObject(expected as object);
  });
});
