import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';

const PAGE_PATH = '/m-appArticleDetail.htx';
const FRIEND_PATH = '/m-addFriend.htx';

/**
 * A call to the service as the reader, with the token read from the page's own address. A synchronous request
 * reaches the service before the page goes on, so by the page's load event every call it made has arrived.
 */
const CALL = (from: string) =>
  `var x=new XMLHttpRequest();x.open('GET','${FRIEND_PATH}?friendId=10002&from=${from}&token='+` +
  `new URLSearchParams(location.search).get('token'),false);try{x.send()}catch(e){}`;

/** An article page as a careless service would serve it: the author's script and handler left in. */
const HOSTILE_PAGE =
  '<!doctype html><meta charset="utf-8"><h2>一篇文章</h2>' +
  `<script>${CALL('script')}</script>` +
  `<img src="/no-such-picture.png" alt="" onerror="${CALL('onerror')}">` +
  '<p>正文到此结束</p>';

describe("an article's own markup in the reader", () => {
  const app = useApp();

  it('runs no script of the page: nothing reaches the service as the reader', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.mock('fault', { path: PAGE_PATH, kind: 'answer', body: HOSTILE_PAGE, contentType: 'text/html' });
    await app.page.getByTestId('article-row').first().tap();
    const frame = app.page.locator('iframe');
    await frame.waitFor();
    const inner = await (await frame.elementHandle())?.contentFrame();
    await inner?.getByText('正文到此结束').waitFor();
    await inner?.waitForLoadState('load');
    await app.quiet();
    expect(await app.mock(`requests?path=${encodeURIComponent(PAGE_PATH)}`)).toHaveLength(1);
    expect(await app.mock(`requests?path=${encodeURIComponent(FRIEND_PATH)}`)).toEqual([]);
    // the browser's own word that it refused the page's script is no fault of the app
    const refused = app.errors.filter((error) => /Blocked script execution .* sandboxed/.test(error));
    expect(refused.length).toBeGreaterThan(0);
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !refused.includes(error)));
  });
});
