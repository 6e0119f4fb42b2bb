/*
 * Draws the checkout and carries it from preview to orders to payment. Mounting asks the service
 * for a preview of the cart items, and an address chosen elsewhere comes back as an event and is
 * merged into that preview. The first successful submit stores the order ids it got; from then on
 * each submit goes straight to the payment step. The page component only reads the state and
 * passes taps on to it, while Payment runs the sheet and closes the page through the host given to
 * it.
 */
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { AddressResultListBean } from '../../entity/AddressEntity.ts';
import type { OrderSubmit, OrderSubmitResultBean } from '../../entity/OrderSubmit.ts';
import { Num } from '../../entity/reader.ts';
import type { SubmitOrder } from '../../entity/SubmitOrder.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { selectAddress } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { mallRequests } from '../../http/requests/mall.ts';
import { send } from '../../http/requests/request.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { useSending } from '../../widgets/sending.ts';
import { loginToken } from '../my/login_state.ts';
import { mallRoutes, OrderTab } from './mall_routes.ts';
import { OrderLine } from './order_line.tsx';
import styles from './order_submit_page.module.css';
import { orderIdsText, Payment } from './payment.ts';
import { paymentSheet } from './payment_sheet.tsx';

export interface OrderSubmitPageProps {
  /** The cart item ids, sent on unchanged: "12,15," from the cart, "1024" from buy-now. */
  cartItemIds: string;
}

/**
 * The close function comes from a hook, which only the component can call, so it travels to the
 * state as a prop.
 */
type OrderSubmitStateProps = OrderSubmitPageProps & { close: () => void };

/** A decimal amount as the service wrote it: a whole value keeps ".0" ("12.0"). */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  // 12 gives "12.0" and 12.5 stays "12.5"; nothing is rounded, so 12.345 would keep its three
  // decimals.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Every shop group of the preview with its lines, in reply order. */
export function shopGroups(result: OrderSubmitResultBean | undefined): OrderSubmit.ProductsListBean[] {
  // A group without lines is left out, so no shop name stands above an empty list; a missing
  // result gives an empty array.
  return (result?.products ?? []).filter((group) => (group.cartItemModels ?? []).length > 0);
}

/**
 * The checkout: the preview of the order, the address chosen for it, and the submission (its button sends one at a
 * time); once the service has made the orders, "提交订单" goes on to paying them instead of ordering again.
 */
export class OrderSubmitState extends State<OrderSubmitStateProps> {
  /**
   * Undefined until the first reply; while it is, submit does nothing and a chosen address is not
   * taken.
   */
  preview: OrderSubmit | undefined;
  /**
   * Both host functions look at the state when they are called, not when it is built. That matters
   * because a payment's result can arrive long after the sheet opened, when the page may already
   * be gone.
   */
  readonly payment = new Payment(
    { kind: 'checkout', isOpen: () => this.mounted, closePage: () => this.props.close() },
    paymentSheet('checkout'),
  );
  /** The orders the submission made; held so that a later tap pays them rather than ordering again. */
  private orderIds: unknown[] | undefined;

  override initState(): void {
    void this.getOrderSubmit(this.props.cartItemIds);
    this.own(EventBusUtil.getInstance().on(selectAddress, (event) => this.onAddress(event.address)));
  }

  get result(): OrderSubmitResultBean | undefined {
    return this.preview?.result;
  }

  async getOrderSubmit(cartItemIds: string): Promise<void> {
    const token = await loginToken();
    // The page can close while the token is awaited; then no request is sent.
    if (!this.mounted) return;
    // The request is not awaited: this method settles before the reply, which reaches the page
    // through the callbacks.
    ApiService.instance.orderSubmit(
      (reply) =>
        this.setState(() => {
          this.preview = reply;
        }),
      () => {},
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token, cartItemIds },
    );
  }

  private onAddress(address: AddressResultListBean): void {
    const preview = this.preview;
    // Only the address fields change here, so without a preview there is nothing to merge them
    // into.
    if (!preview?.result) return;
    this.setState(() => {
      // Builds new objects instead of writing into the reply, and keeps its products and amounts.
      // An address without an id leaves shippingaddressId undefined, which submit sends as an
      // empty text.
      this.preview = {
        ...preview,
        result: {
          ...preview.result,
          shippingaddressId: address.id === undefined ? undefined : new Num(address.id, false),
          Shippingaddress: address.address,
          Shippingphone: address.phone,
          ShippingshipTo: address.shipTo,
        } as OrderSubmitResultBean,
      };
    });
  }

  chooseAddress(): void {
    // The choice does not come back through this call but as a selectAddress event, which
    // onAddress handles.
    void mallRoutes.openAddressPage(true);
  }

  /** "提交订单"; it settles once the submission, when one was sent, has been answered. */
  submit(): Promise<void> {
    const result = this.result;
    if (!result) return Promise.resolve();
    // Tested before the address, since orders already made no longer depend on it. An empty array
    // is truthy too: a submission that named no orders still counts as made and is not repeated.
    if (this.orderIds) {
      this.getPayPlugin(this.orderIds);
      return Promise.resolve();
    }
    if (!result.Shippingaddress) {
      UiUtils.showToast('请选择收货地址');
      return Promise.resolve();
    }
    return this.submitOrder(this.props.cartItemIds, String(result.shippingaddressId ?? ''));
  }

  /**
   * Sends the submission and, on "0", keeps the order ids before the payment step starts. After a
   * failure, a blank reply or a refusal orderIds stays undefined, so the next tap submits afresh.
   */
  async submitOrder(cartItemIds: string, recieveAddressId: string): Promise<void> {
    const token = await loginToken();
    let reply: SubmitOrder | undefined;
    try {
      reply = await send(mallRequests.SubmitOrder, {
        token,
        cartItemIds,
        recieveAddressId,
        invoiceType: '0',
        integral: '0',
        invoiceTitle: '个人',
        invoiceContext: '商品明细',
      });
    } catch (error) {
      // the page and its address stay: a later tap submits again
      if (this.mounted) UiUtils.showToast(failureMessage(error));
    }
    if (!reply || !this.mounted) return;
    if (reply.msgCode !== '0') {
      if (reply.reason) UiUtils.showToast(reply.reason);
      return;
    }
    // Missing ids become an empty list rather than undefined, because undefined would let the next
    // tap order again.
    this.orderIds = reply.result?.orderIds ?? [];
    console.info(`orderIds: ${this.orderIds.join(',')}`);
    this.getPayPlugin(this.orderIds);
  }

  /** The payment step of the orders made; without an order to pay, the orders waiting for payment. */
  getPayPlugin(orderIds: unknown[]): void {
    // No ids means there is nothing to ask payment methods for, so the user is sent to the unpaid
    // orders.
    if (orderIds.length === 0) {
      void mallRoutes.openMyOrderPage(OrderTab.toPay);
      return;
    }
    // Orders 12 and 13 go on as "12, 13". The payment is not awaited, so the submit settles while
    // the sheet is still open; Payment itself ignores a further call as long as it is busy.
    void this.payment.getPayPlugin(orderIdsText(orderIds));
  }

  override dispose(): void {
    // Cancels the payment's subscription to WeChat answers, which would otherwise outlive the
    // page.
    this.payment.dispose();
    super.dispose();
  }
}

export function OrderSubmitPage({ cartItemIds }: OrderSubmitPageProps) {
  const close = useCloseRoute();
  const props: OrderSubmitStateProps = { cartItemIds, close };
  const s = useViewState(() => new OrderSubmitState(props), props);
  // submit has no flag of its own against a second call before the answer, so the button must keep
  // these buttonProps: they are what holds back a double tap.
  const submitting = useSending(() => s.submit());
  const result = s.result;
  return (
    <div className={styles.page}>
      <ComMomBar title="确认订单" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.list}>
        <div className={styles.separator} />
        <div className={styles.addressRow}>
          <EnvironmentOutline className={styles.icon} />
          <button type="button" className={styles.address} onClick={() => s.chooseAddress()}>
            {result?.Shippingaddress ? (
              <>
                <span className={styles.addressLine}>{result.Shippingaddress}</span>
                <span className={styles.receiver}>
                  {result.ShippingshipTo}
                  {'  '}
                  {result.Shippingphone}
                </span>
              </>
            ) : (
              <span className={styles.addressLine}>添加收货地址</span>
            )}
          </button>
          <RightOutline className={styles.icon} />
        </div>
        <div className={styles.gap} />
        <div className={styles.header}>商品清单</div>
        {listUI(result)}
        <div className={styles.gap} />
        {result && (
          <div className={styles.amounts}>
            <AmountRow label="商品总额" value={`￥${decimalText(result.totalAmount)}`} />
            <AmountRow label="配送费" value={`￥${String(result.freight ?? '')}`} />
            <AmountRow label="应付总额" value={`￥${decimalText(result.orderAmount)}`} />
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.submit} {...submitting.buttonProps}>
          提交订单
        </button>
      </div>
    </div>
  );
}

/**
 * The value comes fully formatted with its "￥"; a missing amount leaves the sign alone.
 */
function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.amountRow}>
      <span>{label}</span>
      <span className={styles.amount}>{value}</span>
    </div>
  );
}

/** The lines of every shop group, each group under its shop's name. */
function listUI(result: OrderSubmitResultBean | undefined) {
  // The shop id is the React key, so it has to differ between the groups of one preview.
  return shopGroups(result).map((group) => (
    <section key={String(group.shopId)} className={styles.shop} data-testid="checkout-shop">
      <div className={styles.shopName}>{group.shopName}</div>
      {(group.cartItemModels ?? []).map((line) => (
        <OrderLine
          key={line.id}
          picture={line.imgUrl}
          name={line.name}
          price={line.price}
          quantity={line.count}
          large
        />
      ))}
    </section>
  ));
}
