/*
 * Runs the mall operations against the mock service, one good call per row, and compares callback,
 * value, method, path and the exact parameter list with the table. Further cases cover failed
 * replies, calls that carry no token and replies of the wrong shape. Parameters are built by
 * functions while a case runs, because they need a login or a seeded order. The calls alter carts
 * and orders, so a case relies on the seeded state: closing and paying both start from the same
 * order in status 1.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, operation as mockOperation } from '../../../mock-service/http.ts';
import { orders } from '../../../mock-service/seed/orders.ts';
import { Num } from '../../entity/reader.ts';
import { callOperation, logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import type { ParamMap } from '../params.ts';
import { mallOperations } from './mall.ts';

/**
 * The expected reply is matched partially, so it names just the fields that matter; the parameters
 * are compared in full.
 */
interface Sample {
  params: () => Promise<ParamMap>;
  callback: 'success' | 'fail' | 'error';
  reply: Record<string, unknown>;
}

/** A seeded order of zhangwei's in `status`, by its id as text. */
function orderOf(status: number): string {
  // Takes the first match in seed order. Without the check below, a changed seed would send the
  // text of a missing id and fail far from its cause.
  const order = orders.find((candidate) => candidate.userId === 10001 && candidate.status === status);
  if (!order) throw new Error(`no seeded order in status ${status}`);
  return String(order.id);
}

/**
 * The position of the token matters, since sent parameters are compared in order: { id: '1004' }
 * becomes id, then token here, but token, then id with the helper below.
 */
const withToken = (params: ParamMap) => async () => ({ ...params, token: await logInAtMock() });
const tokenFirst = (params: ParamMap) => async () => ({ token: await logInAtMock(), ...params });

/** One good call per operation of the table: what it sends and which callback its test picks. */
const samples: Record<keyof typeof mallOperations, Sample> = {
  IndexproductList: {
    // An empty arrayContaining accepts an array of any content, so only the total of 34 is pinned.
    params: async () => ({ page: '0' }),
    callback: 'success',
    reply: { msgCode: '0', result: { total: 34, details: expect.arrayContaining([]) } },
  },
  productDetail: {
    params: withToken({ id: '1004' }),
    callback: 'success',
    reply: {
      result: { price: '19.99', stock: new Num(500, false), product: { productName: '不锈钢 K 锉 21mm 6 支装' } },
    },
  },
  addToCart: {
    params: tokenFirst({ skuId: '1004_0_0_0', count: '3' }),
    callback: 'success',
    reply: { msgCode: '0', reason: '加入购物车成功' },
  },
  addToCartForOrderNow: {
    params: tokenFirst({ skuId: '1004_0_0_0', count: '1' }),
    callback: 'success',
    reply: { msgCode: '0', result: { value: expect.any(Number) } },
  },
  getCartProducts: {
    params: tokenFirst({}),
    callback: 'success',
    reply: { result: { totalCount: new Num(10, false), products: expect.any(Array) } },
  },
  updateCartItem: {
    params: tokenFirst({ skuId: '1003_0_0_0', count: '5' }),
    callback: 'success',
    reply: { msgCode: '0' },
  },
  batchRemoveFromCart: {
    params: tokenFirst({ skuIds: '1003_0_0_0,1009_0_0_0,' }),
    callback: 'success',
    reply: { msgCode: '0' },
  },
  orderSubmit: {
    params: tokenFirst({ cartItemIds: '1001,1002,' }),
    callback: 'success',
    reply: { result: { cartItemIds: '1001,1002,', sumCount: new Num(3, false), totalAmount: 214 } },
  },
  shippingAddress: {
    params: tokenFirst({}),
    callback: 'success',
    reply: { result: [expect.objectContaining({ id: 301, isDefault: true }), expect.anything(), expect.anything()] },
  },
  orderDetail: {
    // The helper's result is called at once inside the function, so the order is looked up when
    // the case runs; a missing one fails this case and not the loading of the whole file.
    params: async () => withToken({ id: orderOf(3) })(),
    callback: 'success',
    reply: { result: { coupon: 0, orderModel: { OrderStatus: '待收货' }, orderInfo: { shipTo: '张伟' } } },
  },
  closeOrder: {
    // Status 1 is an order still open to cancelling or paying; status 3 is one awaiting receipt,
    // as confirming needs.
    params: async () => withToken({ orderId: orderOf(1) })(),
    callback: 'success',
    reply: { msgCode: '0', reason: '取消成功' },
  },
  confirmOrder: {
    params: async () => withToken({ orderId: orderOf(3) })(),
    callback: 'success',
    reply: { msgCode: '0', reason: '确认收货成功' },
  },
  // a good offline payment still reaches fail: its callers test "msg_code" there
  offlinePay: {
    params: async () => ({ orderId: orderOf(1) }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '支付成功' },
  },
  GetExpressData: {
    // A shipment's reply is judged by "message" rather than a message code: 'ok' goes to success,
    // other texts to fail.
    params: async () => ({ expressCompanyName: '顺丰速运', shipOrderNumber: 'SF1408825731965' }),
    callback: 'success',
    reply: {
      message: 'ok',
      com: 'shunfeng',
      data: expect.arrayContaining([expect.objectContaining({ ftime: expect.any(String) })]),
    },
  },
};

const names = Object.keys(samples) as Array<keyof typeof samples>;

describe('mall operations against the mock service', () => {
  it.each(Object.entries(samples))('%s', async (name, sample) => {
    const params = await sample.params();
    const outcome = await callOperation(name as keyof typeof samples, params);
    expect(outcome.callback).toBe(sample.callback);
    expect(outcome.value).toMatchObject(sample.reply);
    expect(outcome.sent).toMatchObject({ method: 'GET', path: mallOperations[name as keyof typeof samples].path });
    // Comparing ordered pairs catches a missing, extra or reordered parameter.
    expect(outcome.sent?.params).toEqual(Object.entries(params));
  });

  it('hands failed replies to fail: a paid order to offlinePay, an unknown shipment to GetExpressData', async () => {
    const orderId = orderOf(1);
    // The first payment settles the order so that the second is refused. Both end in fail, so
    // "msgCode" is what tells '0', paid, from '1', refused.
    await callOperation('offlinePay', { orderId });
    expect(await callOperation('offlinePay', { orderId })).toMatchObject({ callback: 'fail', value: { msgCode: '1' } });
    const untracked = await callOperation('GetExpressData', { expressCompanyName: '顺丰速运', shipOrderNumber: 'SF0' });
    expect(untracked).toMatchObject({ callback: 'fail', value: { message: expect.not.stringMatching(/^ok$/) } });
  });

  it('sends no token where the service takes none', async () => {
    // The literal types let each name index both the samples and the operations.
    for (const name of ['IndexproductList', 'offlinePay', 'GetExpressData'] as const) {
      const outcome = await callOperation(name, await samples[name].params());
      expect(outcome.sent?.params.map(([key]) => key)).not.toContain('token');
    }
  });

  it.each(names)('%s reaches error when the reply is a JSON list', async (name) => {
    // The list holds a good code inside, yet a reply must be a map, so neither success nor fail
    // may be picked. The replaced handler ignores the request, which is why empty parameters are
    // enough.
    server.use(mockOperation('get', mallOperations[name].path, () => jsonText([{ msg_code: '0' }])));
    expect((await callOperation(name, {})).callback).toBe('error');
  });
});
