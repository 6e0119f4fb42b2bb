/*
 * Drives the mall operations over fetch and checks both the replies and the seed data behind them.
 * Each test logs in as one of two users, or posts to a control path, then sends the token along as
 * an ordinary parameter. The orders and products imported from the seed are the same objects the
 * handlers change, so a test can pick an id by its present status and later read the new status or
 * stock from it. Within a test the calls run in sequence, because each one depends on the state
 * the last one left. The amounts also assume that liyan's cart starts empty.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/entity/json.ts';
import { OrderList } from '../src/entity/OrderList.ts';
import { WxPay } from '../src/entity/WxPay.ts';
import { logInAtMock } from '../src/test/operation_call.ts';
import { orders } from './seed/orders.ts';
import { productById } from './seed/products.ts';

/**
 * Operations are registered for any origin, so the page's own will do, and root-relative paths
 * from replies can be appended to it.
 */
const base = window.location.origin;

interface Answer {
  /**
   * The raw text is kept because parsing loses the decimal point: 18.0 in a reply becomes 18 in
   * the body, so the written form of an amount can be checked only here.
   */
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read the service's answers as they come
  body: Record<string, any>;
}

/**
 * A response body can be read only once, so it is taken as text and parsed from that. A reply that
 * is not JSON rejects and fails the test.
 */
async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { text, body: JSON.parse(text) };
}

function get(path: string, params: Record<string, string>): Promise<Answer> {
  return fetch(`${base}${path}?${new URLSearchParams(params)}`).then(answer);
}

/**
 * The content type is left to fetch, which adds the multipart boundary. The service reads form
 * fields only under a form content type, and could not split the body without that boundary.
 */
function post(path: string, params: Record<string, string>): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) form.append(name, value);
  return fetch(`${base}${path}`, { method: 'POST', body: form }).then(answer);
}

/**
 * These are functions so that each login happens inside the test that needs it. The orders of user
 * 10001 are read with zhangwei's token.
 */
const zhangwei = () => logInAtMock('zhangwei');
const liyan = () => logInAtMock('liyan');

/**
 * Reads the live seed at the moment of the call, in seed order: status 1 is unpaid, 2 paid and 3
 * shipped. Call it before the requests that change a status, or the order will no longer be found
 * under it.
 */
function ordersOf(userId: number, status: number): number[] {
  return orders.filter((order) => order.userId === userId && order.status === status).map((order) => order.id);
}

/** liyan's cart: 3 × the 19.99 K-files and one 25.00 box of masks from another shop. */
async function fillCart(token: string): Promise<string> {
  // The first part of the sku is the product id, so these three pieces come out of the stock of
  // product 1004 at checkout.
  await get('/m-addToCart.htx', { token, skuId: '1004_0_0_0', count: '3' });
  await get('/m-addToCart.htx', { token, skuId: '2002_0_0_0', count: '1' });
  const cart = await get('/m-getCartProducts.htx', { token });
  return cart.body.result.products.map((line: { cartItemId: number }) => `${line.cartItemId},`).join('');
}

describe('the mall of the mock service', () => {
  it("refuses every id of another user's cart, address and orders", async () => {
    const token = await liyan();
    const order = String(ordersOf(10001, 1)[0]);
    const shipped = String(ordersOf(10001, 3)[0]);
    // Each case sends liyan's token with an id belonging to somebody else. Address 304 in the
    // submit case is liyan's own, which leaves the cart line as the foreign part.
    const refusals: Array<[string, 'get' | 'post', Record<string, string>]> = [
      ['/m-orderDetail.htx', 'get', { id: order, token }],
      ['/m-closeOrder.htx', 'get', { orderId: order, token }],
      ['/m-confirmOrder.htx', 'get', { orderId: shipped, token }],
      ['/m-pay.htx', 'post', { token, orderIds: order }],
      ['/m-orderSubmit.htx', 'get', { token, cartItemIds: '1001,' }],
      ['/m-SubmitOrder.htx', 'post', { token, cartItemIds: '1001,', recieveAddressId: '304' }],
      [
        '/m-editShippingAddress.htx',
        'post',
        {
          id: '301',
          regionId: '1667',
          address: '某路 1 号',
          phone: '13800000000',
          shipTo: '某人',
          isDefault: 'false',
          token,
        },
      ],
      ['/m-deleteShippingAddress.htx', 'post', { id: '301', token }],
    ];
    for (const [path, method, params] of refusals) {
      const { body } = await (method === 'get' ? get(path, params) : post(path, params));
      // The path is passed as the message so that a failure names the operation in the loop.
      expect(body.msg_code, path).toBe('1');
    }
    const own = await get('/m-orderList.htx', { page: '1', rows: '10', OrderStatus: '0', token });
    expect(own.body.result.models.map((model: { UserId: number }) => model.UserId)).not.toContain(10001);
    // A refusal must also leave no trace: after the close and pay attempts the order is still
    // unpaid.
    expect(orders.find((candidate) => String(candidate.id) === order)?.status).toBe(1);
  });

  it('computes every amount from its catalogue in cents: 19.99 × 3 = 59.97', async () => {
    const token = await liyan();
    const ids = await fillCart(token);
    const cart = await get('/m-getCartProducts.htx', { token });
    // 59.97 for the files plus 25.00 for the masks. The quoted key and number are matched in the
    // text, so a rounding tail such as 84.97000000000001 would fail.
    expect(cart.text).toContain('"amount":84.97');
    const preview = await get('/m-orderSubmit.htx', { token, cartItemIds: ids });
    // The preview groups the lines by shop, in the order in which they were added to the cart.
    const [files, masks] = preview.body.result.products;
    expect(preview.text).toContain('"cartItemModelsTotalAmount":59.97');
    expect(preview.text).toContain('"totalAmount":84.97');
    expect(files).toMatchObject({ shopName: '沪康齿科器材专营店', isFreeFreight: false });
    // the masks' shop ships free from 99.00, the files' shop from 199.00: both charge
    expect(preview.text).toContain('"freight":18.0');
    // Goods of 84.97 plus freight of 18.00 make 102.97.
    expect(preview.text).toContain('"orderAmount":102.97');
    expect(masks.cartItemModels).toHaveLength(1);
    // The request names no address, so the preview has to supply liyan's address 304 by itself.
    expect(preview.body.result).toMatchObject({
      Shippingaddress: '上海 上海市 黄浦区 制造局路 639 号 第九人民医院 口腔正畸科',
      shippingaddressId: 304,
    });
  });

  it('turns a checkout into one order per shop, then pays it offline once', async () => {
    const token = await liyan();
    // Read before the checkout, since submitting takes the goods out of stock at once, before any
    // payment.
    const stock = productById(1004)?.stock ?? 0;
    const ids = await fillCart(token);
    const submitted = await post('/m-SubmitOrder.htx', {
      token,
      cartItemIds: ids,
      recieveAddressId: '304',
      invoiceType: '0',
      integral: '0',
      invoiceTitle: '个人',
      invoiceContext: '商品明细',
    });
    const orderIds: number[] = submitted.body.result.orderIds;
    expect(orderIds).toHaveLength(2);
    expect(productById(1004)?.stock).toBe(stock - 3);
    // The submitted lines leave the cart as they become orders.
    expect((await get('/m-getCartProducts.htx', { token })).body.result.products).toEqual([]);

    const pay = await post('/m-pay.htx', { token, orderIds: orderIds.join(', ') });
    const models: Array<{ id: string; requestUrl: string }> = pay.body.result.paymentModels;
    expect(models.map((model) => model.id)).toEqual([
      'plugin.payment.weixin.app',
      'plugin.payment.alipay.app',
      'plugin.payment.offline',
    ]);
    // One payment covers both orders: 59.97 + 25.00 + 18.00 of freight.
    expect(pay.text).toContain('"totalAmount":102.97');
    // For WeChat Pay, requestUrl holds JSON text, which is read through the client's own entity to
    // show that the amount survives its parser.
    const wx = WxPay.read(decodeJson(models[0]?.requestUrl ?? ''));
    expect(wx.amount).toBe(102.97);
    const offline = models[2]?.requestUrl ?? '';
    // Everything after the first equals sign is passed back as orderId, so one call settles what
    // the payment covers.
    const orderId = offline.slice(offline.indexOf('=') + 1);
    expect((await get('/m-offlinePay.htx', { orderId })).body).toMatchObject({ msg_code: '0' });
    // The same call is refused the second time because the orders are no longer unpaid.
    expect((await get('/m-offlinePay.htx', { orderId })).body).toMatchObject({ msg_code: '1' });

    const paid = await get('/m-orderList.htx', { page: '1', rows: '10', OrderStatus: '2', token });
    const list = OrderList.read(decodeJson(paid.text));
    // The list may hold earlier paid orders of this user, so the new ones need only be among them.
    expect(list.result?.models?.map((model) => model.OrderId)).toEqual(expect.arrayContaining(orderIds));
    expect(list.result?.models?.[0]?.PaymentTypeName).toBe('线下支付');
  });

  it('takes a WeChat Pay or Alipay notification for an unpaid order only', async () => {
    const [first, second] = ordersOf(10001, 1);
    const notify = (body: object) =>
      fetch(`${base}/__mock/pay`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });
    // The first notification pays the order, so the second meets a paid one and gets 409. The
    // offline case uses another order, still unpaid, so that its 400 is due to the plugin and not
    // to the status.
    expect((await notify({ orderId: first, plugin: 'plugin.payment.weixin.app' })).status).toBe(200);
    expect((await notify({ orderId: first, plugin: 'plugin.payment.alipay.app' })).status).toBe(409);
    expect((await notify({ orderId: second, plugin: 'plugin.payment.offline' })).status).toBe(400);
    const detail = await get('/m-orderDetail.htx', { id: String(first), token: await zhangwei() });
    // WeChat Pay is still the payment type, so the refused Alipay notification changed nothing.
    expect(detail.body.result.orderModel).toMatchObject({ OrderStatusNum: 2, PaymentTypeName: '微信支付' });
  });

  it("ships a paid order only, which is then tracked under the shop's number", async () => {
    const [unpaid] = ordersOf(10001, 1);
    const [paid] = ordersOf(10001, 2);
    const ship = (orderId: number | undefined) =>
      fetch(`${base}/__mock/ship`, {
        method: 'POST',
        body: JSON.stringify({ orderId: String(orderId) }),
        headers: { 'Content-Type': 'application/json' },
      });
    expect((await ship(unpaid)).status).toBe(409);
    expect((await ship(paid)).status).toBe(200);
    // Shipping moved the order to status 3, so it no longer counts as paid and a repeat is a
    // conflict.
    expect((await ship(paid)).status).toBe(409);
    const detail = await get('/m-orderDetail.htx', { id: String(paid), token: await zhangwei() });
    expect(detail.body.result.orderModel).toMatchObject({ OrderStatusNum: 3 });
    // The tracking number is SF followed by the order id, and a parcel just shipped has exactly
    // one event.
    const track = await get('/m-GetExpressData.htx', {
      expressCompanyName: '顺丰速运',
      shipOrderNumber: `SF${paid}`,
    });
    expect(track.body).toMatchObject({
      message: 'ok',
      data: [expect.objectContaining({ context: '顺丰速运 已收取快件' })],
    });
  });

  it('closes only unpaid orders, putting their goods back, and confirms only shipped ones', async () => {
    const token = await zhangwei();
    const [unpaid] = ordersOf(10001, 1);
    const [shipped] = ordersOf(10001, 3);
    const line = orders.find((order) => order.id === unpaid)?.lines[0];
    const stock = productById(line?.productId ?? 0)?.stock ?? 0;
    // The order of the cases matters, as each meets the status left by the one before. The unpaid
    // order can be closed once and not again; the shipped one refuses to close and must still be
    // confirmable afterwards.
    const cases: Array<[string, number | undefined, string]> = [
      ['/m-confirmOrder.htx', unpaid, '1'],
      ['/m-closeOrder.htx', unpaid, '0'],
      ['/m-closeOrder.htx', unpaid, '1'],
      ['/m-closeOrder.htx', shipped, '1'],
      ['/m-confirmOrder.htx', shipped, '0'],
    ];
    for (const [path, orderId, code] of cases) {
      expect((await get(path, { orderId: String(orderId), token })).body.msg_code, `${path} ${orderId}`).toBe(code);
    }
    // The close was sent twice, yet the count returns to stock only once.
    expect(productById(line?.productId ?? 0)?.stock).toBe(stock + (line?.count ?? 0));
    const track = await get('/m-GetExpressData.htx', {
      expressCompanyName: '顺丰速运',
      shipOrderNumber: 'SF1408825731965',
    });
    expect(track.body).toMatchObject({ message: 'ok', ischeck: '1' });
  });

  it('keeps the stock and the quantity rules of the cart', async () => {
    const token = await liyan();
    // Product 3010 is refused at 4 pieces here and accepted at 3 below, which pins the limit
    // exactly.
    const cases: Array<[Record<string, string>, string]> = [
      [{ skuId: '3011_0_0_0', count: '1' }, '库存数量不足'],
      [{ skuId: '3010_0_0_0', count: '4' }, '库存数量不足'],
      [{ skuId: '1004_0_0_0', count: '0' }, '购买数量有误'],
      [{ skuId: '9999_0_0_0', count: '1' }, '商品不存在或已下架'],
    ];
    for (const [params, reason] of cases) {
      expect((await get('/m-addToCart.htx', { token, ...params })).body).toMatchObject({ msg_code: '1', reason });
    }
    expect((await get('/m-addToCartForOrderNow.htx', { token, skuId: '3010_0_0_0', count: '3' })).body.msg_code).toBe(
      '0',
    );
    // a buy-now line belongs to its order, not to the cart
    expect((await get('/m-getCartProducts.htx', { token })).body.result.products).toEqual([]);
  });

  it('keeps one default address and refuses a region it does not know', async () => {
    const token = await zhangwei();
    const fields = {
      regionId: '1664',
      address: '五一大道 100 号',
      phone: '13700001111',
      shipTo: '周敏',
      isDefault: 'true',
      token,
    };
    // The two refused requests differ from this good one in a single field each, so each refusal
    // has one cause.
    expect((await post('/m-addShippingAddress.htx', fields)).body.msg_code).toBe('0');
    expect((await post('/m-addShippingAddress.htx', { ...fields, regionId: '99999' })).body.msg_code).toBe('1');
    expect((await post('/m-addShippingAddress.htx', { ...fields, phone: '123' })).body.msg_code).toBe('1');
    const list = (await get('/m-shippingAddress.htx', { token })).body.result as Array<Record<string, unknown>>;
    // The new default must have taken the flag from any earlier one.
    expect(list.filter((address) => address.isDefault).map((address) => address.shipTo)).toEqual(['周敏']);
    expect(list.at(-1)).toMatchObject({ regionFullName: '湖南省 长沙市 芙蓉区', regionIdPath: '1662,1663,1664' });
    // Four entries also show that neither refused address was stored. The password inside each
    // nested member must be blank.
    expect(list.map((address) => (address.members as Record<string, unknown>).password)).toEqual(['', '', '', '']);
  });

  it('serves the grid in pages of ten, counted from 0, with pictures of each product', async () => {
    const pages = await Promise.all(['0', '3'].map((page) => get('/m-IndexproductList.htx', { page })));
    // Ten on page 0 and four on page 3 mean a catalogue of 34 products.
    expect(pages.map((page) => page.body.result.details.length)).toEqual([10, 4]);
    const picture = await fetch(`${base}${pages[0]?.body.result.details[0].imagePath}/1.png`);
    // The name ends in .png but the content is SVG, so the header has to state the real type.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });
});
