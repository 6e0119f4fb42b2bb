/*
 * Runs the article, comment, message, version and weather operations against a mock service. A
 * table gives one good call per operation, which a shared helper sends and checks. The later tests
 * chain calls from several accounts, so that what one user does is seen by another, such as a
 * comment that reaches the author as a message. For the weather and the cancelled request,
 * replaced handlers and an abort signal bring about outcomes the mock does not give by itself.
 */
import { describe, expect, it } from 'vitest';
import { json, operation as mockOperation } from '../../../mock-service/http.ts';
import { TOKEN_EMPTY } from '../../../mock-service/sessions.ts';
import { unreadCountOf } from '../../entity/MessageCenter.ts';
import type { MsgListEntity } from '../../entity/MsgListEntity.ts';
import { Num } from '../../entity/reader.ts';
import { callOperation, expectSample, logInAtMock, type OperationSample } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { ApiService } from '../api_service.ts';
import type { articleOperations } from './articles.ts';

/**
 * A function, so each use logs in during the running test; no token is shared between tests.
 */
const zhangwei = () => logInAtMock();
const liyan = () => logInAtMock('liyan');

/**
 * Every weather call below sends this key except the one that checks a wrong key.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Builds a partial matcher with a chosen id field: `withId('cateId', 7, { cateName: '牙体牙髓' })`
 * accepts any object holding those two values, whatever else it has.
 */
const withId = (key: string, id: number, more: Record<string, unknown> = {}) =>
  expect.objectContaining({ [key]: id, ...more });

/** One good call per operation: what it sends and which callback its test picks. */
const samples: Record<keyof typeof articleOperations, OperationSample> = {
  getIndexPagetData: {
    params: async () => ({}),
    callback: 'success',
    reply: {
      msgCode: '0',
      result: expect.objectContaining({
        indexNodeInfoList: expect.arrayContaining([withId('articleId', 5001, { follows: expect.any(Num) })]),
        listAd: expect.arrayContaining([expect.objectContaining({ linkType: '2', url: '5002' })]),
        video: withId('articleId', 5001, { video: '/upload/video/demo.webm' }),
      }),
    },
  },
  // the number-0 operations hand even a good answer to fail, where their callers test "msg_code"
  getNode: {
    params: async () => ({ nodeNumber: '01', token: await zhangwei() }),
    callback: 'fail',
    reply: { msgCode: '0', result: expect.arrayContaining([withId('cateId', 7, { cateName: '牙体牙髓' })]) },
  },
  getTopNode: {
    params: async () => ({}),
    callback: 'fail',
    reply: { msgCode: '0', result: expect.arrayContaining([withId('cateId', 9, { treeLevel: 2 })]) },
  },
  getArticle: {
    // Asked with liyan's token because this account has collected and liked the article; both
    // flags are 1 for that reader. They decode to `Num` objects, so a plain 1 would not match.
    params: async () => ({ articleId: '5001', token: await liyan() }),
    callback: 'fail',
    reply: {
      msgCode: '0',
      result: expect.objectContaining({
        articleId: 5001,
        collected: new Num(1, false),
        digged: new Num(1, false),
        content: expect.stringContaining('<h3>临床要点</h3>'),
      }),
    },
  },
  collectArticle: {
    params: async () => ({ articleId: '5003', token: await zhangwei() }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '收藏成功' },
  },
  reCollectArticle: {
    // Needs an article the user has already collected, which the `getArticle` sample shows for
    // liyan and 5001.
    params: async () => ({ articleId: '5001', token: await liyan() }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '已取消收藏' },
  },
  deleteArticle: {
    // The token must be the author's: the same id sent with zhangwei's token is refused further
    // down.
    params: async () => ({ id: '5003', token: await logInAtMock('wangqiang') }),
    callback: 'success',
    reply: { msgCode: '0' },
  },
  getCommentData: {
    params: async () => ({ fid: '5001', token: await zhangwei(), page: '1', rows: '10' }),
    callback: 'success',
    reply: {
      resultStatus: true,
      rows: expect.arrayContaining([expect.objectContaining({ userId: 10002, ftype: 'Info', ftypeText: '资讯' })]),
    },
  },
  sendComment: {
    params: async () => ({
      fid: '5001',
      token: await liyan(),
      ftype: 'Info',
      content: '很实用的总结',
      sourceId: '5001',
    }),
    callback: 'success',
    reply: { resultStatus: true, resultMsg: '评论成功' },
  },
  getMsgListJson: {
    params: async () => ({ extype: '3', page: '1', rows: '15', token: await zhangwei() }),
    callback: 'success',
    reply: {
      msgCode: '0',
      result: expect.objectContaining({
        page: 1,
        rows: expect.arrayContaining([expect.objectContaining({ type: 8, sourceIds: '2010', isRead: false })]),
      }),
    },
  },
  readMsg: {
    params: async () => ({ id: '9001', token: await zhangwei() }),
    callback: 'fail',
    reply: { msgCode: '0' },
  },
  applicationcheck: {
    // `ids` names the join request and `senderId` its applicant. A request can be answered once,
    // so this sample needs it still open.
    params: async () => ({ pass: '1', ids: '2002', token: await zhangwei(), senderId: '10003', type: '5' }),
    callback: 'success',
    reply: { msgCode: '0', reason: '已同意' },
  },
  countUnreadMessags: {
    params: async () => ({ token: await zhangwei(), type: '3', isRead: '0' }),
    callback: 'success',
    reply: {
      msgCode: '0',
      result: expect.objectContaining({ count: expect.any(Number), sysmessage: expect.objectContaining({ type: 12 }) }),
    },
  },
  appVersion: {
    params: async () => ({}),
    callback: 'fail',
    reply: { msgCode: '0', result: expect.objectContaining({ version: '1.3.0', isforce: 0 }) },
  },
  getWeatherNow: {
    // The service's field is HeWeather6, and the decoded reply names it heWeather6.
    params: async () => ({ key: KEY, location: '成都', lang: 'zh' }),
    callback: 'success',
    reply: { heWeather6: [expect.objectContaining({ status: 'ok', now: expect.objectContaining({ tmp: '21' }) })] },
  },
};

describe('article, message, version and weather operations against the mock service', () => {
  // The cast is needed because `Object.entries` widens the operation names to plain strings.
  it.each(Object.entries(samples))('%s', (name, sample) => expectSample(name as keyof typeof samples, sample));

  it('joins the category parameters to the fixed query', async () => {
    const token = await zhangwei();
    const home = await callOperation('getNode', { nodeNumber: '01', token });
    // siteId=1 belongs to the operation itself, and the call's parameters follow it in their own
    // order.
    expect(home.sent?.query).toBe(`siteId=1&nodeNumber=01&token=${token}`);
    const filter = await callOperation('getNode', {});
    // Without parameters the fixed part stands alone, with no trailing '&'.
    expect(filter.sent?.query).toBe('siteId=1');
    expect(filter.value).toMatchObject({ result: expect.arrayContaining([withId('cateId', 13)]) });
  });

  it('sends a comment on an article with the same id twice and notifies its author', async () => {
    const params = { fid: '5016', token: await zhangwei(), ftype: 'Info', content: '学习了', sourceId: '5016' };
    const sent = await callOperation('sendComment', params);
    expect(sent.sent).toMatchObject({ method: 'POST', contentType: expect.stringContaining('multipart/form-data') });
    const page = await callOperation('getCommentData', { fid: '5016', token: params.token, page: '1', rows: '10' });
    // Exactly two rows, with the new comment ahead of the one already there.
    expect(page.value).toMatchObject({ rows: [expect.objectContaining({ content: '学习了' }), expect.anything()] });
    const author = await callOperation('getMsgListJson', {
      extype: '3',
      page: '1',
      rows: '15',
      token: await logInAtMock('wangqiang'),
    });
    // The author finds the comment as a message of type 9 whose sourceIds is the id of the article
    // commented on.
    expect(author.value).toMatchObject({
      result: { rows: expect.arrayContaining([expect.objectContaining({ type: 9, sourceIds: '5016' })]) },
    });
    // The good call with only sourceId changed: fid 5016 and sourceId 5001 disagree, and the
    // comment is refused.
    const mismatch = await callOperation('sendComment', { ...params, sourceId: '5001' });
    expect(mismatch).toMatchObject({ callback: 'fail', value: { resultStatus: false } });
  });

  it('keeps what belongs to others out of reach', async () => {
    const token = await zhangwei();
    const foreign = await callOperation('deleteArticle', { id: '5003', token });
    expect(foreign.value).toMatchObject({ msgCode: '1', reason: '只能删除自己的文章' });
    const twice = await callOperation('applicationcheck', {
      pass: '1',
      ids: '2004',
      token,
      senderId: '10002',
      type: '5',
    });
    // The answer is that there is no such request, which differs from the one for a request
    // already handled in the next test.
    expect(twice.value).toMatchObject({ reason: '申请不存在' });
    const anonymous = await callOperation('getMsgListJson', { extype: '3', page: '1', rows: '15', token: '' });
    expect(anonymous).toMatchObject({ callback: 'fail', value: { msgCode: '1', reason: TOKEN_EMPTY } });
  });

  it('approves a join request once, adding the applicant', async () => {
    const params = { pass: '1', ids: '2002', token: await zhangwei(), senderId: '10003', type: '5' };
    await callOperation('applicationcheck', params);
    expect((await callOperation('applicationcheck', params)).value).toMatchObject({ reason: '该申请已处理' });
    // Seen from the applicant's own login, approval has moved group 2002 into the memberships and
    // left no application open.
    const joined = await callOperation('getAddDataJson', { token: await logInAtMock('wangqiang') });
    expect(joined.value).toMatchObject({
      result: { membersGroupIds: expect.arrayContaining([2002]), applicationGroupIds: [] },
    });
  });

  it('lists pending friend requests as messages until they are answered', async () => {
    const token = await zhangwei();
    // Fetches the list anew on each call, so the same helper shows it before and after the request
    // is answered.
    const requests = async () =>
      (await callOperation('getMsgListJson', { type: '3', page: '1', rows: '10', token })).value as MsgListEntity;
    const [first, ...rest] = (await requests()).result?.rows ?? [];
    expect(first).toMatchObject({ type: 3, id: 8001, sourceIds: '10005', isRead: false });
    const counted = await callOperation('countUnreadMessags', { token, type: '3', isRead: '0' });
    // The counter has to agree with the list: with three rows, `rest` holds two and fcount must be
    // 3.
    expect(counted.value).toMatchObject({ result: { fcount: rest.length + 1, frientrequest: { id: 8001 } } });
    // The message supplies what the answer needs: its sourceIds is the applicant and its own id is
    // the request, here 10005 and 8001.
    await callOperation('checkFriend', { id: first?.sourceIds, messageId: String(first?.id), pass: '1', token });
    expect((await requests()).result?.rows).toHaveLength(rest.length);
  });

  it('counts unread messages, and an answer without counters gives no count', async () => {
    const token = await zhangwei();
    const before = await callOperation('countUnreadMessags', { token, type: '3', isRead: '0' });
    await callOperation('readMsg', { id: '9001', token });
    const after = await callOperation('countUnreadMessags', { token, type: '3', isRead: '0' });
    const count = (outcome: typeof before) => unreadCountOf(outcome.value as never);
    // Reading one message lowers the count by exactly one. If the first answer had no count, the
    // expected value would be -1 and the test would fail.
    expect(count(after)).toBe((count(before) ?? 0) - 1);
    const refused = await callOperation('countUnreadMessags', { token: 'unknown', type: '3', isRead: '0' });
    expect(refused.callback).toBe('fail');
    // A refused answer gives undefined and not 0, so a caller can tell "no answer" from "nothing
    // unread".
    expect(count(refused)).toBeUndefined();
  });

  it('judges the weather by its last result and refuses a wrong key or place', async () => {
    // The good result stands first and the bad one last, so a test that looked only at the first
    // would wrongly report success.
    const twoResults = {
      HeWeather6: [
        { status: 'ok', basic: {}, now: {}, update: {} },
        { status: 'unknown location', basic: {}, now: {}, update: {} },
      ],
    };
    server.use(mockOperation('get', '/s6/weather/now', () => json(twoResults)));
    expect((await callOperation('getWeatherNow', { key: KEY, location: '成都', lang: 'zh' })).callback).toBe('fail');
    // Removes the two-result answer, so that the mock's own handler judges the key and the place
    // in the next calls.
    server.resetHandlers();
    const wrongKey = await callOperation('getWeatherNow', { key: 'nokey', location: '成都', lang: 'zh' });
    // The answer to a wrong key ends in error, with a message that mentions `basic`, and not in
    // fail.
    expect(wrongKey).toMatchObject({ callback: 'error', value: expect.stringContaining('basic') });
    const english = await callOperation('getWeatherNow', { key: KEY, location: 'beijing', lang: 'en' });
    expect(english.value).toMatchObject({
      heWeather6: [{ basic: { location: 'Beijing' }, now: { condTxt: 'Sunny' } }],
    });
    // Placed after the calls that need the mock's own handler, because this answer replaces it. An
    // empty list has no last result to judge, so the call ends in error with a message of its own.
    server.use(mockOperation('get', '/s6/weather/now', () => json({ HeWeather6: [] })));
    const empty = await callOperation('getWeatherNow', { key: KEY, location: '成都', lang: 'zh' });
    expect(empty).toMatchObject({ callback: 'error', value: 'the weather answer holds no result' });
  });

  it('ends a cancelled weather request in error only', async () => {
    const cancel = new AbortController();
    const calls: string[] = [];
    await new Promise<void>((resolve) => {
      ApiService.instance.getWeatherNow(
        () => calls.push('success'),
        () => calls.push('fail'),
        (message) => {
          calls.push(`error: ${message}`);
          resolve();
        },
        { key: KEY, location: '成都', lang: 'zh' },
        cancel.signal,
      );
      // Aborts in the same turn as the call, before any answer can arrive.
      cancel.abort();
    });
    // The single entry shows that neither success nor fail ran before the error.
    expect(calls).toEqual([expect.stringMatching(/^error: .*cancel/i)]);
  });
});
