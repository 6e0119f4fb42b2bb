/*
 * Checks how requests are built, which callback their answers reach, when a call is given up and
 * what the log may show. `send` wraps the callback interface in a promise and keeps an outcome
 * that goes on collecting, so a late second callback can be seen too. Requests go to the mock
 * server, whose record shows what arrived, while a spy on `console.log` holds the lines that the
 * log tests search. Faults such as an error status, broken JSON or a held answer are armed before
 * the request they are meant for.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { armFault } from '../../mock-service/faults.ts';
import { answerEverything, html, json, jsonText, operation } from '../../mock-service/http.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import { serviceUrl } from '../config/service_address.ts';
import { isLosslessNumber } from '../entity/json.ts';
import { server } from '../test/setup.ts';
import { ApiStrategy } from './api_strategy.ts';
import type { ParamMap } from './params.ts';

/**
 * Both fields are lists, so a callback that ran twice, or a reply followed by an error, shows up
 * in the comparison.
 */
interface Outcome {
  replies: unknown[];
  errors: string[];
}

/** Sends one request and resolves at its first callback; later callbacks still land in the outcome. */
function send(
  method: 'get' | 'post',
  path: string,
  params: ParamMap = {},
  strategy = ApiStrategy.getInstance(),
  token?: AbortSignal,
): Promise<Outcome> & { outcome: Outcome } {
  const outcome: Outcome = { replies: [], errors: [] };
  const done = new Promise<Outcome>((resolve) => {
    strategy[method](
      serviceUrl(path),
      (body) => {
        outcome.replies.push(body);
        resolve(outcome);
      },
      {
        params,
        token,
        errorCallBack: (message) => {
          outcome.errors.push(message);
          resolve(outcome);
        },
      },
    );
  });
  // The outcome rides on the promise so that a test can look at it again after the first callback,
  // as the time-out test does.
  return Object.assign(done, { outcome });
}

/**
 * The reply is a fixed object because the tests that use it look at the recorded request and not
 * at the answer.
 */
const echo = (method: 'get' | 'post', path: string) => operation(method, path, () => json({ ok: true }));

let logged: MockInstance<typeof console.log>;
const lines = () => logged.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  // Keeps the log off the console and makes its lines searchable through `lines`.
  logged = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the stubbed `DEV` flag, which would otherwise carry over into later tests.
  vi.unstubAllEnvs();
});

describe('sending a request', () => {
  it('builds the query string itself', async () => {
    server.use(echo('get', '/m-topNode.htx'), echo('get', '/m-echo.htx'));
    // The address already has a query, so the parameter must join it with "&" and not with a
    // second "?". Its comma is sent as %2C.
    await send('get', '/m-topNode.htx?siteId=1', { nodeNumber: 'ytys,xf' });
    await send('get', '/m-topNode.htx?siteId=1');
    // The undefined type goes out as a bare key without "=", which the server reads as an empty
    // text. Spaces become %20 and not "+", and the key is encoded as well as the value.
    await send('get', '/m-echo.htx', { type: undefined, isCommonUse: '1', name: 'a b&c=d', 中: '文' });
    await send('get', '/m-echo.htx');
    // The "?" at the end of the last entry comes from this template; that request had no query.
    expect(recordedRequests().map((request) => `${request.path}?${request.query}`)).toEqual([
      '/m-topNode.htx?siteId=1&nodeNumber=ytys%2Cxf',
      '/m-topNode.htx?siteId=1',
      '/m-echo.htx?type&isCommonUse=1&name=a%20b%26c%3Dd&%E4%B8%AD=%E6%96%87',
      '/m-echo.htx?',
    ]);
    expect(recordedRequests('/m-echo.htx')[0]?.params).toEqual([
      ['type', ''],
      ['isCommonUse', '1'],
      ['name', 'a b&c=d'],
      ['中', '文'],
    ]);
    // only requests with parameters print their map
    expect(lines().filter((line) => line.startsWith('<net> params :'))).toEqual([
      '<net> params :{nodeNumber: ytys,xf}',
      '<net> params :{type: null, isCommonUse: 1, name: a b&c=d, 中: 文}',
    ]);
  });

  it('posts the present values as a multipart form, and nothing for an empty map', async () => {
    server.use(echo('post', '/m-echo.htx'));
    // The undefined code is left out of the form, whereas a GET would send it as a bare key.
    await send('post', '/m-echo.htx', { fid: '12', content: '根管 & 冠', code: undefined });
    await send('post', '/m-echo.htx');
    const [form, empty] = recordedRequests('/m-echo.htx');
    // The server needs the boundary from this header to split the form into its parts.
    expect(form?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(form?.params).toEqual([
      ['fid', '12'],
      ['content', '根管 & 冠'],
    ]);
    expect(empty?.contentType).toBe('');
    expect(empty?.params).toEqual([]);
  });
});

describe('the answer', () => {
  it('hands on decoded JSON for application/json, whatever its charset, and text otherwise', async () => {
    // JavaScript writes 12.0 as 12, so the answer carries 12 and the check below expects the
    // digits "12", kept as text in a lossless number.
    const body = { msg_code: '0', total: 12.0 };
    server.use(
      operation('get', '/m-json.htx', () => json(body)),
      operation('get', '/m-upper.htx', () =>
        HttpResponse.text('{"a":1}', { headers: { 'Content-Type': 'Application/JSON; charset=utf-8' } }),
      ),
      operation('get', '/m-text.htx', () => jsonText(body)),
      operation('get', '/m-page.htx', () => html('<p>牙科</p>')),
    );
    const [decoded, upper, text, page] = await Promise.all(
      ['/m-json.htx', '/m-upper.htx', '/m-text.htx', '/m-page.htx'].map((path) => send('get', path)),
    );
    const reply = decoded?.replies[0] as Record<string, unknown>;
    expect(reply.msg_code).toBe('0');
    expect(isLosslessNumber(reply.total) && reply.total.value).toBe('12');
    expect(upper?.replies[0]).toEqual({ a: expect.anything() });
    // The body looks like JSON, but its content type does not say so, and it is handed on as the
    // very string received.
    expect(text?.replies).toEqual(['{"msg_code":"0","total":12}']);
    expect(page?.replies).toEqual(['<p>牙科</p>']);
  });

  it.each([404, 500])('with status %i reaches only the error callback', async (status) => {
    armFault('/m-clearToken.htx', { kind: 'status', status });
    const outcome = await send('get', '/m-clearToken.htx', { token: 'x' });
    // The empty list of replies matters here: the body of a failed status must not reach the reply
    // callback.
    expect(outcome).toEqual({ replies: [], errors: [`Request failed with status code ${status}`] });
    expect(lines()).toContain(`<net> errorMsg :Request failed with status code ${status}`);
  });

  it('that is not JSON under a JSON content type reaches the error callback', async () => {
    armFault('/m-clearToken.htx', { kind: 'corrupt' });
    const outcome = await send('get', '/m-clearToken.htx', { token: 'x' });
    expect(outcome.replies).toEqual([]);
    // Only the number of errors is pinned, so the parser's wording may change without breaking
    // this test.
    expect(outcome.errors).toHaveLength(1);
  });

  it('reaches the error callback with the text of a reply callback that throws', async () => {
    const errors: string[] = [];
    let replied = 0;
    // `send` is no help here because its reply callback does not throw. Only the error callback
    // resolves this promise, so a swallowed exception would leave the test waiting until it times
    // out.
    await new Promise<void>((resolve) => {
      ApiStrategy.getInstance().get(
        serviceUrl('/m-clearToken.htx'),
        () => {
          replied += 1;
          throw new Error('页面已关闭');
        },
        {
          errorCallBack: (message) => {
            errors.push(message);
            resolve();
          },
        },
      );
    });
    expect({ replied, errors }).toEqual({ replied: 1, errors: ['页面已关闭'] });
  });
});

describe('time-outs and cancelling', () => {
  // Builds an instance of its own with limits in milliseconds, which leaves the shared strategy's
  // limits as they are. The first limit, 60, is the one named in the message of the time-out test.
  const quick = () => new ApiStrategy({ connect: 60, receive: 120 });

  it('fails once when the answer does not begin in time', async () => {
    // the mock holds its answer until the test lets it go, so only the client's own limit can end the call
    armFault('/m-clearToken.htx', { kind: 'timeout', ms: 600_000 });
    const call = send('get', '/m-clearToken.htx', { token: 'x' }, quick());
    expect(await call).toEqual({ replies: [], errors: ['timeout of 60ms exceeded before the answer began'] });
    // the late answer (a 504) arrives and changes nothing
    await answerEverything();
    // One timer turn gives callbacks of the late answer time to run before the errors are counted
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call.outcome.errors).toHaveLength(1);
  });

  it('fails with the client text when the caller cancels', async () => {
    armFault('/m-clearToken.htx', { kind: 'delay', ms: 200 });
    const cancel = new AbortController();
    const call = send('get', '/m-clearToken.htx', { token: 'x' }, quick(), cancel.signal);
    // Aborted in the same step as the sending, long before the 60 ms limit or the 200 ms answer,
    // so cancelling is the only possible cause of the error.
    cancel.abort();
    expect(await call).toEqual({ replies: [], errors: ['canceled'] });
  });
});

describe('the request log', () => {
  it('never shows a password, token, code or key of a login, in the map, the address or the answer', async () => {
    const outcome = await send('get', '/m-token.htx', { username: 'zhangwei', password: 'dental123' });
    // The token comes from the reply callback, so it must arrive there unmasked: masking is for
    // the log and leaves the data alone.
    const token = (outcome.replies[0] as { result: { token: string } }).result.token;
    // The same token is now nested one level deeper, next to a salt, so masking cannot depend on
    // where in the answer a field sits.
    server.use(
      operation('get', '/m-moblieOauth.htx', () =>
        jsonText({ msg_code: '0', result: { user: { token, passwordSalt: 'pepper-salt' } } }),
      ),
    );
    await send('get', '/m-moblieOauth.htx', { code: 'wx-auth-code', provider: 'plugin.oauth.weixin', key: 'k-123' });
    const log = lines();
    // The user name stays readable; only the value under the secret name is replaced.
    expect(log).toContain('<net> params :{username: zhangwei, password: ***}');
    expect(log.some((line) => line.includes('/m-token.htx?username=zhangwei&password=***'))).toBe(true);
    expect(log.some((line) => line.includes('"token":"***"'))).toBe(true);
    // Each secret is searched for in the whole log, so a leak through the map, the address or the
    // body would be caught alike.
    for (const secret of ['dental123', token, 'pepper-salt', 'wx-auth-code', 'k-123']) {
      expect(log.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it.each([
    [
      'an answer handing the code back in another field',
      (url: string) => jsonText({ msg_code: '1', invalidToken: '121', reason: new URL(url).searchParams.get('code') }),
    ],
    [
      'a JSON text cut short',
      (url: string) => html(`{"msg_code":"1","reason":"${new URL(url).searchParams.get('code')}`),
    ],
    ['an error page quoting the address', (url: string) => html(`<p>找不到 ${url.replace(/&/g, '&amp;')}</p>`, 404)],
    ['a JSON text quoting the password', () => jsonText({ msg_code: '1', reason: '密码 a&=+ b<"> 不对' })],
  ])('masks a value sent under a secret name wherever the log quotes it: %s', async (_name, answer) => {
    // The answer is made from the request's own address, so a code that was sent comes back in
    // places where no field name marks it as secret.
    server.use(operation('get', '/m-moblieOauth.htx', ({ request }) => answer(request.url)));
    // The password is full of characters that URL, HTML and JSON escaping each write differently,
    // so hiding only the raw text would not be enough.
    const sent = { code: 'wx-new-1', provider: 'plugin.oauth.weixin', password: 'a&=+ b<">' };
    await send('get', '/m-moblieOauth.htx', sent);
    // The pattern covers the raw values and their escaped spellings: "&", for example, as %26 in
    // an address and as an entity in a page.
    expect(lines().filter((line) => /wx-new-1|wx%2Dnew|a&=\+ b|a%26|a&amp;=|b\\u003c|b&lt;/.test(line))).toEqual([]);
    // Without this check, a log that had dropped the answer altogether would pass as well.
    expect(lines().some((line) => line.includes('***'))).toBe(true);
  });

  it.each([
    ['a login answer cut short in the token', '{"msg_code":"0","result":{"token":"issued-7f3a', 'issued-7f3a'],
    ['one cut short after it', '{"msg_code":"0","result":{"userId":10001,"token" : "issued-7f3a","ava', 'issued-7f3a'],
    ['a bare value', '{"result":{"code":918273,"passwordSalt":"salt-9x"', '918273'],
    ['an error page quoting an address', '<p>bad gateway: /m-x.htx?a=1&token=issued-7f3a&b=2</p>', 'issued-7f3a'],
  ])('masks the secrets an answer that does not decode carries by their names: %s', async (_name, body, secret) => {
    // None of these bodies is complete JSON, so there are no decoded fields to mask. The secrets
    // were not part of the request either, which leaves their names in the raw text as the only
    // clue.
    server.use(operation('get', '/m-token.htx', () => html(body)));
    await send('get', '/m-token.htx', { username: 'zhangwei', password: 'dental123' });
    // The salt occurs in just one of the bodies but is searched for in each case, so one assertion
    // serves the whole table.
    expect(lines().filter((line) => line.includes(secret) || line.includes('salt-9x'))).toEqual([]);
    expect(lines().some((line) => line.includes('***'))).toBe(true);
  });

  it('writes answer bodies in development builds only', async () => {
    await send('get', '/m-clearToken.htx', { token: 'x' });
    expect(lines().some((line) => line.includes('当前token未匹配到用户'))).toBe(true);
    // Drops the lines of the first call; the body logged there would otherwise fail the last
    // check.
    logged.mockClear();
    vi.stubEnv('DEV', false);
    await send('get', '/m-clearToken.htx', { token: 'x' });
    // The response line itself must remain outside development; only the body is withheld.
    expect(lines().some((line) => line.includes('<net> response:'))).toBe(true);
    expect(lines().some((line) => line.includes('当前token未匹配到用户'))).toBe(false);
  });
});
