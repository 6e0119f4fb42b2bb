import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { GUIDE_SEEN, loginToken, storeBeforeStart } from './stored_settings.ts';

const NETWORK_DOWN = '网络连接失败，请检查网络后重试';

describe('with the network gone for a moment', () => {
  const app = useApp();
  const toast = (text: string) => app.page.locator('.adm-toast-main').getByText(text, { exact: true });

  /** Starts logged in as zhangwei, past the splash, on the home page's article list. */
  const start = async () => {
    const token = await loginToken(app.url);
    await storeBeforeStart(app.context, { token, plain: { ...GUIDE_SEEN, userId: 'text:10001' } });
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
    await app.page.getByTestId('article-row').first().waitFor();
  };
  const openComments = async () => {
    await app.page.getByTestId('article-row').first().tap();
    await app.page.getByRole('button', { name: '评论', exact: true }).tap();
    await app.page.getByRole('heading', { name: '全部评论' }).waitFor();
  };
  /** The browser logs each request the missing network refused; those are expected here, nothing else is. */
  const forgiveRefusedLoads = () =>
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)));
  const send = async (text: string) => {
    await app.page.getByRole('textbox', { name: '评论内容' }).fill(text);
    await app.page.getByRole('button', { name: '发送' }).tap();
  };

  it('says so when a comment cannot go, keeps it, and sends it once the network is back', async () => {
    await start();
    await openComments();
    await app.context.setOffline(true);
    await send('根管预备的锥度');
    await toast(NETWORK_DOWN).waitFor();
    expect(await app.page.getByRole('textbox', { name: '评论内容' }).inputValue()).toBe('根管预备的锥度');

    await app.context.setOffline(false);
    await app.page.getByRole('button', { name: '发送' }).tap();
    await toast('评论成功').waitFor();
    forgiveRefusedLoads();
  });

  it('fetches the toast again when its first fetch failed, and offers a page whose code failed another try', async () => {
    // the code of the toast and the comments page cannot be fetched until released
    let blocked = true;
    let toastFetches = 0;
    await app.page.route(/\/assets\/(kit_toast|info_comment_page)-[^/]*\.js$/, (route) => {
      if (route.request().url().includes('kit_toast')) toastFetches += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await start();
    await app.page.getByTestId('article-row').first().tap();
    await app.page.getByRole('button', { name: '评论', exact: true }).tap();
    await app.page.getByText('页面加载失败，请检查网络后重试').waitFor();
    await app.screenshot('page-code-failed');
    // the main screen has tried to fetch the toast ahead of need, and failed
    await expect.poll(() => toastFetches).toBeGreaterThan(0);

    blocked = false;
    await app.page.getByRole('button', { name: '重试' }).tap();
    await app.page.getByRole('heading', { name: '全部评论' }).waitFor();
    await send('');
    await toast('评论内容不能为空！').waitFor();
    forgiveRefusedLoads();
  });
});
