/*
 * Follows the cart from the product page: counting, checking, removing and the login it requires.
 * openCart restarts the app and walks in through a product, so a second call shows what the
 * service kept and not what the page remembered. Results are read both from the rows and from the
 * requests the mock recorded.
 */
import { describe, expect, it } from 'vitest';
import { serviceToken, startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('the cart in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { button, toast, top } = mall;
  const cards = () => top().getByTestId('shop-card');
  const line = (name: string) => top().getByTestId('cart-line').filter({ hasText: name });
  // a box's tap target is its row: the input itself is not drawn
  const checkbox = (within: ReturnType<typeof cards>) => within.locator('label').first();
  const allBox = () => top().locator('label', { hasText: '全选' });

  /** Starts the app as zhangwei and opens the cart from the page of `product`, found in the grid. */
  const openCart = async (product = '镍钛根管锉') => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openProduct(product);
    await mall.openCartOfProduct();
    await cards().first().waitFor();
  };

  it('shows two cards for two shops of one name, checks by group and keeps a changed count', async () => {
    await openCart();
    expect(await cards().count()).toBe(5);
    const twins = cards().filter({ hasText: '齿科优选旗舰店' });
    // Shops of the same name must not be merged; the single line in each card tells the two apart.
    expect(await twins.count()).toBe(2);
    expect(await twins.nth(0).getByTestId('cart-line').textContent()).toContain('橡皮障隔离套装');
    expect(await twins.nth(1).getByTestId('cart-line').textContent()).toContain('声波电动牙刷替换刷头');

    const first = cards().first();
    await checkbox(first).tap();
    // Three boxes for two products: the shop's own and one per line. The button below counts lines
    // only, hence 结算(2).
    expect(await first.getByRole('checkbox', { checked: true }).count()).toBe(3);
    expect(await top().getByRole('checkbox', { name: '全选' }).isChecked()).toBe(false);
    await expect.poll(() => button('结算(2)').isVisible()).toBe(true);
    await app.screenshot('cart');

    await line('镍钛根管锉').getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => line('镍钛根管锉').getByTestId('quantity').textContent()).toBe('3');
    // One tap on 增加 may send one update, no more.
    await expect.poll(async () => (await mall.sent('/m-updateCartItem.htx')).length).toBe(1);
    // a new start of the app finds the count the service kept
    await openCart();
    expect(await line('镍钛根管锉').getByTestId('quantity').textContent()).toBe('3');
  });

  it('puts a count the stock refuses back and says why', async () => {
    // Three pieces are put into the cart directly at the service before the app starts. The one
    // tap that follows asks for a fourth, which the stock refuses, so the count has to return to
    // 3.
    const token = await serviceToken(app, 'zhangwei');
    await fetch(`${app.url}/m-addToCart.htx?${new URLSearchParams({ token, skuId: '3010_0_0_0', count: '3' })}`);
    await openCart('便携式牙科 X 光机');
    const xray = line('便携式牙科 X 光机');
    await xray.getByRole('button', { name: '增加' }).tap();
    await toast('库存数量不足');
    await expect.poll(() => xray.getByTestId('quantity').textContent()).toBe('3');
  });

  it('removes everything in manage mode once asked, and the product page hides its badge', async () => {
    await openCart();
    await button('管理').tap();
    await allBox().tap();
    const dialog = app.page.getByRole('dialog');
    // 取消 first, while the cart is still full: no request and all five cards still there. Then 删除
    // empties it.
    for (const answer of ['取消', '删除']) {
      await button('删除').tap();
      await dialog.getByText('确定删除选中的商品吗？').waitFor();
      await dialog.getByRole('button', { name: answer, exact: true }).tap();
      await dialog.waitFor({ state: 'detached' });
      if (answer === '取消') {
        await app.quiet();
        expect(await mall.sent('/m-batchRemoveFromCart.htx')).toEqual([]);
        expect(await cards().count()).toBe(5);
      }
    }
    await top().getByText('购物车内暂时没有商品').waitFor();
    // Emptying the cart does not end manage mode.
    expect(await button('完成').isVisible()).toBe(true);
    await button('返回').tap();
    await top().getByText('商品详情', { exact: true }).waitFor();
    await expect.poll(() => top().getByTestId('cart-badge').count()).toBe(0);
  });

  it('opens one login page when the cart is asked without a login', async () => {
    await startApp(app);
    await mall.openProduct('镍钛根管锉');
    await button('购物车').tap();
    await app.page.getByText('欢迎登录').waitFor();
    // Waiting for the text only proves that a login page came; the count shows that it did not
    // come twice.
    expect(await app.page.getByText('欢迎登录').count()).toBe(1);
  });
});
