import { describe, expect, it } from 'vitest';
import { TOKEN_UNKNOWN } from '../../../mock-service/sessions.ts';
import { callOperation, loginToken } from '../../test/operation_call.ts';
import type { ParamMap } from '../params.ts';
import type { accountOperations } from './account.ts';

interface Sample {
  params: () => Promise<ParamMap>;
  callback: 'success' | 'fail' | 'error';
  reply: Record<string, unknown>;
}

/** One good call per operation of the table: what it sends and which callback its test picks. */
const samples: Record<keyof typeof accountOperations, Sample> = {
  // a good logout still reaches fail: its callers test "msg_code" there
  clearToken: {
    params: async () => ({ token: await loginToken() }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '退出成功' },
  },
};

describe('account operations against the mock service', () => {
  it.each(Object.entries(samples))('%s', async (name, sample) => {
    const params = await sample.params();
    const outcome = await callOperation(name as keyof typeof samples, params);
    expect(outcome.callback).toBe(sample.callback);
    expect(outcome.value).toMatchObject(sample.reply);
    expect(outcome.sent?.params).toEqual(Object.entries(params));
  });

  it('sends the logout as a GET of the token alone and refuses an unknown token', async () => {
    const token = await loginToken();
    const first = await callOperation('clearToken', { token });
    expect(first.sent).toMatchObject({ method: 'GET', path: '/m-clearToken.htx', query: `token=${token}` });
    const again = await callOperation('clearToken', { token });
    expect(again).toMatchObject({ callback: 'fail', value: { msgCode: '1', reason: TOKEN_UNKNOWN } });
  });
});
