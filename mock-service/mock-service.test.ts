import { describe, expect, it } from 'vitest';
import { armFault } from './faults.ts';
import { recordedRequests } from './request_log.ts';
import { TOKEN_EMPTY, TOKEN_UNKNOWN } from './sessions.ts';

const base = window.location.origin;

async function get(path: string): Promise<Response> {
  return fetch(`${base}${path}`);
}

async function login(): Promise<string> {
  const answer = await (await get('/m-token.htx?username=zhangwei&password=dental123')).json();
  expect(answer.msg_code).toBe('0');
  return answer.result.token as string;
}

describe('mock service', () => {
  it('issues a token at login that a later request must carry', async () => {
    const token = await login();
    const cases: Array<[string, string]> = [
      ['/m-clearToken.htx', TOKEN_EMPTY],
      ['/m-clearToken.htx?token=', TOKEN_EMPTY],
      ['/m-clearToken.htx?token=0123456789abcdef', TOKEN_UNKNOWN],
    ];
    for (const [path, reason] of cases) {
      const answer = await (await get(path)).json();
      expect(answer).toMatchObject({ msg_code: '1', reason });
    }
    expect((await (await get(`/m-clearToken.htx?token=${token}`)).json()).msg_code).toBe('0');
    expect((await (await get(`/m-clearToken.htx?token=${token}`)).json()).reason).toBe(TOKEN_UNKNOWN);
  });

  it('refuses a wrong password', async () => {
    const answer = await (await get('/m-token.htx?username=zhangwei&password=nope')).json();
    expect(answer.msg_code).not.toBe('0');
  });

  it('answers an armed fault once, then normally', async () => {
    armFault('/m-token.htx', { kind: 'status', status: 500 });
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(500);
    armFault('/m-token.htx', { kind: 'corrupt' });
    const corrupt = await get('/m-token.htx?username=zhangwei&password=dental123');
    expect(corrupt.headers.get('content-type')).toContain('application/json');
    await expect(corrupt.clone().json()).rejects.toThrow();
    armFault('/m-token.htx', { kind: 'timeout', ms: 50 });
    const started = Date.now();
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(200);
  });

  it('records what was sent, in order, bare names included', async () => {
    await get('/m-clearToken.htx?token=a%20b&flag');
    const [entry] = recordedRequests('/m-clearToken.htx');
    expect(entry?.query).toBe('token=a%20b&flag');
    expect(entry?.params).toEqual([
      ['token', 'a b'],
      ['flag', ''],
    ]);
  });
});
