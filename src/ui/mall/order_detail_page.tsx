/*
 * Shows one order and runs the actions its status allows: confirming receipt, cancelling and
 * paying. The page component creates a state object that loads the order on start; the stored
 * answer feeds both the body and the bottom bar, and its carrier and shipment number start a
 * second request for the tracking. A confirm or cancel that succeeds tells the order list through
 * the event bus and loads the order again. Paying is handed to a `Payment` object, started by the
 * button, by `openPayment` or by an event.
 */
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { ExpDataListBean, ExpressData } from '../../entity/ExpressData.ts';
import type { OrderDetail } from '../../entity/OrderDetail.ts';
import type { OrderItemBean } from '../../entity/OrderList.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { OrderDetailEvent, orderPop } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { DialogUtil } from '../../widgets/dialog/DialogUtil.tsx';
import { MySeparatorVertical } from '../../widgets/MySeparatorVertical.tsx';
import { loginToken } from '../my/login_state.ts';
import { OrderTab } from './mall_routes.ts';
import styles from './order_detail_page.module.css';
import { OrderLine } from './order_line.tsx';
import { Payment } from './payment.ts';
import { paymentSheet } from './payment_sheet.tsx';

export interface OrderDetailPageProps {
  /** The order's "OrderId", as text. */
  id: string;
  /** The order's lines as the list received them; the detail carries none. */
  items: readonly OrderItemBean[];
  /** The list's "付款": open the payment sheet once the detail has arrived. */
  openPayment?: boolean;
}

/**
 * `close` is added by the component, because it comes from a hook and the state class cannot call
 * hooks.
 */
type OrderDetailStateProps = OrderDetailPageProps & { close: () => void };

/**
 * Only undefined and null become empty text; a zero is kept, so `text(0)` gives "0" and free
 * delivery reads "￥0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One order with its tracking and the actions its status allows. A failed tracking request leaves the order
 * shown (only the tracking says it has no progress); after a cancel or a confirm the order is loaded again.
 */
export class OrderDetailPageState extends State<OrderDetailStateProps> {
  /**
   * Undefined until the first answer; the bottom bar is drawn only once it is set.
   */
  detail: OrderDetail | undefined;
  loaded = false;
  /**
   * Set only by a tracking answer whose message is "ok". A reload does not clear it, so tracking
   * already shown stays while the order is asked for again.
   */
  express: ExpressData | undefined;
  /**
   * Both callbacks read the state when they are called, not when the payment is built, so a
   * payment step that ends late sees whether the page is still mounted.
   */
  readonly payment = new Payment(
    { kind: 'detail', isOpen: () => this.mounted, closePage: () => this.props.close() },
    paymentSheet('detail'),
  );
  /**
   * A request for the payment sheet that is used up by the first detail to arrive.
   */
  private paymentAsked: boolean;

  constructor(props: OrderDetailStateProps) {
    super(props);
    this.paymentAsked = props.openPayment === true;
  }

  override initState(): void {
    void this.getOrderDetail(this.props.id);
    this.own(EventBusUtil.getInstance().on(OrderDetailEvent, () => this.pay()));
  }

  /**
   * The payment is not registered through `own` as the event subscription is, so it has to be
   * released here by hand.
   */
  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }

  get model() {
    return this.detail?.result?.orderModel;
  }

  /** Loads the order; `keepOnFailure`: a reload after an action keeps the order shown when it fails. */
  async getOrderDetail(id: string, keepOnFailure = false): Promise<void> {
    const token = await loginToken();
    // The page may have been closed while the token was awaited; then no request is sent.
    if (!this.mounted) return;
    ApiService.instance.orderDetail(
      (reply) => this.onDetail(reply),
      (reply) => this.setState(() => UiUtils.showToast(reply.reason ?? '')),
      (error) =>
        this.setState(() => {
          UiUtils.showToast(failureMessage(error));
          if (!keepOnFailure) this.loaded = false;
        }),
      { id, token },
    );
  }

  /**
   * The reply is stored first because `pay` below takes the order from `detail`; called earlier,
   * it would find none and return.
   */
  private onDetail(reply: OrderDetail): void {
    this.setState(() => {
      this.detail = reply;
      this.loaded = true;
    });
    const info = reply.result?.orderInfo;
    const company = text(info?.expressCompanyName);
    const number = text(info?.shipOrderNumber);
    // Tracking needs both values. An order with a carrier but no shipment number gives "" for the
    // number, and no request is made.
    if (company && number) this.GetExpressData(company, number);
    if (this.paymentAsked) {
      // Cleared before paying, so the reload after a confirm or cancel does not open the sheet a
      // second time.
      this.paymentAsked = false;
      this.pay();
    }
  }

  /**
   * One handler serves both reply callbacks, as the message alone decides: anything but "ok" is
   * dropped without a toast and leaves `express` as it was.
   */
  GetExpressData(expressCompanyName: string, shipOrderNumber: string): void {
    const handle = (reply: ExpressData) => {
      if (reply.message !== 'ok') return;
      this.setState(() => {
        this.express = reply;
      });
    };
    ApiService.instance.GetExpressData(
      handle,
      handle,
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      {
        expressCompanyName,
        shipOrderNumber,
      },
    );
  }

  /** "付款", and `OrderDetailEvent` once a detail is held. */
  pay(): void {
    // This is `orderId`, while `orderAction` sends `OrderId`: two separate fields of the model,
    // told apart only by case.
    const orderId = this.model?.orderId;
    if (orderId === undefined) return;
    void this.payment.getPayPlugin(String(orderId));
  }

  askConfirm(): void {
    DialogUtil.show({
      content: '您确认收到货了吗？',
      leftText: '确定',
      rightText: '取消',
      okCallBack: () => void this.orderAction('confirm'),
    });
  }

  askClose(): void {
    DialogUtil.show({
      content: '确定取消该订单吗？',
      leftText: '确定',
      rightText: '取消',
      okCallBack: () => void this.orderAction('close'),
    });
  }

  /** `confirmOrder` and `closeOrder`: on "0" the order is loaded again, so the bar follows its new status. */
  async orderAction(action: 'confirm' | 'close'): Promise<void> {
    const token = await loginToken();
    // Read after the token wait, so it comes from the detail held at that moment; without a model
    // it is empty text.
    const orderId = text(this.model?.OrderId);
    const handle = (reply: BaseRespModel) => {
      // An answer that comes after the page has closed is dropped whole: no toast, no event to the
      // list, no reload.
      if (!this.mounted) return;
      if (reply.msgCode !== '0') {
        if (reply.reason) UiUtils.showToast(reply.reason);
        return;
      }
      UiUtils.showToast(action === 'confirm' ? '确认收货成功' : '取消成功');
      // the order list below shows the order under its new status
      EventBusUtil.getInstance().fire(new orderPop(action === 'confirm' ? OrderTab.done : OrderTab.closed));
      // The `true` keeps the order on screen if this reload fails; the action itself has already
      // succeeded.
      void this.getOrderDetail(this.props.id, true);
    };
    const request = action === 'confirm' ? ApiService.instance.confirmOrder : ApiService.instance.closeOrder;
    // Taking the method off the instance loses its `this`, so `call` passes the instance back in.
    request.call(ApiService.instance, handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {
      orderId,
      token,
    });
  }
}

/**
 * The order lines go to the body directly from the component's props, not through the state, so a
 * reload never changes them.
 */
export function OrderDetailPage({ id, items, openPayment }: OrderDetailPageProps) {
  const close = useCloseRoute();
  const props: OrderDetailStateProps = { id, items, openPayment, close };
  const s = useViewState(() => new OrderDetailPageState(props), props);
  return (
    <div className={styles.page}>
      <ComMomBar title="订单详情" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        {s.loaded ? detailUI(s, items) : <div className={styles.loading}>数据加载中</div>}
      </div>
      {s.detail && bottomBar(s)}
    </div>
  );
}

function Band({ title }: { title: string }) {
  return <div className={styles.band}>{title}</div>;
}

/**
 * Each field is read as optional, so a partial answer still renders: a missing coupon leaves just
 * "￥", and a missing payment type reads "未支付". Tracking that arrived without steps gives an empty
 * timeline, while no tracking at all gives the no-progress sentence.
 */
function detailUI(s: OrderDetailPageState, items: readonly OrderItemBean[]) {
  const result = s.detail?.result;
  const info = result?.orderInfo;
  const model = result?.orderModel;
  return (
    <>
      <Band title="收货人信息" />
      <div className={styles.receiver}>
        <p>收货人：{info?.shipTo}</p>
        <p>联系电话：{info?.cellPhone}</p>
        <p className={styles.twoLines}>
          收货地址：{info?.regionFullName} {info?.address}
        </p>
      </div>
      <Band title="商品清单" />
      <div className={styles.orderRow}>
        <span>订单号：{text(info?.id)}</span>
        <span className={styles.red}>{model?.orderStatus}</span>
      </div>
      {orderListUI(items)}
      <div className={styles.amounts}>
        <Amount label="商品总额" value={`￥${text(info?.productTotalAmount)}`} />
        <Amount
          label="支付方式"
          value={StringUtils.isNotEmpty(info?.paymentTypeName) ? text(info?.paymentTypeName) : '未支付'}
        />
        <Amount label="配送费" value={`￥${text(info?.freight)}`} />
        <Amount label="优惠券" value={`￥${text(result?.coupon)}`} />
        <div className={styles.paid}>
          实付款：<span className={styles.red}>￥{text(model?.totalPrice)}</span>
        </div>
        <div className={styles.paid}>下单时间：{model?.orderDate}</div>
      </div>
      <Band title="订单跟踪" />
      <div className={styles.shipping}>
        送货方式：{text(info?.expressCompanyName)}
        {'   '}货运单号：{text(info?.shipOrderNumber)}
      </div>
      {s.express ? (
        _grayCenter(s.express.data ?? [])
      ) : (
        <p className={styles.noProgress}>该单号暂无物流进展，请稍后再试，或检查公司和单号是否有误。</p>
      )}
    </>
  );
}

function Amount({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.amount}>
      <span>{label}</span>
      <span className={styles.red}>{value}</span>
    </div>
  );
}

/**
 * No `onTap` is passed, so unlike in the order list a line here does not open its product.
 */
function orderListUI(items: readonly OrderItemBean[]) {
  return (
    <div className={styles.lines}>
      {items.map((line) => (
        <OrderLine
          key={text(line.id ?? line.productId)}
          picture={line.thumbnailsUrl}
          name={line.productName}
          price={line.salePrice}
          quantity={line.quantity}
        />
      ))}
    </div>
  );
}

/**
 * Steps are drawn in the order the reply gives them; nothing is sorted here.
 */
function _grayCenter(steps: readonly ExpDataListBean[]) {
  return (
    <div className={styles.timeline} data-testid="timeline">
      {steps.map((step, index) => _getRow(step, index))}
    </div>
  );
}

/**
 * The index is part of the key because two steps can carry the same time; at positions 0 and 1
 * they still get different keys.
 */
function _getRow(step: ExpDataListBean, index: number) {
  return (
    <div key={`${step.ftime}-${index}`} className={styles.step} data-testid="timeline-step">
      <div className={styles.rail}>
        <span className={styles.dot} />
        <div className={styles.dashes}>
          <MySeparatorVertical />
        </div>
      </div>
      <div className={styles.stepText}>
        <span>{step.ftime}</span>
        <span>{step.context ?? '--'}</span>
      </div>
    </div>
  );
}

/**
 * The buttons follow the numeric status: 1 offers cancel and pay, 3 confirm, 5 a review when there
 * are no comments yet, 6 the final payment. A missing status becomes NaN, which equals none of
 * these, so the bar stays empty. Unlike the list's card, paying here does not depend on the
 * comment count.
 */
function bottomBar(s: OrderDetailPageState) {
  const model = s.model;
  const status = Number(model?.orderStatusNum);
  // An absent count stays undefined instead of becoming a number, so it is not taken for zero:
  // status 5 with a count of "0" shows "评价", status 5 without a count does not.
  const comments = model?.commentCount === undefined ? undefined : Number(model.commentCount);
  return (
    <footer className={styles.bar}>
      {status === 3 && (
        <button type="button" className={styles.outlined} onClick={() => s.askConfirm()}>
          确认收货
        </button>
      )}
      {status === 1 && (
        <button type="button" className={styles.outlined} onClick={() => s.askClose()}>
          取消订单
        </button>
      )}
      {status === 5 && comments === 0 && (
        <button type="button" className={styles.filled}>
          评价
        </button>
      )}
      {status === 1 && (
        <button type="button" className={styles.filled} onClick={() => s.pay()}>
          付款
        </button>
      )}
      {status === 6 && (
        <button type="button" className={styles.filled}>
          支付尾款
        </button>
      )}
    </footer>
  );
}
