import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

const FIXTURE = 'mall';

describe('the product page in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const toast = (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const sent = async (path: string) =>
    ((await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ params: Array<[string, string]> }>).map(
      (request) => Object.fromEntries(request.params),
    );

  const login = async (): Promise<string> => {
    const query = new URLSearchParams({ username: 'zhangwei', password: 'dental123' });
    const answer = (await (await fetch(`${phone.url}/m-token.htx?${query}`)).json()) as { result: { token: string } };
    return answer.result.token;
  };

  const openProduct = async (product: string, loggedIn = true) => {
    const query: Record<string, string> = { product };
    if (loggedIn) query.token = await login();
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
    await button('打开商品').tap();
    await phone.page.getByText('商品详情', { exact: true }).waitFor();
  };

  it('shows the pictures it has and a description whose script never runs; an add raises the badge', async () => {
    await openProduct('1001');
    // pictures 1, 2, 3 and 5: the fourth was never uploaded
    const slides = await phone.page
      .locator('.adm-swiper-item img')
      .evaluateAll((images) => [...new Set(images.map((image) => (image as HTMLImageElement).src.split('/').pop()))]);
    expect(slides.sort()).toEqual(['1.png', '2.png', '3.png', '5.png']);
    await phone.page.getByText('售后咨询请联系店铺客服').waitFor();
    expect(await phone.page.evaluate(() => (window as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined();
    const badge = phone.page.getByTestId('cart-badge');
    expect(await badge.textContent()).toBe('10');
    await phone.screenshot('product-page');

    await button('增加').tap();
    await button('加入购物车').tap();
    await toast('加入购物车成功');
    await expect.poll(() => badge.textContent()).toBe('12');
    expect(await sent('/m-addToCart.htx')).toEqual([expect.objectContaining({ skuId: '1001_0_0_0', count: '2' })]);
  });

  it('opens one login page for an add without a login', async () => {
    await openProduct('1003', false);
    await button('加入购物车').dblclick();
    await phone.page.getByText('欢迎登录').waitFor();
    // the second tap comes while the first one's request runs: it sends nothing
    await expect.poll(async () => (await sent('/m-addToCart.htx')).length).toBe(1);
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
  });

  it('buys at once: a double tap makes one cart line and opens one checkout with its id', async () => {
    await openProduct('1003');
    await button('立即购买').dblclick();
    await phone.page.getByText('商品清单').waitFor();
    expect(await sent('/m-addToCartForOrderNow.htx')).toHaveLength(1);
    expect(await phone.page.getByRole('heading', { name: '确认订单' }).count()).toBe(1);
    expect((await sent('/m-orderSubmit.htx'))[0]?.cartItemIds).toMatch(/^\d+$/);
  });

  it('sends no add for a product out of stock', async () => {
    await openProduct('3011');
    await button('加入购物车').tap();
    await toast('库存数量不足');
    expect(await sent('/m-addToCart.htx')).toEqual([]);
  });
});
