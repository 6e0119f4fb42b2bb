/*
 * Checks how an operation row sorts an HTTP answer into its success, fail or error callback, and
 * how the two plain requests send and decode. The mock server supplies the answers, and `call`
 * records the callbacks in order so that a test can compare the whole sequence. The reply is built
 * before its msg_code picks success or fail; a reply that cannot be built, or a callback that
 * throws, ends in error. The plain requests do no such sorting and hand back the body's text.
 */
import { HttpResponse } from 'msw';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { armFault } from '../../mock-service/faults.ts';
import { html, json, jsonText, operation as mockOperation } from '../../mock-service/http.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import { TOKEN_EMPTY } from '../../mock-service/sessions.ts';
import { serviceUrl } from '../config/service_address.ts';
import { BaseModel } from '../entity/BaseModel.ts';
import { BaseRespModel } from '../entity/BaseRespModel.ts';
import { entity, int, list } from '../entity/reader.ts';
import { server } from '../test/setup.ts';
import { ApiService } from './api_service.ts';
import type { ErrorCallback } from './api_strategy.ts';
import {
  type BodyMode,
  type Callback,
  invoke,
  type Operation,
  type OperationMethod,
  operation,
} from './operations/operation.ts';
import { msgCodeIsZero } from './operations/success_tests.ts';
import type { ParamMap } from './params.ts';

/**
 * `calls` keeps the callbacks in the order they ran, so one that throws leaves two entries.
 * `value` is the reply given to success or fail and stays unset when only error was reached.
 */
interface Outcome {
  calls: string[];
  value?: unknown;
}

/** Calls a row the way `ApiService` does; resolves at the error callback or once success or fail returned. */
function call<E>(row: Operation<E>, throwIn?: 'success' | 'fail'): Promise<Outcome> {
  const outcome: Outcome = { calls: [] };
  return new Promise((resolve) => {
    const reached = (name: 'success' | 'fail') => (reply: E) => {
      outcome.calls.push(name);
      outcome.value = reply;
      // Thrown before `resolve`, so the promise stays open until the error callback settles it and
      // the outcome holds both entries.
      if (throwIn === name) throw new Error(`${name} 回调出错`);
      resolve(outcome);
    };
    invoke(
      row,
      reached('success'),
      reached('fail'),
      (message) => {
        outcome.calls.push(`error: ${message}`);
        resolve(outcome);
      },
      {},
    );
  });
}

/**
 * The rows differ only in body mode and reply class, so a different outcome must come from one of
 * these or from the answer itself.
 */
const row = (body: BodyMode, reply = BaseRespModel) =>
  operation({ method: 'GET', path: '/m-probe.htx', body, reply, success: msgCodeIsZero });

describe('an operation call', () => {
  const answers = { 'a JSON': json, 'a text': jsonText };
  // The same payload is served once as JSON and once as text. A factory row takes either, a text
  // row refuses an answer that is already decoded, and a decoded row refuses a string because it
  // expects an object.
  it.each<[BodyMode, keyof typeof answers, string]>([
    ['factory', 'a JSON', 'success'],
    ['factory', 'a text', 'success'],
    ['text', 'a text', 'success'],
    ['text', 'a JSON', 'error: $: expected the answer as text, got decoded JSON'],
    ['decoded', 'a JSON', 'success'],
    ['decoded', 'a text', 'error: $: expected object'],
  ])('builds a %s reply from %s answer: %s', async (mode, answer, expected) => {
    server.use(mockOperation('get', '/m-probe.htx', () => answers[answer]({ msg_code: '0', reason: '成功' })));
    expect((await call(row(mode))).calls).toEqual([expected]);
  });

  it('reaches fail with a refused answer even when its required payload is missing', async () => {
    // A list marked 'payload' is demanded only of a good answer. With msg_code "1" it becomes an
    // empty list, so the caller still gets the reason of the refusal; with "0" its absence is an
    // error.
    const Rows = entity({ ...BaseModel, result: list(entity({ id: int() }), 'payload') });
    server.use(mockOperation('get', '/m-probe.htx', () => json({ msg_code: '1', reason: TOKEN_EMPTY })));
    const outcome = await call(row('factory', Rows as never));
    expect(outcome).toEqual({ calls: ['fail'], value: { msgCode: '1', reason: TOKEN_EMPTY, result: [] } });
    // The newest handler is asked first, so this answer replaces the one installed above.
    server.use(mockOperation('get', '/m-probe.htx', () => json({ msg_code: '0' })));
    expect((await call(row('factory', Rows as never))).calls).toEqual(['error: $.result: expected list']);
  });

  it.each<['success' | 'fail', string]>([
    ['success', '0'],
    ['fail', '1'],
  ])('reaches error with the text of a %s callback that throws, after it began', async (name, code) => {
    server.use(mockOperation('get', '/m-probe.htx', () => json({ msg_code: code })));
    expect((await call(row('factory'), name)).calls).toEqual([name, `error: ${name} 回调出错`]);
  });

  it('reaches error, not success or fail, for a wrong reply and for no reply at all', async () => {
    // The number 0 is not the text "0": reading the field fails before the success test can be
    // asked.
    server.use(mockOperation('get', '/m-probe.htx', () => json({ msg_code: 0 })));
    expect((await call(row('factory'))).calls).toEqual(['error: $.msg_code: expected text']);
    server.use(mockOperation('get', '/m-probe.htx', () => json(null)));
    expect((await call(row('factory'))).calls).toEqual(['error: the answer has no body']);
  });

  it('is reached through the one instance, its methods typed by their rows', () => {
    expect(ApiService.instance).toBe(ApiService._getInstance());
    // The methods are put on the prototype at run time from the operation tables, so only these
    // type checks tie a method's signature to its row.
    expectTypeOf(ApiService.instance.clearToken).parameters.toEqualTypeOf<
      [Callback<BaseRespModel>, Callback<BaseRespModel>, ErrorCallback, ParamMap]
    >();
    const cancellable = operation({ ...row('decoded'), cancellable: true });
    // Parameters are counted from zero, so 4 is the fifth one, after the three callbacks and the
    // parameter map.
    expectTypeOf<OperationMethod<typeof cancellable>>().parameter(4).toEqualTypeOf<AbortSignal | undefined>();
  });
});

describe('plain requests', () => {
  it('GET completes with the body of any status and sends no parameters', async () => {
    armFault('/m-clearToken.htx', { kind: 'status', status: 500 });
    expect(await ApiService.get(serviceUrl('/m-clearToken.htx?token=t'), { params: { extra: '1' } })).toBe(
      'status 500',
    );
    // Only the token from the address arrives; the `extra` passed in the options is not sent.
    expect(recordedRequests('/m-clearToken.htx')[0]?.params).toEqual([['token', 't']]);
  });

  it('GET decodes the body by the charset its content type names', async () => {
    // Raw bytes are needed because a string body would go out as UTF-8. They give the expected
    // text only if the charset named in the header reaches the decoder.
    const gbk = new Uint8Array([0xd1, 0xc0, 0xbf, 0xc6]);
    server.use(
      mockOperation(
        'get',
        '/m-gbk.htx',
        () => new HttpResponse(gbk, { headers: { 'Content-Type': 'text/html;charset=GBK' } }),
      ),
      mockOperation('get', '/m-utf8.htx', () => html('牙科')),
    );
    expect(await ApiService.get(serviceUrl('/m-gbk.htx'))).toBe('牙科');
    expect(await ApiService.get(serviceUrl('/m-utf8.htx'))).toBe('牙科');
  });

  it('POST sends its map as a URL-encoded form in order, and no body without one', async () => {
    server.use(mockOperation('post', '/m-mark_del.htx', () => json({ msg_code: '0' })));
    await ApiService.post(serviceUrl('/m-mark_del.htx'), { params: { token: 't', fid: '5001', ftype: 'Info 文章' } });
    // The id is part of the address, so it is recorded as a parameter although this request has no
    // body and hence no content type.
    await ApiService.post(serviceUrl('/m-mark_del.htx?id=3'));
    const [form, bare] = recordedRequests('/m-mark_del.htx');
    expect(form?.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(form?.params).toEqual([
      ['token', 't'],
      ['fid', '5001'],
      ['ftype', 'Info 文章'],
    ]);
    expect(bare).toMatchObject({ contentType: '', query: 'id=3', params: [['id', '3']] });
  });
});
