import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

const FIXTURE = 'mall';

describe('the cart in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const toast = (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const cards = () => phone.page.getByTestId('shop-card');
  const line = (name: string) => phone.page.getByTestId('cart-line').filter({ hasText: name });
  // a box's tap target is its row: the input itself is not drawn
  const checkbox = (within: ReturnType<typeof cards>) => within.locator('label').first();
  const allBox = () => phone.page.locator('label', { hasText: '全选' });

  const login = async (): Promise<string> => {
    const query = new URLSearchParams({ username: 'zhangwei', password: 'dental123' });
    const answer = (await (await fetch(`${phone.url}/m-token.htx?${query}`)).json()) as { result: { token: string } };
    return answer.result.token;
  };

  /** Opens the product page of `product` as zhangwei, then the cart from its cart button. */
  const openCart = async (token: string, product = '1003') => {
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { token, product })}`);
    await button('打开商品').tap();
    await phone.page.getByText('商品详情', { exact: true }).waitFor();
    await phone.page.getByRole('button', { name: '购物车', exact: true }).tap();
    await phone.page.getByRole('heading', { name: '购物车' }).waitFor();
    await cards().first().waitFor();
  };

  it('shows two cards for two shops of one name, checks by group and keeps a changed count', async () => {
    await openCart(await login());
    expect(await cards().count()).toBe(5);
    const twins = cards().filter({ hasText: '齿科优选旗舰店' });
    expect(await twins.count()).toBe(2);
    expect(await twins.nth(0).getByTestId('cart-line').textContent()).toContain('橡皮障隔离套装');
    expect(await twins.nth(1).getByTestId('cart-line').textContent()).toContain('声波电动牙刷替换刷头');

    const first = cards().first();
    await checkbox(first).tap();
    expect(await first.getByRole('checkbox', { checked: true }).count()).toBe(3);
    expect(await phone.page.getByRole('checkbox', { name: '全选' }).isChecked()).toBe(false);
    await expect.poll(() => button('结算(2)').isVisible()).toBe(true);
    await phone.screenshot('cart');

    await line('镍钛根管锉').getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => line('镍钛根管锉').getByTestId('quantity').textContent()).toBe('3');
    await expect
      .poll(async () => ((await phone.mock('requests?path=/m-updateCartItem.htx')) as unknown[]).length)
      .toBe(1);
    await phone.page.reload();
    await button('打开购物车').tap();
    await cards().first().waitFor();
    expect(await line('镍钛根管锉').getByTestId('quantity').textContent()).toBe('3');
  });

  it('puts a count the stock refuses back and says why', async () => {
    const token = await login();
    await fetch(`${phone.url}/m-addToCart.htx?${new URLSearchParams({ token, skuId: '3010_0_0_0', count: '3' })}`);
    await openCart(token, '3010');
    const xray = line('便携式牙科 X 光机');
    await xray.getByRole('button', { name: '增加' }).tap();
    await toast('库存数量不足');
    await expect.poll(() => xray.getByTestId('quantity').textContent()).toBe('3');
  });

  it('removes everything in manage mode and the product page hides its badge', async () => {
    await openCart(await login());
    await button('管理').tap();
    await allBox().tap();
    await button('删除').tap();
    await phone.page.getByText('购物车内暂时没有商品').waitFor();
    expect(await button('完成').isVisible()).toBe(true);
    await phone.page.getByRole('button', { name: '返回' }).tap();
    await phone.page.getByText('商品详情', { exact: true }).waitFor();
    await expect.poll(() => phone.page.getByTestId('cart-badge').count()).toBe(0);
  });

  it('opens one login page when the cart is asked without a login', async () => {
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE)}`);
    await button('打开购物车').tap();
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
  });
});
