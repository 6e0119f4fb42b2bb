/*
 * Checks how the app behaves when requests or its own code files fail, and that the same action
 * works afterwards. Failure comes in two ways: setOffline cuts the whole browser context off,
 * while a route aborts just the matching files as long as its test's `blocked` is true. Each test
 * first gets the app going, provokes the failure, looks for the message and for what must have
 * been kept, then lifts the failure and repeats the action. Each ends by dropping the browser's
 * expected network errors from app.errors.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';

const NETWORK_DOWN = '网络连接失败，请检查网络后重试';

describe('with the network gone for a moment', () => {
  const app = useApp();
  // Searches inside the toast alone and for the exact text, so the same words elsewhere on a page
  // do not count.
  const toast = (text: string) => app.page.locator('.adm-toast-main').getByText(text, { exact: true });

  /** Starts logged in as zhangwei, past the splash, on the home page's article list. */
  const start = async () => {
    await startApp(app, { user: 'zhangwei' });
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
  // fill replaces what the box holds, so an empty text leaves it empty.
  const send = async (text: string) => {
    await app.page.getByRole('textbox', { name: '评论内容' }).fill(text);
    await app.page.getByRole('button', { name: '发送' }).tap();
  };

  it('says so when a comment cannot go, keeps it, and sends it once the network is back', async () => {
    await start();
    await openComments();
    // Cut off only now, because starting the app and opening the comments need the network.
    await app.context.setOffline(true);
    await send('根管预备的锥度');
    await toast(NETWORK_DOWN).waitFor();
    expect(await app.page.getByRole('textbox', { name: '评论内容' }).inputValue()).toBe('根管预备的锥度');

    await app.context.setOffline(false);
    // Nothing is typed again: what goes out is the text that outlived the failure.
    await app.page.getByRole('button', { name: '发送' }).tap();
    await toast('评论成功').waitFor();
    // Comes after the last step, so that refusals logged up to here are covered. The array is
    // changed in place by splice, so whoever else holds app.errors sees the shortened list too.
    forgiveRefusedLoads();
  });

  it('fetches the toast again when its first fetch failed, and offers a page whose code failed another try', async () => {
    // the code and style sheet of the toast, and the comments page's code, cannot be fetched until released
    let blocked = true;
    let toastFetches = 0;
    // Registered before start, since the main screen fetches the toast on its own early on. The
    // part between the dash and the extension may vary, so the pattern leaves it open.
    await app.page.route(/\/assets\/(kit_toast-[^/]*\.(js|css)|info_comment_page-[^/]*\.js)$/, (route) => {
      // Counted before the request is let through or aborted, so failed fetches count, for script
      // and style sheet alike.
      if (route.request().url().includes('kit_toast')) toastFetches += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await start();
    await app.page.getByTestId('article-row').first().tap();
    await app.page.getByRole('button', { name: '评论', exact: true }).tap();
    await app.page.getByText('页面加载失败，请检查网络后重试').waitFor();
    // a pushed page can be left as well
    expect(await app.page.getByRole('alert').getByRole('button', { name: '返回' }).count()).toBe(1);
    await app.screenshot('page-code-failed');
    // the main screen has tried to fetch the toast ahead of need, and failed
    await expect.poll(() => toastFetches).toBeGreaterThan(0);

    // The route reads this variable at each request, so changing it is enough and the route can
    // stay.
    blocked = false;
    await app.page.getByRole('button', { name: '重试' }).tap();
    await app.page.getByRole('heading', { name: '全部评论' }).waitFor();
    // An empty comment is enough to raise a toast, the part whose code could not be fetched
    // before.
    await send('');
    await toast('评论内容不能为空！').waitFor();
    // with its style sheet, which was fetched again too
    const background = () =>
      app.page
        .locator('.adm-toast-main')
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    // This value is a fully transparent background, which an element has when no rule sets one;
    // anything else shows that the style sheet took effect.
    expect(await background()).not.toBe('rgba(0, 0, 0, 0)');
    forgiveRefusedLoads();
  });

  it('says so when the code of a page its opener fetches cannot come, and opens it on the next tap', async () => {
    let blocked = true;
    await app.page.route(/\/assets\/Infor-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await start();
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    // Unlike the comments page above, this failure is told by a toast, whose own files are not
    // blocked here.
    await app.page.getByRole('button', { name: '个人信息' }).tap();
    await toast('页面加载失败，请检查网络后重试').waitFor();

    blocked = false;
    // the next tap once the personal centre stands: what its own answers redraw is not in the way
    await app.quiet();
    await app.page.getByRole('button', { name: '个人信息' }).tap();
    await app.page.getByRole('heading', { name: '基本信息' }).waitFor();
    forgiveRefusedLoads();
  });

  /** From the home page through the mall's first product and 立即购买 to the checkout, its address shown. */
  const openCheckout = async () => {
    await app.page.getByRole('button', { name: '商城' }).tap();
    // A product is known by having both a picture and a price; buttons with one of the two do not
    // match.
    await app.page
      .locator('button', { has: app.page.locator('img') })
      .filter({ hasText: '￥' })
      .first()
      .tap();
    await app.page.getByRole('button', { name: '立即购买' }).tap();
    await app.page.locator('button', { hasText: '中关村南大街' }).waitFor();
  };
  // The label may also stand on the page beneath, so the last match in document order is taken.
  const sheetRow = (label: string) => app.page.locator('button', { hasText: label }).last();

  it('says so when an order cannot be submitted, stays, and submits it online; the browser has no WeChat or Alipay', async () => {
    await start();
    await openCheckout();
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: '提交订单' }).tap();
    await toast(NETWORK_DOWN).waitFor();
    await app.screenshot('checkout-offline');
    expect(await app.page.locator('button', { hasText: '中关村南大街' }).isVisible()).toBe(true);
    // The failed attempt never reached the service, so submitting again cannot make a second order
    // out of it.
    expect(await app.mock('requests?path=/m-SubmitOrder.htx')).toEqual([]);

    await app.context.setOffline(false);
    await app.page.getByRole('button', { name: '提交订单' }).tap();
    await app.page.getByText('请选择支付方式').waitFor();
    for (const [row, missing] of [
      ['微信支付', '请安装微信！'],
      ['支付宝', '请安装支付宝！'],
    ] as const) {
      await sheetRow(row).tap();
      await app.page.getByRole('button', { name: '确定', exact: true }).tap();
      await toast(missing).waitFor();
      // The sheet has to stay open, also because the second round picks its channel in the same
      // sheet.
      expect(await app.page.getByText('请选择支付方式').isVisible()).toBe(true);
    }
    forgiveRefusedLoads();
  });

  it('says so when an address cannot be saved, keeps what was typed, and saves it online', async () => {
    await start();
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await app.page.getByRole('button', { name: '收货地址' }).tap();
    await app.page.getByTestId('address-row').first().getByRole('button', { name: '编辑' }).tap();
    await app.page.getByRole('heading', { name: '编辑收货地址' }).waitFor();
    // A locator finds its field anew at each use, so the later inputValue reads what the form
    // holds by then.
    const street = app.page.getByPlaceholder('街道、楼牌号等');
    await street.fill('八一路 9 号');
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: '保存地址' }).tap();
    await toast(NETWORK_DOWN).waitFor();
    expect(await street.inputValue()).toBe('八一路 9 号');

    await app.context.setOffline(false);
    await app.page.getByRole('button', { name: '保存地址' }).tap();
    await toast('修改成功').waitFor();
    // Beyond the message, the list itself has to show the new street.
    await app.page.getByTestId('address-row').filter({ hasText: '八一路 9 号' }).waitFor();
    forgiveRefusedLoads();
  });
});
