/*
 * Checks the payment from its text helpers up to whole payments by Alipay, WeChat and offline.
 * Fake platform apps give the SDK answers while the mock service answers the requests, so a test
 * can let an app claim success with or without the service knowing of it. Results are read from
 * what a payment leaves behind: toasts, page closings, order tabs opened and events fired. The
 * fakes are installed anew before each test, ahead of any Payment, because its constructor already
 * registers with WeChat.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { orders } from '../../../mock-service/seed/orders.ts';
import type { PaymentModelsListBean } from '../../entity/PayPlugin.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShop, orderPop } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { installPlatform } from '../../platform/registry.ts';
import { FakeAlipay } from '../../platform/social_fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
// the spies replace openers the mall's pages put in
import './mall_pages.tsx';
import { mallRoutes } from './mall_routes.ts';
import { offlineOrderId, orderIdsText, Payment, type PaymentHost, PaymentPlugin } from './payment.ts';

let fakes: FakePlatform;
/**
 * How many carShop events were fired; at the checkout one follows each channel that was started.
 */
let carts: number;

beforeEach(() => {
  fakes = installFakePlatform();
  carts = 0;
  const subscription = EventBusUtil.getInstance().on(carShop, () => {
    carts += 1;
  });
  // Vitest runs the returned function after the test. Without it old listeners would stay and
  // count each later event again.
  return () => subscription.cancel();
});

/**
 * Holds just the two fields Payment reads of a method, hence the cast.
 */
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

  // The id is the text between the first and second "=": "x=45=y" gives "45". "12b" is cut out as
  // well but refused, as it is not digits alone.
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
    // Can be checked without waiting: with nothing chosen, confirm shows its toast before its
    // first await.
    expect(fakes.toast.shown).toEqual(['请选择支付方式']);
    payment.choose(0);
    payment.confirm();
    payment.choose(1);
    payment.confirm();
    await Promise.resolve();
    expect(carts).toBe(0);
    expect(recordedRequests('/m-offlinePay.htx')).toEqual([]);
  });

  it('says why the service offers no way to pay, and opens no sheet', async () => {
    // Any code but "0" ends getPayPlugin before the sheet opener is called, and the reason becomes
    // the toast.
    armFault('/m-pay.htx', { kind: 'answer', body: { msg_code: '1', reason: '订单已关闭' } });
    let sheets = 0;
    const payment = new Payment({ kind: 'checkout', isOpen: () => true, closePage: () => {} }, async () => {
      sheets += 1;
    });
    await payment.getPayPlugin('12');
    expect(fakes.toast.shown).toEqual(['订单已关闭']);
    expect(sheets).toBe(0);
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
      // Awaited because a confirm made during another's install check returns at once.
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
    // Alipay moves from index 1 to 0, and the choice follows it since the id is what is kept.
    payment.models = [model(PaymentPlugin.alipay), model(PaymentPlugin.offline)];
    expect(payment.selectedIndex).toBe(0);
    payment.models = [model(PaymentPlugin.offline)];
    expect(payment.selectedIndex).toBe(-1);
  });
});

/** A page that pays, whose sheet is answered at once with `channel`; counts its closings. */
function payingPage(kind: PaymentHost['kind']) {
  // Set by pay and read when the sheet opens, so one page can pay by a different channel each
  // time.
  let channel = '';
  const page = { closed: 0 };
  const payment = new Payment(
    {
      kind,
      // Open until the first closing, so a result that arrives later is dropped as on a real page.
      isOpen: () => page.closed === 0,
      closePage: () => {
        page.closed += 1;
      },
    },
    async (opened, models) => {
      // Choosing comes first, as confirm reads the chosen index straight away. This opener never
      // sets payment.sheet, so the payment's own calls to close or refresh it do nothing.
      opened.choose(models.findIndex((model) => model.id === channel));
      opened.confirm();
    },
  );
  // Ends the page's WeChat subscription with the test.
  onTestFinished(() => payment.dispose());
  return {
    page,
    payment,
    pay: (orderId: string, chosen: string) => {
      channel = chosen;
      return payment.getPayPlugin(orderId);
    },
  };
}

describe('paying by an app', () => {
  let unpaid: string;
  /** The order list's tabs opened, and the `orderPop` indexes fired. */
  let tabs: number[];
  let pops: number[];

  beforeEach(async () => {
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    // Must be an order with status 1: verifyPaid reads its status from the mock service, and 1
    // counts as unpaid there.
    unpaid = String(orders.find((order) => order.userId === 10001 && order.status === 1)?.id);
    tabs = [];
    pops = [];
    vi.spyOn(mallRoutes, 'openMyOrderPage').mockImplementation(async (status) => void tabs.push(status));
    const subscription = EventBusUtil.getInstance().on(orderPop, (event) => pops.push(event.index));
    return () => subscription.cancel();
  });

  // After the host come: whether the service learns of the payment, the page closings, the toasts,
  // the tabs opened and the orderPop indexes. Tab 2 follows a confirmed payment, tab 1 an
  // unconfirmed one at the checkout; the detail then stays as it is.
  it.each([
    ['paid and confirmed by the service', 'checkout', true, 1, ['支付成功'], [2], []],
    ['paid and confirmed by the service', 'detail', true, 1, [], [], [2]],
    ['paid by its word alone', 'checkout', false, 1, [], [1], []],
    ['paid by its word alone', 'detail', false, 0, [], [], []],
  ] as const)('takes Alipay "9000" %s on the %s', async (_, kind, notify, closed, toasts, opened, popped) => {
    const alipay = new FakeAlipay();
    alipay.payment.notify = notify;
    installPlatform({ alipay });
    // Each look asks once per order, so with a single order the number of requests is the number
    // of looks.
    const verified = () => recordedRequests('/m-orderDetail.htx').length;
    const paying = payingPage(kind);
    await paying.pay(unpaid, PaymentPlugin.alipay);
    // confirmed at the first look, or not after the three
    await vi.waitFor(() => expect(verified()).toBe(notify ? 1 : 3));
    await vi.waitFor(() => expect([paying.page.closed, tabs, pops]).toEqual([closed, opened, popped]));
    expect(alipay.orderStrings).toHaveLength(1);
    expect(fakes.toast.shown).toEqual(toasts);
  });

  // The service is consulted only for errCode 0. That is why -2 and -1 lead to tab 1 although
  // notify is true.
  it.each([
    ['a WeChat payment the service confirms', 0, true, ['支付成功'], [2]],
    ['a WeChat success the service never heard of', 0, false, [], [1]],
    ['a cancelled WeChat payment', -2, true, ['取消支付'], [1]],
    // the order is made, so a failure leaves it waiting for payment, and says so
    ['a failed WeChat payment', -1, true, ['支付失败'], [1]],
  ])('ends %s at the checkout on the right tab', async (_, errCode, notify, toasts, opened) => {
    fakes.wechat.payment.answer = { errCode };
    fakes.wechat.payment.notify = notify;
    const paying = payingPage('checkout');
    await paying.pay(unpaid, PaymentPlugin.weixin);
    // an unconfirmed success is looked at three times, a second apart
    await vi.waitFor(() => expect(tabs).toEqual(opened), { timeout: 5000 });
    // The checkout closes its page and shows its toast before it opens the tab, so once the tab is
    // recorded both can be checked directly.
    expect(paying.page.closed).toBe(1);
    expect(fakes.toast.shown).toEqual(toasts);
  });

  it('pays offline once at the checkout: a 确定 after the answer sends nothing more', async () => {
    // The spy still calls through, so the order really is paid at the mock service while the calls
    // are counted.
    const sends = vi.spyOn(ApiService.instance, 'offlinePay');
    onTestFinished(() => sends.mockRestore());
    const paying = payingPage('checkout');
    await paying.pay(unpaid, PaymentPlugin.offline);
    await vi.waitFor(() => expect(tabs).toEqual([2]));
    // By now the channel no longer runs; it is the paidOffline flag that turns this second confirm
    // away.
    await paying.payment.confirm();
    expect(sends).toHaveBeenCalledTimes(1);
    expect([tabs, fakes.toast.shown]).toEqual([[2], []]);
  });

  it('keeps the detail open and says so when Alipay is cancelled', async () => {
    const alipay = new FakeAlipay();
    // "6001" is the status that counts as cancelled; on the detail it brings a toast and nothing
    // else.
    alipay.payment.answer = { memo: '', result: '', resultStatus: '6001' };
    installPlatform({ alipay });
    const paying = payingPage('detail');
    await paying.pay(unpaid, PaymentPlugin.alipay);
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['取消支付']));
    expect([paying.page.closed, tabs, pops]).toEqual([0, [], []]);
  });

  it('leaves a WeChat answer to the page that waits for it, though another paying page is open', async () => {
    // the checkout stays open under the order list while an order's detail pays
    const checkout = payingPage('checkout');
    // Both payments subscribed when they were built, so both hear the answer; only the one that
    // started a WeChat payment has orders awaiting it, and the other returns at once.
    const detail = payingPage('detail');
    await detail.pay(unpaid, PaymentPlugin.weixin);
    await vi.waitFor(() => expect(pops).toEqual([2]));
    expect(detail.page.closed).toBe(1);
    expect(fakes.wechat.payRequests).toHaveLength(1);
    expect([checkout.page.closed, tabs, fakes.toast.shown]).toEqual([0, [], []]);
  });
});
