import { beforeEach, describe, expect, it } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import type { PaymentModelsListBean } from '../../entity/PayPlugin.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShop } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { offlineOrderId, orderIdsText, Payment, PaymentPlugin } from './payment.ts';

let fakes: FakePlatform;
let carts: number;

beforeEach(() => {
  fakes = installFakePlatform();
  carts = 0;
  const subscription = EventBusUtil.getInstance().on(carShop, () => {
    carts += 1;
  });
  return () => subscription.cancel();
});

const model = (id: string, requestUrl = '') => ({ id, requestUrl }) as PaymentModelsListBean;

function checkoutPayment(): Payment {
  return new Payment({ kind: 'checkout', isOpen: () => true, closePage: () => {} }, async () => {});
}

describe('the payment', () => {
  it.each([
    [[12, 13], '12, 13'],
    [[7], '7'],
    [[], ''],
  ])('names the orders %j as %j', (ids, text) => {
    expect(orderIdsText(ids)).toBe(text);
  });

  it.each([
    ['a=123', '123'],
    ['x=45=y', '45'],
    ['/m-offlinePay.htx?orderId=12,13', '12,13'],
    ['a=12b', undefined],
    ['no equals sign', undefined],
    ['a=', undefined],
  ])('cuts the offline order id of %j: %j', (requestUrl, id) => {
    expect(offlineOrderId(requestUrl)).toBe(id);
  });

  it('starts nothing and fires no carShop without a choice or with an unusable instruction', async () => {
    const payment = checkoutPayment();
    payment.models = [model(PaymentPlugin.offline, 'a=12b'), model(PaymentPlugin.weixin, 'not json')];
    payment.confirm();
    expect(fakes.toast.shown).toEqual(['请选择支付方式']);
    payment.choose(0);
    payment.confirm();
    payment.choose(1);
    payment.confirm();
    await Promise.resolve();
    expect(carts).toBe(0);
    expect(recordedRequests('/m-offlinePay.htx')).toEqual([]);
  });

  it('asks to install WeChat or Alipay when the phone lacks it: nothing starts, no carShop, the sheet stays', async () => {
    fakes.wechat.installed = false;
    const payment = checkoutPayment();
    payment.models = [
      model(PaymentPlugin.weixin, '{"prepayid":"mock-prepay-12"}'),
      model(PaymentPlugin.alipay, 'order'),
    ];
    for (const index of [0, 1]) {
      payment.choose(index);
      await payment.confirm();
    }
    expect(fakes.toast.shown).toEqual(['请安装微信！', '请安装支付宝！']);
    expect(carts).toBe(0);
    expect(fakes.wechat.payRequests).toEqual([]);
  });

  it('keeps the chosen method by its id across lists, and nothing is chosen when it is gone', () => {
    const payment = checkoutPayment();
    payment.models = [model(PaymentPlugin.weixin), model(PaymentPlugin.alipay)];
    payment.choose(1);
    payment.models = [model(PaymentPlugin.alipay), model(PaymentPlugin.offline)];
    expect(payment.selectedIndex).toBe(0);
    payment.models = [model(PaymentPlugin.offline)];
    expect(payment.selectedIndex).toBe(-1);
  });
});
