import { SpinLoading, Tabs } from 'antd-mobile';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { ModelsBean, OrderList } from '../../entity/OrderList.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { OrderDetailEvent, orderPop } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { mallRequests } from '../../http/requests/mall.ts';
import { send } from '../../http/requests/request.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { HandPagedListModel } from '../../provider/hand_paged_list_model.ts';
import { State, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { DialogUtil } from '../../widgets/dialog/DialogUtil.tsx';
import { HomeRefreshHeader } from '../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { followLogin, isLogout, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import { mallRoutes, OrderTab } from './mall_routes.ts';
import styles from './my_order_page.module.css';
import { OrderLine } from './order_line.tsx';

/** The six tabs: the title, and the "OrderStatus" each asks for. */
export const ORDER_TABS = [
  { title: '全部', status: OrderTab.all },
  { title: '待付款', status: OrderTab.toPay },
  { title: '待发货', status: OrderTab.toShip },
  { title: '待收货', status: OrderTab.toReceive },
  { title: '已关闭', status: OrderTab.closed },
  { title: '已完成', status: OrderTab.done },
] as const;

/** A token the service refused: "是否重新登陆", and its one button opens the login page. */
function askToLogInAgain(): void {
  DialogUtil.show({ content: '是否重新登陆', leftText: '', rightText: '确定', onlyRight: true, okCallBack: openLogin });
}

/**
 * The orders of one status, pages from 1, ten a page, through the page's own GET. The token goes as the "token"
 * parameter only: a browser cannot set a "Cookie" header. Whether more follow is decided as a load starts, from
 * the orders held against the last "totalItems".
 */
export class OrderListModel extends HandPagedListModel<ModelsBean, OrderList> {
  readonly status: number;

  constructor(status: number) {
    super({ page: 1, total: (reply) => reply.result?.pageInfo?.totalItems ?? 0, ends: 'pastTotal' });
    this.status = status;
  }

  /** `_MyOrderState::getOrderList`: one page of this status; a refusal is shown, a transport failure logged. */
  async getOrderList(page: number, rows: string, status: number): Promise<OrderList | undefined> {
    const token = await loginToken();
    let reply: OrderList;
    try {
      reply = await send(mallRequests.orderList, { page: String(page), rows, OrderStatus: String(status), token });
    } catch (error) {
      console.warn('order list:', error instanceof Error ? error.message : error);
      return undefined;
    }
    if (this.isDisposed) return undefined;
    if (reply.msgCode === '0') return reply;
    if (isTokenError(reply.reason)) askToLogInAgain();
    else if (reply.reason) UiUtils.showToast(reply.reason);
    return undefined;
  }

  protected fetchPage(page: number): Promise<OrderList | undefined> {
    return this.getOrderList(page, this.rowsPerPage, this.status);
  }

  protected idOf(row: ModelsBean): number | undefined {
    return row.OrderId;
  }

  protected rowsOf(reply: OrderList): readonly ModelsBean[] {
    return reply.result?.models ?? [];
  }

  /** A cancelled order leaves the list by its id, wherever it stands by then. */
  removeOrder(orderId: number | undefined): void {
    this.removeRows((order) => order.OrderId === orderId);
  }
}

/**
 * The orders by status. Each tab asks with its own list: a tab change starts a new one and drops the old, so a
 * late answer of the tab just left can never fill the new tab, and paging never continues from another tab's
 * answer. The tab shows the list once its first page has arrived (a spinner until then).
 */
export class _MyOrderState extends State<{ status: OrderTab }> {
  /** The selected tab. */
  currentStatus = 0;
  /** The tab whose page shows the list. */
  shownIndex = 0;
  list: OrderListModel = new OrderListModel(0);
  /** The first page has been asked for; the list's own end-of-list loads may start only after it. */
  started = false;

  override initState(): void {
    this.currentStatus = this.props.status;
    this.shownIndex = this.props.status;
    this.own(EventBusUtil.getInstance().on(orderPop, (event) => this.selectTab(event.index)));
    // a login on the login page that "是否重新登陆" opened lists that user's orders
    followLogin(this, (event) => {
      if (!isLogout(event)) this.listen(new OrderListModel(this.currentStatus));
    });
    this.own(() => this.list.dispose());
    this.listen(new OrderListModel(this.props.status));
    this.setState(() => {
      this.started = true;
    });
  }

  selectTab(index: number): void {
    if (index === this.currentStatus) return;
    this.setState(() => {
      this.currentStatus = index;
    });
    this.listen(new OrderListModel(index));
  }

  /** The pull-down: page 1 again; the old cards stay until it arrives. */
  refresh(): Promise<void> {
    return this.list.restart({ keepRows: true });
  }

  private listen(list: OrderListModel): void {
    this.list.dispose();
    this.list = list;
    list.addListener(() =>
      this.setState(() => {
        if (list.lastReply) this.shownIndex = list.status;
      }),
    );
    void list.start();
  }

  async confirmOrder(orderId: number | undefined): Promise<void> {
    const token = await loginToken();
    const handle = (reply: BaseRespModel) => {
      if (!this.mounted) return;
      if (reply.msgCode !== '0') {
        if (reply.reason) UiUtils.showToast(reply.reason);
        return;
      }
      UiUtils.showToast('确认收货成功');
      this.selectTab(OrderTab.done);
    };
    ApiService.instance.confirmOrder(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {
      orderId: String(orderId ?? ''),
      token,
    });
  }

  async closeOrder(orderId: number | undefined): Promise<void> {
    const token = await loginToken();
    const list = this.list;
    const handle = (reply: BaseRespModel) => {
      if (!this.mounted) return;
      if (reply.msgCode !== '0') {
        if (reply.reason) UiUtils.showToast(reply.reason);
        return;
      }
      UiUtils.showToast('取消成功');
      list.removeOrder(orderId);
    };
    ApiService.instance.closeOrder(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {
      orderId: String(orderId ?? ''),
      token,
    });
  }

  askConfirm(order: ModelsBean): void {
    DialogUtil.show({
      content: '您确定收到货了吗？',
      leftText: '确定',
      rightText: '取消',
      okCallBack: () => void this.confirmOrder(order.OrderId),
    });
  }

  askClose(order: ModelsBean): void {
    DialogUtil.show({
      content: '确定取消该订单吗？',
      leftText: '确定',
      rightText: '取消',
      okCallBack: () => void this.closeOrder(order.OrderId),
    });
  }

  /** "付款": the detail opens its payment sheet by itself once its detail has arrived. */
  pay(order: ModelsBean): void {
    EventBusUtil.getInstance().fire(new OrderDetailEvent());
    void mallRoutes.openOrderDetailPage(String(order.OrderId ?? ''), order.orderItem ?? [], true);
  }

  view(order: ModelsBean): void {
    void mallRoutes.openOrderDetailPage(String(order.OrderId ?? ''), order.orderItem ?? []);
  }
}

export function MyOrderPage({ status }: { status: OrderTab }) {
  const s = useViewState(() => new _MyOrderState({ status }));
  return (
    <div className={styles.page}>
      <ComMomBar title="我的订单" backgroundColor="var(--adm-color-primary)" />
      <Tabs className={styles.tabs} activeKey={String(s.currentStatus)} onChange={(key) => s.selectTab(Number(key))}>
        {ORDER_TABS.map((tab) => (
          <Tabs.Tab key={tab.status} title={tab.title} />
        ))}
      </Tabs>
      <div className={styles.body}>
        {s.shownIndex === s.currentStatus ? (
          <RefreshList
            key={s.list.status}
            controller={s.list.refreshController}
            header={HomeRefreshHeader}
            footer={LoadFooter}
            onRefresh={() => s.refresh()}
            onLoading={s.started ? s.list.loadMore : undefined}
          >
            {s.list.rows.length === 0 ? (
              <div className={styles.empty}>暂时没有任何的订单信息！</div>
            ) : (
              s.list.rows.map((order) => <OrderCard key={String(order.OrderId)} order={order} s={s} />)
            )}
          </RefreshList>
        ) : (
          <div className={styles.spinner}>
            <SpinLoading style={{ '--size': '30px' }} />
          </div>
        )}
      </div>
    </div>
  );
}

function OrderCard({ order, s }: { order: ModelsBean; s: _MyOrderState }) {
  return (
    <section className={styles.card} data-testid="order-card">
      <div className={styles.cardHead}>
        <span className={styles.title}>
          订单号：{String(order.orderId ?? '')}
          {'   '}
          {order.shopName}
        </span>
        <span className={styles.status}>{order.orderStatus}</span>
      </div>
      {orderListUI(order, s)}
    </section>
  );
}

/** The card's lines and its buttons by status. */
function orderListUI(order: ModelsBean, s: _MyOrderState) {
  const status = Number(order.orderStatusNum);
  const comments = order.commentCount === undefined ? undefined : Number(order.commentCount);
  return (
    <>
      {(order.orderItem ?? []).map((line) => (
        <OrderLine
          key={String(line.id ?? line.productId)}
          picture={line.thumbnailsUrl}
          name={line.productName}
          price={line.salePrice}
          quantity={line.quantity}
          onTap={() => void mallRoutes.openProductPage(String(line.productId ?? ''))}
        />
      ))}
      <div className={styles.buttons}>
        {status === 3 && <OrderButton text="确认收货" onTap={() => s.askConfirm(order)} />}
        {status === 1 && <OrderButton text="取消订单" onTap={() => s.askClose(order)} />}
        {status === 5 && comments === 0 && <OrderButton text="评价" filled />}
        {status === 1 && comments === 0 && <OrderButton text="付款" filled onTap={() => s.pay(order)} />}
        {status === 6 && <OrderButton text="支付尾款" filled />}
        <OrderButton text="查看" wide onTap={() => s.view(order)} />
      </div>
    </>
  );
}

function OrderButton({
  text,
  filled = false,
  wide = false,
  onTap,
}: {
  text: string;
  filled?: boolean;
  wide?: boolean;
  onTap?: () => void;
}) {
  const look = filled ? styles.filled : wide ? `${styles.outlined} ${styles.wide}` : styles.outlined;
  return (
    <button type="button" className={look} onClick={onTap}>
      {text}
    </button>
  );
}
