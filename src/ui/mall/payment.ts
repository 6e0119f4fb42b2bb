import { SocialApps } from '../../config/social_apps.ts';
import type { OrderDetail } from '../../entity/OrderDetail.ts';
import type { PaymentModelsListBean, PayPlugin } from '../../entity/PayPlugin.ts';
import { WxPay } from '../../entity/WxPay.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShop, orderPop } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { mallRequests } from '../../http/requests/mall.ts';
import { send } from '../../http/requests/request.ts';
import { alipay } from '../../platform/alipay.ts';
import type { AnswerSubscription } from '../../platform/sdk_answers.ts';
import { type WeChatPayAnswer, wechat } from '../../platform/wechat.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { loginToken } from '../my/login_state.ts';
import { mallRoutes, OrderTab } from './mall_routes.ts';

export const PaymentPlugin = {
  offline: 'plugin.payment.offline',
  weixin: 'plugin.payment.weixin.app',
  alipay: 'plugin.payment.alipay.app',
} as const;

/** The orders' ids as one text: "12, 13" for a list of 12 and 13, the id alone for one. */
export function orderIdsText(orderIds: readonly unknown[]): string {
  return orderIds.map(String).join(', ');
}

/**
 * The order ids of an offline payment's "requestUrl": the text after its first "=", up to the next "=" or the
 * end; only digits or digit groups joined by commas count (an address ending in "?orderId=12,13" gives "12,13").
 */
export function offlineOrderId(requestUrl: string | undefined): string | undefined {
  const text = requestUrl ?? '';
  const at = text.indexOf('=');
  if (at < 0) return undefined;
  const id = text.slice(at + 1).split('=')[0] ?? '';
  return /^\d+(, ?\d+)*$/.test(id) ? id : undefined;
}

/** Where a payment runs: the checkout right after the submit, or one order's detail. */
export interface PaymentHost {
  kind: 'checkout' | 'detail';
  /** The page is still open. */
  isOpen(): boolean;
  /** Closes the paying page itself. */
  closePage(): void;
}

/** The open payment sheet, as the payment sees it. */
export interface OpenSheet {
  close(): void;
  /** Redraws the sheet (the tick moved). */
  refresh(): void;
}

/** Shows the sheet of `models` for `payment`; resolves when it has closed, whatever closed it. */
export type SheetOpener = (payment: Payment, models: readonly PaymentModelsListBean[]) => Promise<void>;

const VERIFY_TRIES = 3;
const VERIFY_PAUSE_MS = 1000;

/**
 * One payment of one page: the payment methods of its orders, the sheet, the chosen channel and what its result
 * leads to. Paying is trusted only once the service shows every order paid. One step at a time: while the
 * methods are asked for, the sheet is open or a channel runs, another "付款" or "确定" does nothing.
 */
export class Payment {
  /** The chosen method, by its id: a later list finds it again or nothing is chosen. */
  selectedId: string | undefined;
  models: readonly PaymentModelsListBean[] = [];
  sheet: OpenSheet | undefined;
  private asking = false;
  /** "确定" is asking whether the chosen channel's app is installed. */
  private checking = false;
  private channelRunning = false;
  /** The open sheet's orders were paid offline: its "确定" has nothing left to pay (a quick second tap). */
  private paidOffline = false;
  /** The orders of the WeChat payment this page waits for; WeChat answers reach every listener. */
  private awaitingWeChat: string | undefined;
  private orderIds = '';
  private readonly subscription: AnswerSubscription;
  private readonly host: PaymentHost;
  private readonly openSheet: SheetOpener;

  constructor(host: PaymentHost, openSheet: SheetOpener) {
    this.host = host;
    this.openSheet = openSheet;
    void wechat().register({ appId: SocialApps.wechatAppId });
    this.subscription = wechat().onPayAnswer((answer) => void this._listenPay(answer));
  }

  get busy(): boolean {
    return this.asking || this.sheet !== undefined || this.channelRunning;
  }

  /** `getPayPlugin`: asks for the ways to pay `orderIds` ("12, 13", or one id) and opens the sheet. */
  async getPayPlugin(orderIds: string): Promise<void> {
    if (this.busy) return;
    this.asking = true;
    this.orderIds = orderIds;
    let reply: PayPlugin | undefined;
    let answered = false;
    try {
      const token = await loginToken();
      reply = await send(mallRequests.pay, { token, orderIds });
      answered = true;
    } catch (error) {
      // no sheet: the next "提交订单" or "付款" asks again
      if (this.host.isOpen()) UiUtils.showToast(failureMessage(error));
    }
    this.asking = false;
    if (!answered || !this.host.isOpen()) return;
    if (!reply) {
      // a blank answer
      UiUtils.showToast('提交失败！');
      return;
    }
    if (reply.msgCode !== '0') {
      if (reply.reason) UiUtils.showToast(reply.reason);
      return;
    }
    this.models = reply.result?.paymentModels ?? [];
    this.paidOffline = false;
    await this.openSheet(this, this.models);
    this.sheet = undefined;
  }

  get selectedIndex(): number {
    return this.models.findIndex((model) => model.id === this.selectedId);
  }

  choose(index: number): void {
    this.selectedId = this.models[index]?.id;
    this.sheet?.refresh();
  }

  /** The sheet's "确定". */
  async confirm(): Promise<void> {
    if (this.channelRunning || this.checking || this.paidOffline) return;
    const model = this.models[this.selectedIndex];
    if (!model) {
      UiUtils.showToast('请选择支付方式');
      return;
    }
    this.checking = true;
    const ready = await this.appInstalled(model);
    this.checking = false;
    if (!ready || !this.host.isOpen()) return;
    const started = this.start(model);
    if (!started) return;
    if (this.host.kind === 'checkout') EventBusUtil.getInstance().fire(new carShop());
    else this.sheet?.close();
  }

  /** The sheet's close cross: the checkout leaves with it, the detail keeps its page. */
  closeCross(): void {
    if (this.host.kind === 'checkout') {
      EventBusUtil.getInstance().fire(new carShop());
      this.sheet?.close();
      this.host.closePage();
    } else {
      this.sheet?.close();
    }
  }

  dispose(): void {
    this.subscription.cancel();
  }

  /** Whether the app that `model` pays through is there; when not, the user is asked to install it. */
  private async appInstalled(model: PaymentModelsListBean): Promise<boolean> {
    const needed =
      model.id === PaymentPlugin.weixin
        ? { sdk: wechat(), missing: '请安装微信！' }
        : model.id === PaymentPlugin.alipay
          ? { sdk: alipay(), missing: '请安装支付宝！' }
          : undefined;
    if (!needed) return true;
    const installed = await needed.sdk.isInstalled().catch(() => false);
    if (!installed && this.host.isOpen()) UiUtils.showToast(needed.missing);
    return installed;
  }

  /** Starts the channel of `model`; false when its instruction cannot serve it (nothing started). */
  private start(model: PaymentModelsListBean): boolean {
    switch (model.id) {
      case PaymentPlugin.offline: {
        const orderId = offlineOrderId(model.requestUrl);
        if (!orderId) return false;
        void this.offlinePay(orderId);
        return true;
      }
      case PaymentPlugin.weixin: {
        const pay = readWxPay(model.requestUrl);
        if (!pay) return false;
        this.channelRunning = true;
        this.awaitingWeChat = this.orderIds;
        void wechat()
          .pay({
            appId: SocialApps.wechatAppId,
            partnerId: pay.partnerid ?? '',
            prepayId: pay.prepayid ?? '',
            packageValue: pay.package ?? '',
            nonceStr: pay.noncestr ?? '',
            timeStamp: pay.timestamp ?? '',
            sign: pay.sign ?? '',
          })
          .then((sent) => {
            if (sent) return;
            this.channelRunning = false;
            this.awaitingWeChat = undefined;
          });
        return true;
      }
      case PaymentPlugin.alipay:
        void this.callAlipay(model.requestUrl ?? '');
        return true;
      default:
        return true;
    }
  }

  async offlinePay(orderId: string): Promise<void> {
    this.channelRunning = true;
    const handle = (reply: { msgCode?: string; reason?: string }) => {
      this.channelRunning = false;
      if (!this.host.isOpen()) return;
      if (reply.msgCode !== '0') {
        if (reply.reason) UiUtils.showToast(reply.reason);
        return;
      }
      this.paidOffline = true;
      if (this.host.kind === 'checkout') {
        void mallRoutes.openMyOrderPage(OrderTab.toShip);
      } else {
        EventBusUtil.getInstance().fire(new orderPop(OrderTab.toShip));
        this.host.closePage();
      }
    };
    ApiService.instance.offlinePay(
      handle,
      handle,
      (error) => {
        this.channelRunning = false;
        UiUtils.showToast(failureMessage(error));
      },
      { orderId },
    );
  }

  async callAlipay(orderString: string): Promise<void> {
    this.channelRunning = true;
    let status: string;
    try {
      status = (await alipay().pay(orderString)).resultStatus;
    } catch {
      this.channelRunning = false;
      return;
    }
    console.info(`The pay resultStatus is : ${status}`);
    const paid = status === '9000' && (await this.verifyPaid());
    this.channelRunning = false;
    if (!this.host.isOpen()) return;
    this.settle(
      paid ? 'paid' : status === '6001' ? 'cancelled' : status === '9000' ? 'unconfirmed' : 'failed',
      'alipay',
    );
  }

  async _listenPay(answer: WeChatPayAnswer): Promise<void> {
    if (this.awaitingWeChat === undefined) return;
    this.awaitingWeChat = undefined;
    console.info(`支付pay: ${answer.errCode} ${answer.errStr ?? ''}`);
    const paid = answer.errCode === 0 && (await this.verifyPaid());
    this.channelRunning = false;
    if (!this.host.isOpen()) return;
    this.settle(
      paid ? 'paid' : answer.errCode === -2 ? 'cancelled' : answer.errCode === 0 ? 'unconfirmed' : 'failed',
      'wechat',
    );
  }

  /** What an SDK's result leads to on this page. */
  private settle(outcome: 'paid' | 'cancelled' | 'unconfirmed' | 'failed', channel: 'wechat' | 'alipay'): void {
    if (this.host.kind === 'checkout') {
      this.sheet?.close();
      this.host.closePage();
      if (outcome === 'paid') {
        UiUtils.showToast('支付成功');
        void mallRoutes.openMyOrderPage(OrderTab.toShip);
        return;
      }
      // the order is made either way: it waits unpaid
      if (outcome === 'cancelled') UiUtils.showToast('取消支付');
      else if (outcome === 'failed') UiUtils.showToast('支付失败');
      void mallRoutes.openMyOrderPage(OrderTab.toPay);
      return;
    }
    if (outcome === 'paid') {
      EventBusUtil.getInstance().fire(new orderPop(OrderTab.toShip));
      this.host.closePage();
    } else if (outcome === 'cancelled' && channel === 'alipay') {
      UiUtils.showToast('取消支付');
    }
  }

  /**
   * Whether the service shows every order of this payment paid (status neither 1 unpaid nor 4 closed), asking up
   * to three times a second apart: the SDK's word alone is not proof.
   */
  private async verifyPaid(): Promise<boolean> {
    const ids = this.orderIds
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    if (ids.length === 0) return false;
    for (let attempt = 0; attempt < VERIFY_TRIES; attempt += 1) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, VERIFY_PAUSE_MS));
      const statuses = await Promise.all(ids.map((id) => orderStatusOf(id)));
      if (statuses.every((status) => status !== undefined && status !== 1 && status !== 4)) return true;
    }
    return false;
  }
}

/** The status number of one order, or undefined when it could not be read. */
async function orderStatusOf(id: string): Promise<number | undefined> {
  const token = await loginToken();
  return new Promise((resolve) => {
    const handle = (reply: OrderDetail) =>
      resolve(reply.msgCode === '0' ? Number(reply.result?.orderModel?.orderStatusNum) : undefined);
    ApiService.instance.orderDetail(
      handle,
      () => resolve(undefined),
      () => resolve(undefined),
      { id, token },
    );
  });
}

function readWxPay(requestUrl: string | undefined): WxPay | undefined {
  try {
    return WxPay.fromText(requestUrl ?? '');
  } catch {
    return undefined;
  }
}
