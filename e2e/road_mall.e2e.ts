/*
 * Follows one purchase from the mall's grid through cart, checkout and offline payment to the
 * received order, in a single test whose steps can't be reordered. Values met on the way tie the
 * stages together: the cart item ids of the checkout must come back when the order is submitted,
 * and the order id from the payment request finds the order's card on the later tabs. Locators and
 * the reader of the request log come from `mallSteps`. The shop's own part, shipping, is played by
 * a call to the mock service.
 */
import { describe, expect, it } from 'vitest';
import { checkScreen, startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('the mall road', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { top, button, toast, sent } = mall;
  // Finds a cart line by a piece of its text, anew at each call, so it also shows when the line
  // has gone.
  const line = (name: string) => top().getByTestId('cart-line').filter({ hasText: name });
  const quantity = (name: string) => line(name).getByTestId('quantity').textContent();

  it('buys from the grid, pays offline and receives the order', async () => {
    await startApp(app, { user: 'zhangwei' });
    await checkScreen(app.page, 'the main screen');

    // the grid, then a product: two of it into the cart
    await mall.openMall();
    await checkScreen(app.page, 'the mall grid');
    await mall.gridCells().filter({ hasText: '镍钛根管锉' }).first().tap();
    await top().getByText('商品详情', { exact: true }).waitFor();
    await checkScreen(app.page, 'the product page');
    const badge = top().getByTestId('cart-badge');
    // The badge is read before adding, so the test depends on the rise and not on what the cart
    // held. An empty badge would count as 0.
    const before = Number(await badge.textContent());
    await button('增加').tap();
    await button('加入购物车').tap();
    await toast('加入购物车成功');
    // One tap on 增加 takes the count from 1 to 2, and the badge counts pieces, not lines: a badge
    // of 5 would become 7.
    await expect.poll(() => badge.textContent()).toBe(String(before + 2));
    expect(await sent('/m-addToCart.htx')).toEqual([expect.objectContaining({ skuId: '1003_0_0_0', count: '2' })]);

    // the cart: a count up and down, a line removed, two lines checked
    await mall.openCartOfProduct();
    await top().getByTestId('shop-card').first().waitFor();
    await checkScreen(app.page, 'the cart');
    const files = '镍钛根管锉';
    const start = Number(await quantity(files));
    await line(files).getByRole('button', { name: '增加' }).tap();
    // Waits for the new count before tapping again, so the second change starts from a settled
    // number.
    await expect.poll(() => quantity(files)).toBe(String(start + 1));
    await line(files).getByRole('button', { name: '减少' }).tap();
    await expect.poll(() => quantity(files)).toBe(String(start));
    // An update carries the resulting count, not the step: starting from 4, the two requests say
    // '5' and then '4'.
    await expect
      .poll(async () => (await sent('/m-updateCartItem.htx')).map((update) => update.count))
      .toEqual([String(start + 1), String(start)]);

    await button('管理').tap();
    const removed = '橡皮障隔离套装';
    await line(removed).locator('label').first().tap();
    await checkScreen(app.page, 'the cart in manage mode');
    await button('删除').tap();
    await app.page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).tap();
    await expect.poll(() => line(removed).count()).toBe(0);
    // The ids form a list with a comma after each one, even when there is just one.
    expect(await sent('/m-batchRemoveFromCart.htx')).toEqual([expect.objectContaining({ skuIds: '2010_0_0_0,' })]);
    // Leaves manage mode, which brings the checkout button back for the lines checked next.
    await button('完成').tap();

    await line(files).locator('label').first().tap();
    await line('藻酸盐印模材料').locator('label').first().tap();
    // The number in the label is that of the checked lines, so both ticks must have been taken in
    // before the button is tapped.
    await expect.poll(() => button('结算(2)').isVisible()).toBe(true);
    await checkScreen(app.page, 'the cart with two lines checked');

    // the checkout: a new address made on the way, with the region picker
    await button('结算(2)').tap();
    await top().getByText('商品清单').waitFor();
    await expect.poll(() => top().getByTestId('order-line').count()).toBe(2);
    await top().locator('button', { hasText: '中关村南大街 22 号' }).waitFor();
    await checkScreen(app.page, 'the checkout');
    const [preview] = await sent('/m-orderSubmit.htx');
    // Two ids, each followed by a comma: '12,13,' fits, '12,13' doesn't. The same text is expected
    // again when the order is placed. Mind the two similar paths: `m-orderSubmit` is asked when
    // the checkout opens, `m-SubmitOrder` when the order is submitted.
    expect(preview?.cartItemIds).toMatch(/^(\d+,){2}$/);

    await top().locator('button', { hasText: '张伟' }).tap();
    await top().getByTestId('address-row').first().waitFor();
    await checkScreen(app.page, 'the address list');
    await button('新增地址').tap();
    await top().getByRole('heading', { name: '新增收货地址' }).waitFor();
    await checkScreen(app.page, 'the address editor');
    await top().getByPlaceholder('输入姓名').fill('王医生');
    await top().getByPlaceholder('输入手机号码').fill('13912345678');
    await top().getByPlaceholder('街道、楼牌号等').fill('弥敦道 132 号 5 楼');
    await top()
      .getByRole('button', { name: /所在地区/ })
      .tap();
    await app.page.locator('.adm-picker-view').waitFor();
    await checkScreen(app.page, 'the region picker');
    // The index picks the column: 0 for 香港, 1 for 九龙. The picker is left to settle after each
    // choice, so the next tap and the final 确定 don't meet a moving wheel.
    for (const [column, name] of ['香港', '九龙'].entries()) {
      await app.page.locator('.adm-picker-view-column').nth(column).getByText(name, { exact: true }).tap();
      await app.settle();
    }
    await app.page.locator('[class*=sheet]').getByRole('button', { name: '确定' }).tap();
    await top().getByText('香港 九龙', { exact: true }).waitFor();
    await button('保存地址').tap();
    await toast('新增成功');
    const added = top().getByTestId('address-row').filter({ hasText: '王医生' });
    await added.waitFor();
    // The two picked names go out as a single region id, 3797.
    expect(await sent('/m-addShippingAddress.htx')).toEqual([
      expect.objectContaining({ regionId: '3797', shipTo: '王医生', phone: '13912345678' }),
    ]);
    // Tapping the row's first button chooses the address and leads back to the checkout, where the
    // next line waits for its name.
    await added.getByRole('button').first().tap();
    await top().locator('button', { hasText: '王医生' }).waitFor();
    await checkScreen(app.page, 'the checkout with the new address');

    // submit and pay offline: the order list opens on 待发货 with the new order
    await button('提交订单').tap();
    await app.page.getByText('请选择支付方式').waitFor();
    await checkScreen(app.page, 'the payment sheet');
    const submits = await sent('/m-SubmitOrder.htx');
    // The page doesn't tell the new address's id, so the service is asked directly, with the token
    // the app itself sent. The entry for 王医生 then gives the id the order must carry.
    const addresses = (await (await fetch(`${app.url}/m-shippingAddress.htx?token=${submits[0]?.token}`)).json()) as {
      result: Array<{ id: number; shipTo: string }>;
    };
    const wang = addresses.result.find((address) => address.shipTo === '王医生');
    expect(submits).toEqual([
      expect.objectContaining({ cartItemIds: preview?.cartItemIds, recieveAddressId: String(wang?.id) }),
    ]);
    await app.page.locator('button', { hasText: '线下支付' }).last().tap();
    await app.page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(mall.activeOrderTab).toBe('待发货');
    const [offline] = await sent('/m-offlinePay.htx');
    const orderId = offline?.orderId as string;
    // The cast above proves nothing at run time; this check fails if no payment request or no id
    // was sent.
    expect(orderId).toMatch(/^\d+$/);
    // The card is found by its order number, and the same locator is used again on 待收货 and 已完成 as
    // the order moves on.
    const card = mall.orderCards().filter({ hasText: `订单号：${orderId}` });
    await card.waitFor();
    await checkScreen(app.page, 'the orders on 待发货');

    // its detail; once the shop has shipped it, it is received on the detail and shows under 已完成
    await card.getByRole('button', { name: '查看' }).tap();
    await top().getByRole('heading', { name: '订单详情' }).waitFor();
    await top().getByText('王医生').first().waitFor();
    expect(await top().getByText('待发货', { exact: true }).count()).toBeGreaterThan(0);
    await checkScreen(app.page, 'the order detail');
    await button('返回').tap();
    // Ships the order on the service's side while the app is open. It has to happen before 待收货 is
    // opened, where the card is then expected.
    await app.mock('ship', { orderId });
    await mall.orderTab('待收货').tap();
    await expect.poll(() => card.textContent()).toContain('待收货');
    await checkScreen(app.page, 'the orders on 待收货');
    await card.getByRole('button', { name: '查看' }).tap();
    await top().getByText('顺丰速运 已收取快件').waitFor();
    await checkScreen(app.page, 'the shipped order with its tracking');
    const bar = top().locator('footer');
    await bar.getByRole('button', { name: '确认收货' }).tap();
    await app.page.locator('[role="dialog"]').getByRole('button', { name: '确定' }).tap();
    await toast('确认收货成功');
    // The button's disappearance shows that the page itself has taken in the new state, beyond the
    // toast.
    await expect.poll(() => bar.getByRole('button', { name: '确认收货' }).count()).toBe(0);
    expect(await sent('/m-confirmOrder.htx')).toEqual([expect.objectContaining({ orderId })]);
    await checkScreen(app.page, 'the received order');
    await button('返回').tap();
    await mall.orderTab('已完成').tap();
    await expect.poll(() => card.textContent()).toContain('已完成');
    await checkScreen(app.page, 'the orders on 已完成');
  });
});
