/*
 * Holds the cart's state and draws it as shop cards above a bar with the total and the action
 * button. Loads, quantity updates and removals go to the service with the login token, and their
 * answers come back through callbacks that change the state inside setState. Checks live only in
 * the line and shop models, so they are lost when a load replaces the groups. A removal, a carShop
 * event or a login starts a new load, and each successful load announces the whole quantity
 * through carShopNum.
 */
import { SpinLoading } from 'antd-mobile';
import type { CartProduct } from '../../entity/CartProduct.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShop, carShopNum } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { State, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { confirmDestroy } from '../../widgets/dialog/confirm_dialogs.tsx';
import { QMBCheckbox } from '../../widgets/qmb_checkbox.tsx';
import { useSending } from '../../widgets/sending.ts';
import { followLogin, isLogout, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import {
  checkedKeys,
  checkedLines,
  checkedTotal,
  groupByShop,
  type OrderModel,
  type ShoppingCartModel,
  totalCount,
} from './cart_models.ts';
import styles from './cart_page.module.css';
import { mallRoutes } from './mall_routes.ts';
import { QMBShoppingCarItemWidget } from './shopping_cart_item.tsx';

/** The user's cart: its shop groups, the checks, quantities, removal and the way to checkout. */
export class _CartState extends State {
  /**
   * Becomes true with the first successful load and is not reset by a reload, so the spinner and
   * the hidden bottom bar belong to the time before that load. A refused first load leaves it
   * false until a later one succeeds.
   */
  isLoaded = false;
  isManage = false;
  isAllCheck = false;
  shopList: ShoppingCartModel[] = [];

  override initState(): void {
    void this.getCartProducts();
    this.own(EventBusUtil.getInstance().on(carShop, () => this.reload()));
    // a login on the login page that a refused load opened shows that user's cart
    followLogin(this, (event) => {
      if (!isLogout(event)) this.reload();
    });
  }

  get checkedCount(): number {
    return checkedLines(this.shopList).length;
  }

  get total(): string {
    return checkedTotal(this.shopList);
  }

  async getCartProducts(): Promise<void> {
    const token = await loginToken();
    // The page may have closed while the token was being read; then no request is sent.
    if (!this.mounted) return;
    ApiService.instance.getCartProducts(
      (reply) => this.onCart(reply),
      (reply) => this.onRefused(reply.reason),
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token },
    );
  }

  /** Every successful load replaces the groups whole, so that two loads in flight never show a line twice. */
  private onCart(reply: CartProduct): void {
    // A reply without products counts as an empty cart: it still ends the loading and announces a
    // quantity of 0.
    const products = reply.result?.products ?? [];
    this.setState(() => {
      this.isLoaded = true;
      EventBusUtil.getInstance().fire(new carShopNum(totalCount(products)));
      this.shopList = groupByShop(products);
    });
  }

  /**
   * Empties the list at once instead of waiting for the answer, so lines of the previous cart or
   * user are not shown or tapped meanwhile.
   */
  private reload(): void {
    this.setState(() => {
      this.shopList = [];
    });
    void this.getCartProducts();
  }

  toggleManage(): void {
    this.setState(() => {
      this.isManage = !this.isManage;
    });
  }

  checkLine(line: OrderModel, value: boolean): void {
    this.setState(() => {
      line.isCheck = value;
    });
  }

  /**
   * The total, the checked count and the keys read only the lines' flags, so the shop's value has
   * to be copied down to its lines to have any effect on them.
   */
  checkShop(shop: ShoppingCartModel, value: boolean): void {
    this.setState(() => {
      shop.isCheck = value;
      for (const line of shop.orderList) line.isCheck = value;
    });
  }

  checkAll(value: boolean): void {
    this.setState(() => {
      this.isAllCheck = value;
      for (const shop of this.shopList) {
        shop.isCheck = value;
        for (const line of shop.orderList) line.isCheck = value;
      }
    });
  }

  add(line: OrderModel): void {
    this.setState(() => {
      line.count += 1;
    });
    void this.updateCartItem(line);
  }

  remove(line: OrderModel): void {
    // The stepper stops at 1 and sends nothing; taking a line out of the cart goes through manage
    // mode.
    if (line.count === 1) return;
    this.setState(() => {
      line.count -= 1;
    });
    void this.updateCartItem(line);
  }

  /**
   * Sends the line's shown count. While one update of the line runs, taps change only the shown count; when it
   * ends, the latest count goes out. A refusal or an error puts the line back to the last count the service
   * accepted and drops what was pending.
   */
  async updateCartItem(line: OrderModel): Promise<void> {
    if (line.updating) return;
    // Set before the first await, so a second tap during the token read already finds the update
    // running.
    line.updating = true;
    // Fixed here because line.count may move on while the request runs; settle must confirm the
    // number that was sent, not the one shown by then.
    const count = line.count;
    const token = await loginToken();
    const settle = (accepted: boolean) => {
      line.updating = false;
      this.setState(() => {
        if (accepted) line.confirmedCount = count;
        else line.count = line.confirmedCount;
      });
      // With 2 confirmed, 3 sent and 5 shown, acceptance confirms 3 and sends 5. If 5 is then
      // refused, the line goes back to 3. The flag was cleared above, otherwise this call would
      // return at once. A closed page sends no follow-up.
      if (accepted && line.count !== count && this.mounted) void this.updateCartItem(line);
    };
    ApiService.instance.updateCartItem(
      () => settle(true),
      (reply) => {
        // Settling comes first, so the line is back at its accepted count and free for new taps
        // before a login page or a toast appears.
        settle(false);
        if (isTokenError(reply.reason)) this.onRefused(reply.reason);
        else if (this.mounted && reply.reason) UiUtils.showToast(reply.reason);
      },
      (error) => {
        settle(false);
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      { token, skuId: line.skuId, count: String(count) },
    );
  }

  /**
   * The settle button: the checkout of the checked lines; in manage mode the removal of the checked lines, once
   * the user has confirmed it. Settles once the removal's answer has been handled, so that its button takes no
   * second tap before.
   */
  async action(): Promise<void> {
    if (!this.isManage) {
      // The checkout receives cart item ids, each followed by a comma, such as "12,15,"; the
      // removal below uses sku ids in the same form.
      void mallRoutes.openOrderSubmitPage(checkedKeys(this.shopList, (line) => line.cartItemId));
      return;
    }
    // Collected before the question is asked, so the removal covers the lines that were checked
    // when the button was tapped.
    const skuIds = checkedKeys(this.shopList, (line) => line.skuId);
    // nothing chosen destroys nothing, so there is nothing to ask
    if (skuIds === '' || (await confirmDestroy('确定删除选中的商品吗？', '删除')))
      await this.batchRemoveFromCart(skuIds);
  }

  async batchRemoveFromCart(skuIds: string): Promise<void> {
    const token = await loginToken();
    // Awaited so that action() stays pending until the answer is handled. The reload it starts is
    // not awaited, so the new cart may arrive after the button is free again.
    await ApiService.instance.batchRemoveFromCart(
      () => {
        if (this.mounted) this.reload();
      },
      (reply) => this.onRefused(reply.reason),
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token, skuIds },
    );
  }

  /**
   * Shared by the load, the update and the removal. Only a token error has an effect here; other
   * reasons pass silently, which is why updateCartItem shows its own toast for them.
   */
  private onRefused(reason: string | undefined): void {
    if (this.mounted && isTokenError(reason)) openLogin();
  }
}

const BAR_ACTION_TEXT = { color: 'var(--color-text-inverse)', fontSize: 15 };

export function CartPage() {
  const s = useViewState(() => new _CartState());
  const acting = useSending(() => s.action());
  return (
    <div className={styles.page}>
      <ComMomBar
        title="购物车"
        backgroundColor="var(--adm-color-primary)"
        actions={
          <button type="button" className={styles.manage} style={BAR_ACTION_TEXT} onClick={() => s.toggleManage()}>
            {s.isManage ? '完成' : '管理'}
          </button>
        }
      />
      <div className={styles.body}>
        {s.isLoaded ? (
          listUI(s)
        ) : (
          <div className={styles.loading}>
            <SpinLoading style={{ '--size': '30px' }} />
          </div>
        )}
      </div>
      {s.isLoaded && (
        <footer className={styles.bottom}>
          <span className={styles.all}>
            <QMBCheckbox
              size={18}
              spacing={6}
              value={s.isAllCheck}
              onChanged={(value) => s.checkAll(value)}
              label={<span className={styles.allLabel}>全选</span>}
            />
          </span>
          <span className={styles.sum}>合计:</span>
          <span className={styles.yuan}>￥</span>
          <span className={styles.total} data-testid="cart-total">
            {s.total}
          </span>
          <button type="button" className={styles.action} {...acting.buttonProps}>
            {s.isManage ? '删除' : `结算(${s.checkedCount})`}
          </button>
        </footer>
      )}
    </div>
  );
}

function listUI(s: _CartState) {
  if (s.shopList.length === 0) return <div className={styles.empty}>购物车内暂时没有商品</div>;
  // Keyed by shop id, which groupByShop makes unique per card; names may repeat between shops.
  return s.shopList.map((shop) => (
    <QMBShoppingCarItemWidget
      key={shop.shopId}
      model={shop}
      onAdd={(line) => s.add(line)}
      onRemove={(line) => s.remove(line)}
      onShopCheck={(value) => s.checkShop(shop, value)}
      onOrderCheck={(line, value) => s.checkLine(line, value)}
    />
  ));
}
