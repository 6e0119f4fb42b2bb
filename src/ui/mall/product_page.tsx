/*
 * Shows one product with its pictures, price, quantity stepper and description, and sends the two
 * footer requests, add to cart and buy now. `_ProductState` holds the data: mounting it requests
 * the detail, `onDetail` fills the fields, and each `setState` has the build functions below draw
 * them again. The badge count has three sources: the detail reply, the cart event and a successful
 * add. Buying leads on to the checkout with the value the service answers, and a refusal over the
 * token leads to the login page.
 */
import { SpinLoading, Swiper, Tabs } from 'antd-mobile';
import { LeftOutline, LocationFill, ShopbagOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { resolveServicePath } from '../../config/service_address.ts';
import type { ProductDetail } from '../../entity/ProductDetail.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { carShopNum } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { Navigator, State, useShown, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { HtmlView } from '../../widgets/html_view.tsx';
import { type Sending, useSending } from '../../widgets/sending.ts';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import { VEmptyWith } from '../../widgets/v_empty_with.tsx';
import { followLogin, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import { MallPicture } from './mall_picture.tsx';
import { mallRoutes } from './mall_routes.ts';
import styles from './product_page.module.css';

export interface ProductPageProps {
  /** The product id, as text. */
  id: string;
}

/**
 * The order matters: the position plus one is the number of the picture file, so `hasPic3` at
 * index 2 stands for "3.png".
 */
const PICTURE_FLAGS = ['hasPic1', 'hasPic2', 'hasPic3', 'hasPic4', 'hasPic5'] as const;

/** One product: its detail, the chosen quantity, the cart count of the badge, and the two footer requests. */
export class _ProductState extends State<ProductPageProps> {
  loading = true;
  pictures: string[] = [];
  detail: ProductDetail | undefined;
  count = 1;
  readonly tabs = ['商品介绍'];
  /** The products in the user's cart, as the badge shows it: the detail's "cartotal", then kept up to date here. */
  cartotal = 0;

  /**
   * The first load is not awaited; `loading` stays true until its reply is taken. A login change
   * runs the same request again, which renews the detail and the badge but leaves the chosen
   * quantity as it is.
   */
  override initState(): void {
    void this.getProductDetail();
    this.own(EventBusUtil.getInstance().on(carShopNum, (event) => this.onCartCount(event.num)));
    // the badge counts the cart of whoever is logged in now
    followLogin(this, () => void this.getProductDetail());
  }

  /**
   * Counts as 0 while there is no detail or the reply has no stock, so the stepper cannot rise and
   * both footer requests are refused.
   */
  get stock(): number {
    return Number(this.detail?.result?.stock ?? 0);
  }

  /** The cart key of this product: the product record's id with the one variant the mall has. */
  get skuId(): string {
    // Product 1003 gives "1003_0_0_0". Without a product record the id part is 0.
    return `${Number(this.detail?.result?.product?.id ?? 0)}_0_0_0`;
  }

  async getProductDetail(): Promise<void> {
    // Read anew on every call, so a reload after a login change asks with the token of that
    // moment.
    const token = await loginToken();
    // The page may have been closed while the token was read; then no request goes out.
    if (!this.mounted) return;
    // One handler serves both reply callbacks, because `onDetail` looks at the message code
    // itself.
    const handle = (reply: ProductDetail) => this.onDetail(reply);
    ApiService.instance.productDetail(
      handle,
      handle,
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      {
        id: this.props.id,
        token,
      },
    );
  }

  private onDetail(reply: ProductDetail): void {
    // Any code but "0" leaves the state untouched: a detail already on the page stays there, and a
    // first load stays in its loading view.
    if (reply.msgCode !== '0') return;
    this.setState(() => {
      this.detail = reply;
      this.loading = false;
      this.cartotal = Number(reply.result?.cartotal ?? 0);
      const folder = reply.result?.product?.imagePath ?? '';
      this.pictures = PICTURE_FLAGS.flatMap((flag, index) => {
        // Only a literal `true` counts. With the folder "/Storage/Shop/1/Products/1003" and flags
        // 1 and 3 set, the paths are ".../1003/1.png" and ".../1003/3.png"; the gap at 2 does not
        // renumber the third. A path that resolves to no address is left out as well.
        if (reply.result?.[flag] !== true) return [];
        const address = resolveServicePath(`${folder}/${index + 1}.png`);
        return address ? [address] : [];
      });
    });
  }

  private onCartCount(num: number): void {
    // A count that arrives before the detail is dropped, since the detail reply brings a cart
    // total of its own and would overwrite it.
    if (!this.detail) return;
    this.setState(() => {
      this.cartotal = num;
    });
  }

  minus(): void {
    // 1 is the lowest quantity; a further "−" changes nothing and shows no toast.
    if (this.count <= 1) return;
    this.setState(() => {
      this.count -= 1;
    });
  }

  plus(): void {
    this.setState(() => {
      this.count += 1;
      // With a stock of 3 and a count of 3, the count becomes 4, the toast appears and the count
      // returns to 3. Both steps happen within one `setState` callback, so the 4 is not left
      // behind for a render.
      if (this.count > this.stock) {
        UiUtils.showToast('不能大于库存数量');
        this.count -= 1;
      }
    });
  }

  /** Both footer requests ask for a quantity the stock holds. */
  private countInStock(): boolean {
    // Checked again although `plus` keeps the limit: the count starts at 1 even when the stock is
    // 0, and a reloaded detail can bring a stock below the quantity already chosen.
    if (this.count > this.stock || this.count === 0) {
      UiUtils.showToast('库存数量不足');
      return false;
    }
    return true;
  }

  async addToCart(): Promise<void> {
    // The detail is tested first, so a tap while the page is still loading does nothing, rather
    // than claiming that the stock is short.
    if (!this.detail || !this.countInStock()) return;
    // the badge rises by what was sent, whatever the stepper shows when the answer comes
    const count = this.count;
    // Taken before the first `await`, together with the count, so the request describes the
    // product and quantity of the moment of the tap.
    const skuId = this.skuId;
    const token = await loginToken();
    if (!this.mounted) return;
    await ApiService.instance.addToCart(
      () =>
        this.setState(() => {
          this.cartotal += count;
          UiUtils.showToast('加入购物车成功');
        }),
      (reply) => this.onRefused(reply.reason),
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token, skuId, count: String(count) },
    );
  }

  /**
   * Unlike `addToCart` it leaves the badge alone; a success only opens the checkout with the value
   * from the reply, as text.
   */
  async addToCarForOrder(): Promise<void> {
    if (!this.detail || !this.countInStock()) return;
    const count = this.count;
    const token = await loginToken();
    if (!this.mounted) return;
    await ApiService.instance.addToCartForOrderNow(
      (reply) => {
        // An answer that comes after the user has left the product must not push a checkout over
        // whatever page is open by then.
        if (!this.mounted) return;
        void mallRoutes.openOrderSubmitPage(String(reply.result?.value ?? ''));
      },
      (reply) => this.onRefused(reply.reason),
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token, skuId: this.skuId, count: String(count) },
    );
  }

  private onRefused(reason: string | undefined): void {
    // Only a refusal over the token is acted on here; other reasons pass without a message. The
    // check on `mounted` keeps a closed page from opening the login.
    if (this.mounted && isTokenError(reason)) openLogin();
  }
}

export function ProductPage({ id }: ProductPageProps) {
  const s = useViewState(() => new _ProductState({ id }));
  // one cart line and one checkout per request, however often the buttons are tapped meanwhile
  const adding = useSending(() => s.addToCart());
  // Each button has a sending of its own, wrapped around the state's method. The methods have no
  // such guard, so a button wired straight to them would send once per tap.
  const buying = useSending(() => s.addToCarForOrder());
  return (
    <div className={styles.page}>
      <div className={styles.content}>{buildContent(s)}</div>
      {buildFoot(s, adding, buying)}
    </div>
  );
}

function buildContent(s: _ProductState): ReactNode {
  const result = s.detail?.result;
  // The second test also covers a reply with code "0" but no result. This view draws its own back
  // button because `ProductScroll`, which holds the usual one, is not rendered yet.
  if (s.loading || !result) {
    return (
      <div className={styles.loading}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void Navigator.maybePop()}>
          <LeftOutline />
        </button>
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  }
  return (
    <ProductScroll>
      <header className={styles.header}>
        <VEmptyView size={48} />
        <PictureSwiper pictures={s.pictures} />
        {buildOneWidget(buildGoodsMsg(s))}
        {buildOneWidget(buildFreigth(result.productAddress, result.freight))}
        {buildOneWidget(<div className={styles.stock}>库存：{String(result.stock ?? '')}</div>)}
        {buildOneWidget(buildSize(s))}
      </header>
      <Tabs className={styles.tabs} activeKey={s.tabs[0]}>
        {s.tabs.map((tab) => (
          <Tabs.Tab key={tab} title={tab} />
        ))}
      </Tabs>
      {builContent(result.productDescription)}
    </ProductScroll>
  );
}

/**
 * The page's scroller under its pinned bar: the back arrow floats over the carousel at the top and stays in a
 * white bar, raised, once the page has scrolled.
 */
function ProductScroll({ children }: { children: ReactNode }) {
  // Kept here and not in `_ProductState`, so that crossing the top redraws only the bar:
  // `children` is still the same element, and React skips it.
  const [scrolled, setScrolled] = useState(false);
  return (
    <div className={styles.scroll} onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}>
      <div className={scrolled ? `${styles.bar} ${styles.raised}` : styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void Navigator.maybePop()}>
          <LeftOutline />
        </button>
      </div>
      {children}
    </div>
  );
}

function buildOneWidget(child: ReactNode): ReactNode {
  return <section className={styles.section}>{child}</section>;
}

/** The product's pictures, turning by themselves while the page is in sight. */
function PictureSwiper({ pictures }: { pictures: readonly string[] }) {
  const shown = useShown();
  // Has to stay below `useShown`: hooks must run in the same order on every render, and a reload
  // can turn an empty list into a filled one.
  if (pictures.length === 0) {
    return <div className={styles.noPicture}>该商品还没有配置图片哦！</div>;
  }
  // `indicator` returns null to hide the page dots. Autoplay moves on every 4 seconds and stops
  // while `shown` is false.
  return (
    <Swiper className={styles.swiper} autoplay={shown} autoplayInterval={4000} loop indicator={() => null}>
      {pictures.map((address, index) => (
        <Swiper.Item key={address} onClick={() => console.info(`点击了第${index}`)}>
          <MallPicture className={styles.slide} path={address} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function buildGoodsMsg(s: _ProductState): ReactNode {
  const result = s.detail?.result;
  return (
    <div className={styles.goods}>
      <div className={styles.name}>{result?.product?.productName}</div>
      <div className={styles.short}>{result?.product?.shortDescription}</div>
      <div className={styles.price}>{result?.price}</div>
    </div>
  );
}

function buildFreigth(address: string | undefined, freight: string | undefined): ReactNode {
  return (
    <div className={styles.freight}>
      <span className={styles.label}>物流</span>
      <LocationFill className={styles.pin} />
      <span>{address}</span>
      <VEmptyWith size={10} />
      <span className={styles.divider} />
      <VEmptyWith size={10} />
      <span>{freight}</span>
    </div>
  );
}

function buildSize(s: _ProductState): ReactNode {
  // Neither button is ever disabled; the limits are kept by `minus` and `plus`, and "+" explains
  // itself with a toast.
  return (
    <div className={styles.size}>
      <span className={styles.label}>数量</span>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => s.minus()}>
        −
      </button>
      <span className={styles.count} data-testid="count">
        {s.count}
      </span>
      <button type="button" className={styles.step} aria-label="增加" onClick={() => s.plus()}>
        +
      </button>
    </div>
  );
}

function builContent(description: string | undefined): ReactNode {
  return (
    <div className={styles.body}>
      <div className={styles.bodyTitle}>商品详情</div>
      <HtmlView html={description} className={styles.description} />
    </div>
  );
}

function buildFoot(s: _ProductState, adding: Sending, buying: Sending): ReactNode {
  // No badge is drawn before the detail is there or for an empty cart, so a 0 never shows.
  const hidden = !s.detail || s.cartotal <= 0;
  return (
    <footer className={styles.foot}>
      <button type="button" className={styles.cart} aria-label="购物车" onClick={() => void mallRoutes.openCartPage()}>
        <span className={styles.cartIcon}>
          <ShopbagOutline />
          {hidden ? null : (
            <span className={styles.badge} data-testid="cart-badge">
              {s.cartotal}
            </span>
          )}
        </span>
        <span className={styles.cartText}>购物车</span>
      </button>
      <button type="button" className={`${styles.action} ${styles.add}`} {...adding.buttonProps}>
        加入购物车
      </button>
      <button type="button" className={`${styles.action} ${styles.buy}`} {...buying.buttonProps}>
        立即购买
      </button>
    </footer>
  );
}
