/*
 * Turns chosen cart lines into orders and takes those orders through payment. The preview and the
 * submission both resolve ids with `ownCartLines` and price them with `priceLines`, so they follow
 * the same rules; only the submission changes stock, cart and orders. The resulting order ids go
 * to `/m-pay.htx`, which lists the payment models without marking anything paid. An order becomes
 * paid through the offline request or the test control, and both check it with `payableOrders`
 * before calling `markPaid`. Sums stay in cents until an answer is built.
 */
import { randomBytes } from 'node:crypto';
import { stringify } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { type CartLine, ownCartLines, removeCartLines, skuIdOf } from './cart.ts';
import { fail, json, jsonText, ok, operation } from './http.ts';
import { sumOf, yuanReal, yuanText } from './money.ts';
import { orderInfoRecord } from './order_records.ts';
import { ownAddress, proposedAddress } from './seed/addresses.ts';
import {
  formatTime,
  type MockOrder,
  newItemId,
  newOrderId,
  orders,
  ownOrder,
  snapshotOf,
  totalCents,
} from './seed/orders.ts';
import { firstPicture, freightFor, type MockProduct, type MockShop, productById, shopById } from './seed/products.ts';
import { authorise } from './sessions.ts';

/** The payment plugins of the service, by the ids the app picks its payment path with. */
const PAYMENT_PLUGINS = {
  weixin: { id: 'plugin.payment.weixin.app', name: '微信支付' },
  alipay: { id: 'plugin.payment.alipay.app', name: '支付宝' },
  offline: { id: 'plugin.payment.offline', name: '线下支付' },
} as const;

/**
 * Counted from the oldest order in a payment to give the deadline that `/m-pay.htx` reports.
 */
const UNPAID_HOURS = 24;

interface Priced {
  line: CartLine;
  product: MockProduct;
  /**
   * The price of the whole line, unit price times count.
   */
  cents: number;
}

/**
 * One shop's share of a checkout; on submission each share becomes one order with its own freight.
 */
interface ShopPart {
  shop: MockShop;
  lines: Priced[];
  goodsCents: number;
  freightCents: number;
}

/** The chosen cart lines priced from the catalogue and grouped by shop, in the order of their first line. */
function priceLines(chosen: readonly CartLine[]): ShopPart[] | undefined {
  const parts: ShopPart[] = [];
  for (const line of chosen) {
    const product = productById(line.productId);
    const shop = product && shopById(product.shopId);
    // A single line without a product or shop makes the whole result undefined, so no checkout
    // silently leaves goods out.
    if (!product || !shop) return undefined;
    // Shops are compared as objects, not by name, so two shops sharing a name stay separate. This
    // needs `shopById` to return the same object for the same id.
    let part = parts.find((candidate) => candidate.shop === shop);
    if (!part) {
      part = { shop, lines: [], goodsCents: 0, freightCents: 0 };
      parts.push(part);
    }
    part.lines.push({ line, product, cents: product.priceCents * line.count });
  }
  // Freight depends on the shop's complete goods total, so it can only be worked out after all
  // lines have been grouped.
  for (const part of parts) {
    part.goodsCents = sumOf(part.lines, (priced) => priced.cents);
    part.freightCents = freightFor(part.shop, part.goodsCents);
  }
  return parts;
}

function previewLine({ line, product, cents }: Priced, shop: MockShop): Record<string, unknown> {
  // Here `id` is the cart line's id, while in the cart listing `id` is the product's. `price` is
  // for one unit and `amount` for the line: 3 units at 1500 cents make an amount of 4500 cents.
  return {
    skuId: skuIdOf(product.id),
    size: '',
    color: '',
    version: '',
    imgUrl: firstPicture(product),
    shopName: shop.name,
    name: product.name,
    priceStr: yuanText(product.priceCents),
    productCode: product.code,
    advanceScale: '0',
    maxSaleCount: String(product.stock),
    integral: '0',
    id: line.cartItemId,
    price: yuanReal(product.priceCents),
    count: line.count,
    shopId: shop.id,
    freightTemplateId: shop.id,
    amount: yuanReal(cents),
  };
}

function previewShop(part: ShopPart): Record<string, unknown> {
  // Goods of 10000 cents with freight of 800 give 10800, which is sent as both `vshopTotal` and
  // `totalAmount`.
  const total = part.goodsCents + part.freightCents;
  return {
    shopInfo: part.shop.companyName,
    shopName: part.shop.name,
    isFreeFreight: part.freightCents === 0,
    cartItemModelsTotalAmount: yuanReal(part.goodsCents),
    vshopTotal: yuanReal(total),
    shopId: part.shop.id,
    vshopId: 0,
    shopFreeFreight: yuanReal(part.shop.freeFreightCents),
    integral: 0,
    totalAmount: yuanReal(total),
    freight: yuanReal(part.freightCents),
    cartItemModels: part.lines.map((priced) => previewLine(priced, part.shop)),
  };
}

/** The orders to pay named by "12, 13" (or "12,13"): the user's own, all unpaid; else the reason they are refused. */
function payableOrders(ids: string, owner: (id: number) => MockOrder | undefined): MockOrder[] | string {
  const parts = ids
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return '请选择要支付的订单';
  const chosen: MockOrder[] = [];
  for (const part of parts) {
    // Order ids are long, but one like 2025061620410001 is still below the largest integer a
    // number holds exactly (9007199254740991), so the conversion loses no digits.
    const order = /^\d+$/.test(part) ? owner(Number(part)) : undefined;
    if (!order) return '订单不存在';
    // Status 1 is unpaid. `markPaid` sets 2, so paying the same order a second time is refused
    // here.
    if (order.status !== 1) return '订单已支付或已关闭';
    // An order named twice is kept once and so is charged once.
    if (!chosen.includes(order)) chosen.push(order);
  }
  return chosen;
}

/**
 * Does no checking of its own; pass only orders that `payableOrders` has accepted. Setting
 * `payDate` also makes an order count towards the `expenditure` in the member record sent with
 * addresses.
 */
function markPaid(paid: readonly MockOrder[], paymentTypeName: string): void {
  const now = Date.now();
  for (const order of paid) {
    order.status = 2;
    order.payDate = now;
    order.paymentTypeName = paymentTypeName;
  }
}

/** What each payment path needs, with made-up merchant data: the mock never holds real payment keys. */
function paymentModels(paying: readonly MockOrder[], cents: number): Array<Record<string, unknown>> {
  // Orders paid together share one reference: 12 and 13 become "12,13" here and
  // "mock-prepay-12-13" in the WeChat data.
  const ids = paying.map((order) => order.id).join(',');
  // `Date.now()` is in milliseconds, and this timestamp is in whole seconds.
  const stamp = Math.floor(Date.now() / 1000);
  const wxPay = {
    package: 'Sign=WXPay',
    appid: 'wx-mock-app-id',
    sign: `MOCK${randomBytes(12).toString('hex').toUpperCase()}`,
    partnerid: 'mock-partner',
    prepayid: `mock-prepay-${ids.replace(/,/g, '-')}`,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(stamp),
    amount: yuanReal(cents),
  };
  const alipayContent = JSON.stringify({ out_trade_no: ids, total_amount: yuanText(cents), subject: '口腔器械订单' });
  // The parts are joined with "&", so the JSON and the time are percent-encoded to keep their own
  // special characters from breaking the query string.
  const alipayOrder = [
    'app_id=mock-alipay-app',
    `biz_content=${encodeURIComponent(alipayContent)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(formatTime(Date.now()))}`,
    'version=1.0',
    'sign=MOCKSIGN',
  ].join('&');
  // What `requestUrl` holds depends on the plugin: JSON text for WeChat, a signed-style query
  // string for Alipay, and for offline payment the path of the `/m-offlinePay.htx` handler below.
  const model = (plugin: { id: string; name: string }, requestUrl: string) => ({
    requestUrl,
    logo: `/Storage/Plugins/Payment/${plugin.id}.png`,
    id: plugin.id,
    name: plugin.name,
    orderId: ids,
    urlType: 0,
  });
  return [
    model(PAYMENT_PLUGINS.weixin, stringify(wxPay) ?? ''),
    model(PAYMENT_PLUGINS.alipay, alipayOrder),
    model(PAYMENT_PLUGINS.offline, `/m-offlinePay.htx?orderId=${ids}`),
  ];
}

export const checkoutHandlers = [
  // the checkout preview: every amount from the catalogue, in cents, whatever the app believes
  operation('get', '/m-orderSubmit.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const ids = params.get('cartItemIds') ?? '';
    const chosen = ownCartLines(who.userId, ids);
    // If the ids are refused, `chosen` is undefined and pricing is skipped, so bad ids and
    // unpriceable lines end in the same message.
    const parts = chosen && priceLines(chosen);
    if (!parts) return jsonText(fail('请选择要结算的商品'));
    const goods = sumOf(parts, (part) => part.goodsCents);
    const freight = sumOf(parts, (part) => part.freightCents);
    const address = proposedAddress(who.userId);
    // A user without an address still gets a preview; the four shipping keys are then left out.
    const shipping = address && snapshotOf(address);
    return jsonText(
      ok({
        cartItemIds: ids,
        ...(address && shipping
          ? {
              ShippingshipTo: shipping.shipTo,
              Shippingphone: shipping.phone,
              Shippingaddress: `${shipping.regionFullName} ${shipping.address}`,
              shippingaddressId: address.id,
            }
          : {}),
        totalAmount: yuanReal(goods),
        orderAmount: yuanReal(goods + freight),
        sumCount: sumOf(chosen, (line) => line.count),
        freight: yuanReal(freight),
        Step: 1,
        IntegralPerMoney: 100,
        canUseMoney: 0,
        MoneyPerIntegral: 0,
        Integral: 0,
        products: parts.map(previewShop),
      }),
    );
  }),

  // one order per shop; the goods leave the stock and the cart
  operation('post', '/m-SubmitOrder.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const chosen = ownCartLines(who.userId, params.get('cartItemIds') ?? '');
    const parts = chosen && priceLines(chosen);
    if (!parts) return jsonText(fail('购物车商品不存在'));
    const address = ownAddress(who.userId, params.int('recieveAddressId'));
    if (!address) return jsonText(fail('请选择收货地址'));
    // Every line of every shop is checked before any stock is touched, so a shortage in the second
    // shop cannot leave the first shop's order already placed. The handler never awaits, so no
    // other request can change the stock between this check and the deduction.
    const short = parts.flatMap((part) => part.lines).find(({ line, product }) => line.count > product.stock);
    if (short) return jsonText(fail(`${short.product.name} 库存不足`));
    // Read once so that all orders of one submission carry the same time.
    const placed = Date.now();
    // Lines from two shops give two orders and two ids in the answer. The callback also changes
    // stock and sales counts, so it must run exactly once per part.
    const made = parts.map((part): MockOrder => {
      for (const { line, product } of part.lines) {
        product.stock -= line.count;
        product.saleCounts += line.count;
      }
      // Name, price and picture are copied from the product, so a later change to those catalogue
      // fields leaves the order as it was placed.
      const order: MockOrder = {
        id: newOrderId(placed),
        userId: who.userId,
        shopId: part.shop.id,
        status: 1,
        lines: part.lines.map(({ line, product }) => ({
          itemId: newItemId(),
          productId: product.id,
          name: product.name,
          priceCents: product.priceCents,
          count: line.count,
          thumbnail: firstPicture(product),
        })),
        freightCents: part.freightCents,
        shipping: snapshotOf(address),
        orderDate: placed,
        invoiceType: params.int('invoiceType') ?? 0,
        invoiceTitle: params.get('invoiceTitle') ?? '个人',
        invoiceContext: params.get('invoiceContext') ?? '商品明细',
        commented: false,
      };
      orders.push(order);
      return order;
    });
    // This must wait until the orders are built from these lines. It removes "buy now" lines as
    // well as ordinary ones.
    removeCartLines(chosen);
    return jsonText(ok({ orderIds: made.map((order) => order.id) }, '提交成功'));
  }),

  // the ways to pay the user's unpaid orders, named as "12, 13"
  operation('post', '/m-pay.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const paying = payableOrders(params.get('orderIds') ?? '', (id) => ownOrder(who.userId, id));
    if (typeof paying === 'string') return jsonText(fail(paying));
    const cents = sumOf(paying, totalCents);
    // The earliest order sets the deadline for all: its date plus 86,400,000 ms. `payableOrders`
    // never returns an empty list, so `Math.min` has at least one value to work on.
    const deadline = Math.min(...paying.map((order) => order.orderDate)) + UNPAID_HOURS * 60 * 60 * 1000;
    return jsonText(
      ok({
        unpaidTimeout: formatTime(deadline),
        orderIds: paying.map((order) => order.id).join(','),
        haveNoSalePro: false,
        totalAmount: yuanReal(cents),
        step: 0,
        canUseMoney: 0,
        orders: paying.map(orderInfoRecord),
        paymentModels: paymentModels(paying, cents),
      }),
    );
  }),

  // the service takes no token here; it pays only orders that are still unpaid
  operation('get', '/m-offlinePay.htx', ({ params }) => {
    const paying = payableOrders(params.get('orderId') ?? '', (id) => orders.find((order) => order.id === id));
    if (typeof paying === 'string') return json(fail(paying));
    // Reached only when every named order passed, so one refused id leaves them all unpaid.
    markPaid(paying, PAYMENT_PLUGINS.offline.name);
    return json(ok(undefined, '支付成功'));
  }),

  /**
   * Test control: the payment notification that WeChat Pay or Alipay would send once the user paid.
   * POST /__mock/pay {"orderId": "2025061620410001" (or several, "a,b"), "plugin": "plugin.payment.weixin.app"}
   * marks the orders paid (待发货); 409 when one of them is unknown or no longer unpaid.
   */
  http.post('*/__mock/pay', async ({ request }) => {
    const body = (await request.json()) as { orderId?: string | number; plugin?: string };
    // Offline payment is not in this list, so its plugin id gets the 400 answer here.
    const plugin = [PAYMENT_PLUGINS.weixin, PAYMENT_PLUGINS.alipay].find((known) => known.id === body.plugin);
    if (!plugin) return HttpResponse.json({ ok: false, reason: 'unknown payment plugin' }, { status: 400 });
    // `String` lets the body give a single id as a number. A missing `orderId` becomes an empty
    // text, which is refused with 409.
    const paying = payableOrders(String(body.orderId ?? ''), (id) => orders.find((order) => order.id === id));
    if (typeof paying === 'string') return HttpResponse.json({ ok: false, reason: paying }, { status: 409 });
    markPaid(paying, plugin.name);
    return HttpResponse.json({ ok: true });
  }),
];
