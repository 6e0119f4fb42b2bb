/*
 * Exercises the mock service through real fetch calls, as a page would use it, and looks into its
 * request log and seeded articles where an answer alone doesn't show enough. Covered are the
 * token's life from login to clearing, the faults a test can arm, the recording of requests and
 * the cleaning of an article's body. Several tests count requests or change seeded data, so they
 * rely on each test starting from fresh state.
 */
import { describe, expect, it, vi } from 'vitest';
import { armFault } from './faults.ts';
import { answerEverything } from './http.ts';
import { recordedRequests } from './request_log.ts';
import { articleById, type MockArticle } from './seed/articles.ts';
import { TOKEN_EMPTY, TOKEN_UNKNOWN } from './sessions.ts';

/**
 * The requests go to the page's own origin, so relative service paths become the full addresses
 * fetch needs.
 */
const base = window.location.origin;

async function get(path: string): Promise<Response> {
  return fetch(`${base}${path}`);
}

/**
 * The code is checked here so that a failed login shows up at this point and not later as a
 * missing token.
 */
async function login(): Promise<string> {
  const answer = await (await get('/m-token.htx?username=zhangwei&password=dental123')).json();
  expect(answer.msg_code).toBe('0');
  return answer.result.token as string;
}

describe('mock service', () => {
  it('issues a token at login that a later request must carry', async () => {
    const token = await login();
    // A token that is absent and one that is empty give the same reason; one that was never issued
    // gives another.
    const cases: Array<[string, string]> = [
      ['/m-clearToken.htx', TOKEN_EMPTY],
      ['/m-clearToken.htx?token=', TOKEN_EMPTY],
      ['/m-clearToken.htx?token=0123456789abcdef', TOKEN_UNKNOWN],
    ];
    for (const [path, reason] of cases) {
      const answer = await (await get(path)).json();
      expect(answer).toMatchObject({ msg_code: '1', reason });
    }
    // The same token is sent twice: the first call clears it, so the second must find it unknown.
    expect((await (await get(`/m-clearToken.htx?token=${token}`)).json()).msg_code).toBe('0');
    expect((await (await get(`/m-clearToken.htx?token=${token}`)).json()).reason).toBe(TOKEN_UNKNOWN);
  });

  it('refuses a wrong password', async () => {
    const answer = await (await get('/m-token.htx?username=zhangwei&password=nope')).json();
    expect(answer.msg_code).not.toBe('0');
  });

  it('answers an armed fault once, then normally', async () => {
    // Each fault is armed just before the request that uses it up. The last request has none
    // armed, and its 200 shows that nothing is left over.
    armFault('/m-token.htx', { kind: 'status', status: 500 });
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(500);
    armFault('/m-token.htx', { kind: 'corrupt' });
    const corrupt = await get('/m-token.htx?username=zhangwei&password=dental123');
    expect(corrupt.headers.get('content-type')).toContain('application/json');
    // The content type still promises JSON, so the fault only shows when the body is parsed.
    await expect(corrupt.clone().json()).rejects.toThrow();
    armFault('/m-token.htx', { kind: 'timeout', ms: 50 });
    const started = Date.now();
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(504);
    // The limit is a little under the armed 50 ms, because timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect((await get('/m-token.htx?username=zhangwei&password=dental123')).status).toBe(200);
  });

  it('gives every held-back answer at once when a test ends, so that none arrives after its page has gone', async () => {
    armFault('/m-token.htx', { kind: 'timeout', ms: 600_000 });
    armFault('/m-vqr-appversion.htx', { kind: 'delay', ms: 600_000 });
    // The requests are started but not awaited, since their answers are held back for ten minutes.
    const statuses = Promise.all(
      [get('/m-token.htx'), get('/m-vqr-appversion.htx')].map(async (r) => (await r).status),
    );
    // Both must have reached the service before the answers are released. The count of 2 also
    // needs a log that was empty when the test began.
    await vi.waitFor(() => expect(recordedRequests()).toHaveLength(2));
    await answerEverything();
    // A released timeout still answers 504, while a released delay gives the ordinary answer, here
    // 200.
    expect(await statuses).toEqual([504, 200]);
  });

  it('answers with the body a test gives, as armed directly or through the control', async () => {
    armFault('/m-token.htx', { kind: 'answer', body: { msg_code: '121', reason: '请绑定手机号' } });
    const envelope = await get('/m-token.htx?username=zhangwei&password=dental123');
    expect(envelope.headers.get('content-type')).toContain('application/json');
    expect(await envelope.json()).toEqual({ msg_code: '121', reason: '请绑定手机号' });

    // The path is filled in for every call; the fault's own fields are spread over it.
    const arm = (body: unknown) =>
      fetch(`${base}/__mock/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: '/m-token.htx', ...(body as object) }),
      });
    // The armed answers queue up for the one path and are used in the order of arming: two of this
    // one, then one each of the three below, five in all.
    await arm({ kind: 'answer', times: 2, body: { rows: [] } });
    // Numbers keep how they were written on the way through the control.
    await fetch(`${base}/__mock/fault`, {
      method: 'POST',
      body: '{"path": "/m-token.htx", "kind": "answer", "body": {"price": 12.0}}',
    });
    await arm({ kind: 'answer', body: '<p>维护中</p>', status: 503 });
    // A text body is sent as it stands, even when it is unfinished JSON, and the given content
    // type replaces the HTML one that the text above gets by default.
    await arm({ kind: 'answer', body: '{"msg_code":"0"', contentType: 'text/plain' });
    const answers = [];
    // Six requests for five armed answers, so the last must come from the service itself.
    for (let i = 0; i < 6; i += 1) {
      const answer = await get('/m-token.htx?username=zhangwei&password=dental123');
      answers.push([answer.status, answer.headers.get('content-type'), await answer.text()]);
    }
    // The bodies are compared as texts, because parsing would turn 12.0 and 12 into the same
    // number.
    expect(answers.slice(0, 5)).toEqual([
      [200, 'application/json;charset=UTF-8', '{"rows":[]}'],
      [200, 'application/json;charset=UTF-8', '{"rows":[]}'],
      [200, 'application/json;charset=UTF-8', '{"price":12.0}'],
      [503, 'text/html;charset=UTF-8', '<p>维护中</p>'],
      [200, 'text/plain', '{"msg_code":"0"'],
    ]);
    // Only the code is checked here, since the answer to a real login carries a token that can't
    // be written down beforehand.
    expect(JSON.parse(answers[5]?.[2] as string).msg_code).toBe('0');
  });

  it('records what was sent, in order, bare names included', async () => {
    await get('/m-clearToken.htx?token=a%20b&flag');
    const [entry] = recordedRequests('/m-clearToken.htx');
    // The query is kept as sent, with %20, while the params are decoded; a name without "=" gets
    // an empty value.
    expect(entry?.query).toBe('token=a%20b&flag');
    expect(entry?.params).toEqual([
      ['token', 'a b'],
      ['flag', ''],
    ]);
  });
});

describe("an article's page", () => {
  it('serves the body as the author wrote it, less anything that could run', async () => {
    // The seeded article is changed in place, so the page requested below is built from this body.
    const article = articleById(5001) as MockArticle;
    article.content =
      '<h3>要点</h3><script>fetch("/m-addFriend.htx?friendId=10002&token=" + location.search)</script>' +
      '<p><img src="/none.png" alt="示意" onerror="fetch(\'/m-addFriend.htx\')"></p>' +
      '<p><a href="javascript:alert(1)">链接</a><iframe src="/m-token.htx"></iframe></p>';
    const page = await (await get('/m-appArticleDetail.htx?id=5001')).text();
    expect(page).toContain('<h3>要点</h3>');
    // Only the handler goes: the image keeps its source and its text.
    expect(page).toContain('<img src="/none.png" alt="示意">');
    // The link loses its address but keeps its element and text, so the words of the article stay
    // readable.
    expect(page).toContain('<a>链接</a>');
    expect(page).not.toMatch(/<script|onerror|javascript:|<iframe/);
  });
});
