/*
 * Answers the order pages and moves orders through their states. The handlers work directly on the
 * seeded order list, so a change made by one shows in the next list, detail or tracking answer. An
 * unpaid order (1) can be closed (4); a paid one (2) is shipped through the test control (3) and
 * can then be confirmed as received (5). Each step checks the present state first and refuses any
 * other, which also keeps it from running twice.
 */
import { HttpResponse, http } from 'msw';
import { fail, json, jsonText, ok, operation } from './http.ts';
import { orderInfoRecord, orderRecord } from './order_records.ts';
import { formatTime, orders, ownOrder } from './seed/orders.ts';
import { productById } from './seed/products.ts';
import { authorise } from './sessions.ts';

/**
 * The most orders one page of the list may hold, whatever the request asks for.
 */
const MAX_ROWS = 50;

/** The tracking answer of a shipment nobody knows. */
const NOT_TRACKED = {
  message: '快递公司参数异常：单号不存在或者已经过期',
  nu: '',
  ischeck: '0',
  condition: '',
  com: '',
  status: '201',
  state: '0',
  data: [],
};

export const orderHandlers = [
  // the order list page reads the answer's text itself; "OrderStatus" 0 is every status
  operation('get', '/m-orderList.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const page = Math.max(params.int('page') ?? 1, 1);
    // A request for 0 rows gets 1 and one for 200 gets 50.
    const rows = Math.min(Math.max(params.int('rows') ?? 10, 1), MAX_ROWS);
    const status = params.int('OrderStatus') ?? 0;
    // The filter returns a new array, so sorting by newest first doesn't reorder the shared list.
    const chosen = orders
      .filter((order) => order.userId === who.userId && (status === 0 || order.status === status))
      .sort((a, b) => b.orderDate - a.orderDate);
    // With 10 rows, 11 orders make 2 pages and no orders make 0; a page past the end gets an empty
    // list.
    const totalPages = Math.ceil(chosen.length / rows);
    return jsonText(
      ok({
        models: chosen.slice((page - 1) * rows, page * rows).map(orderRecord),
        pageInfo: { totalItems: chosen.length, itemsPerPage: rows, currentPage: page, totalPages },
        totalPages,
        userId: who.userId,
      }),
    );
  }),

  operation('get', '/m-orderDetail.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const order = ownOrder(who.userId, params.int('id'));
    if (!order) return jsonText(fail('订单不存在'));
    return jsonText(ok({ coupon: 0, orderInfo: orderInfoRecord(order), orderModel: orderRecord(order) }));
  }),

  // only an unpaid order can be closed; its goods go back into stock
  operation('get', '/m-closeOrder.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const order = ownOrder(who.userId, params.int('orderId'));
    if (!order) return json(fail('订单不存在'));
    // Once closed, an order no longer has status 1, so a repeated call can't add its goods to the
    // stock again.
    if (order.status !== 1) return json(fail('只有待付款的订单可以取消'));
    order.status = 4;
    order.closeReason = '买家取消订单';
    for (const line of order.lines) {
      const product = productById(line.productId);
      // A line whose product is no longer known is passed over, and the order is closed all the
      // same.
      if (product) product.stock += line.count;
    }
    return json(ok(undefined, '取消成功'));
  }),

  operation('get', '/m-confirmOrder.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const order = ownOrder(who.userId, params.int('orderId'));
    if (!order) return json(fail('订单不存在'));
    if (order.status !== 3) return json(fail('只有待收货的订单可以确认收货'));
    order.status = 5;
    // Set before the tracking step below, which takes its time from it, so both show the same
    // moment.
    order.finishDate = Date.now();
    // Receipt also completes the tracking, unless the parcel is already signed for. The new step
    // goes to the front, since the steps are listed newest first.
    if (order.shipment && !order.shipment.signed) {
      order.shipment.signed = true;
      order.shipment.steps.unshift({
        time: formatTime(order.finishDate),
        context: `快件已签收，感谢使用${order.shipment.company}`,
      });
    }
    return json(ok(undefined, '确认收货成功'));
  }),

  // the tracking service answers anyone who knows the company and the number, as a courier's does
  operation('get', '/m-GetExpressData.htx', ({ params }) => {
    const company = params.get('expressCompanyName');
    const number = params.get('shipOrderNumber');
    // Company and number must both match. Orders without a shipment are passed over, and a missing
    // parameter is null, which matches no text.
    const shipment = orders.find(
      (order) => order.shipment && order.shipment.company === company && order.shipment.number === number,
    )?.shipment;
    // The copy leaves the shared answer unchanged while giving back the number that was asked for.
    if (!shipment) return jsonText({ ...NOT_TRACKED, nu: number ?? '' });
    return jsonText({
      message: 'ok',
      nu: shipment.number,
      ischeck: shipment.signed ? '1' : '0',
      condition: 'F00',
      com: shipment.code,
      status: '200',
      state: shipment.signed ? '3' : '0',
      data: shipment.steps.map((step) => ({ time: step.time, ftime: step.time, context: step.context })),
    });
  }),

  /**
   * Test control: the shop ships a paid order. POST /__mock/ship {"orderId": "2025061620410001"} hands it to
   * 顺丰速运 with one pick-up step (待收货); 409 when the order is unknown or not waiting to be shipped.
   */
  http.post('*/__mock/ship', async ({ request }) => {
    const body = (await request.json()) as { orderId?: string | number };
    // The id may come as a number or a text, so both sides are compared as texts; without an id
    // the empty text is looked for.
    const order = orders.find((known) => String(known.id) === String(body.orderId ?? ''));
    // For an unknown order the status is undefined, so this one test covers both reasons for the
    // 409.
    if (order?.status !== 2) {
      return HttpResponse.json({ ok: false, reason: 'no order waiting to be shipped' }, { status: 409 });
    }
    order.status = 3;
    order.shippingDate = Date.now();
    // The tracking number comes from the order's id, so order 2025061620410001 gets
    // "SF2025061620410001", and the tracking operation finds it by that and the company name. It
    // starts unsigned, which lets the confirmation add its own step.
    order.shipment = {
      company: '顺丰速运',
      code: 'shunfeng',
      number: `SF${order.id}`,
      signed: false,
      steps: [{ time: formatTime(order.shippingDate), context: '顺丰速运 已收取快件' }],
    };
    return HttpResponse.json({ ok: true });
  }),
];
