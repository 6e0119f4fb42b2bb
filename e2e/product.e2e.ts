/*
 * Walks the product page from the grid to the cart and the checkout, checking both what the page
 * shows and what the service was sent. Each test starts the app again through one helper, with or
 * without a login, and then taps the page's buttons. The request log decides whether an action
 * went out, and how many times.
 */
import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('the product page in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { button, toast, sent } = mall;

  /** Starts the app, logged in as zhangwei unless `loggedIn` is false, and opens `product` from the grid. */
  const openProduct = async (product: string, loggedIn = true) => {
    await startApp(app, loggedIn ? { user: 'zhangwei' } : {});
    await mall.openProduct(product);
  };

  it('shows the pictures it has and a description whose script never runs; an add raises the badge', async () => {
    await openProduct('LED 光固化灯 无线充电款');
    // pictures 1, 2, 3 and 5: the fourth was never uploaded
    const slides = await mall
      .top()
      .locator('.adm-swiper-item img')
      .evaluateAll((images) => [...new Set(images.map((image) => (image as HTMLImageElement).src.split('/').pop()))]);
    // Duplicates went with the Set above, since a looping swiper may draw a slide twice; sorting
    // makes the order irrelevant.
    expect(slides.sort()).toEqual(['1.png', '2.png', '3.png', '5.png']);
    await mall.top().getByText('售后咨询请联系店铺客服').waitFor();
    // The description's script would set this field on window, so undefined shows that it did not
    // run.
    expect(await app.page.evaluate(() => (window as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined();
    const badge = mall.top().getByTestId('cart-badge');
    expect(await badge.textContent()).toBe('10');
    await app.screenshot('product-page');

    await button('增加').tap();
    await button('加入购物车').tap();
    await toast('加入购物车成功');
    // The badge counts pieces: 10 before, plus the 2 sent below, makes 12.
    await expect.poll(() => badge.textContent()).toBe('12');
    expect(await sent('/m-addToCart.htx')).toEqual([expect.objectContaining({ skuId: '1001_0_0_0', count: '2' })]);
  });

  it('opens one login page for an add without a login', async () => {
    await openProduct('镍钛根管锉', false);
    // Both taps must end in a single login page, which is why the page is counted and not just
    // awaited.
    await mall.doubleTap(button('加入购物车'));
    await app.page.getByText('欢迎登录').waitFor();
    // the second tap comes while the first one's request runs: it sends nothing
    await expect.poll(async () => (await sent('/m-addToCart.htx')).length).toBe(1);
    expect(await app.page.getByText('欢迎登录').count()).toBe(1);
  });

  it('buys at once: a double tap makes one cart line and opens one checkout with its id', async () => {
    await openProduct('镍钛根管锉');
    await mall.doubleTap(button('立即购买'));
    await mall.top().getByText('商品清单').waitFor();
    expect(await sent('/m-addToCartForOrderNow.htx')).toHaveLength(1);
    expect(await app.page.getByRole('heading', { name: '确认订单' }).count()).toBe(1);
    // Digits from start to end mean a single id; a list of ids with a separator would not match.
    expect((await sent('/m-orderSubmit.htx'))[0]?.cartItemIds).toMatch(/^\d+$/);
  });

  it('sends no add for a product out of stock', async () => {
    await openProduct('口内扫描仪 基础版');
    await button('加入购物车').tap();
    // The toast marks the end of the attempt, so the empty log after it means the add was held
    // back.
    await toast('库存数量不足');
    expect(await sent('/m-addToCart.htx')).toEqual([]);
  });
});
