import { memo } from 'react';
import type { DetailsListBean, MallIndexProductList } from '../../entity/MallIndexProductList.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { HandPagedListModel } from '../../provider/hand_paged_list_model.ts';
import { State, useListenable, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { HomeRefreshHeader } from '../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import styles from './mall_index_page.module.css';
import { MallPicture } from './mall_picture.tsx';
import { mallRoutes } from './mall_routes.ts';

/** The picture of a grid cell: a product's picture folder gets its first picture. */
export function gridPicture(imagePath: string | undefined): string {
  const path = imagePath ?? '';
  return path.startsWith('/Storage/Shop') ? `${path}/1.png` : path;
}

/**
 * The products of the grid, pages counted from 0. No token and no page size: the service decides how many one
 * page holds. Whether more follow is decided as a load starts, from the rows held against the last total.
 */
export class MallProductList extends HandPagedListModel<DetailsListBean, MallIndexProductList> {
  constructor() {
    super({ page: 0, total: (reply) => reply.result?.total ?? 0, ends: 'pastTotal' });
  }

  /** One page; a refused answer is dropped silently, a transport error shows its text. */
  IndexproductList(page: number): Promise<MallIndexProductList | undefined> {
    return new Promise((resolve) => {
      ApiService.instance.IndexproductList(
        (reply) => resolve(reply),
        () => resolve(undefined),
        (error) => {
          UiUtils.showToast(failureMessage(error));
          resolve(undefined);
        },
        { page: String(page) },
      );
    });
  }

  protected fetchPage(page: number): Promise<MallIndexProductList | undefined> {
    return this.IndexproductList(page);
  }

  protected idOf(row: DetailsListBean): number | undefined {
    return row.productId;
  }

  protected rowsOf(reply: MallIndexProductList): readonly DetailsListBean[] {
    return reply.result?.details ?? [];
  }
}

/** The mall's entrance: the product grid, refreshed by a pull-down, a page more at its end. */
export class _MallIndexState extends State {
  readonly products = this.own(new MallProductList());
  /** The first page has been asked for; the list's own end-of-list loads may start only after it. */
  started = false;

  override initState(): void {
    void this.products.start();
    this.setState(() => {
      this.started = true;
    });
  }

  /** The pull-down: page 0 again; the old products stay until it arrives. */
  refresh(): Promise<void> {
    return this.products.restart({ keepRows: true });
  }
}

export function MallIndexPage() {
  const s = useViewState(() => new _MallIndexState());
  useListenable(s.products);
  return (
    <div className={styles.page}>
      <ComMomBar title="医疗器械" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.list}>
        <RefreshList
          controller={s.products.refreshController}
          header={HomeRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => s.refresh()}
          onLoading={s.started ? s.products.loadMore : undefined}
        >
          {s.products.rows.length === 0 ? (
            <div className={styles.empty}>暂时没有任何的商品信息！</div>
          ) : (
            <div className={styles.grid}>
              {s.products.rows.map((product) => (
                <ProductCell key={product.productId} product={product} />
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}

/** One cell of the grid; a page added below leaves the cells above as they are. */
const ProductCell = memo(function ProductCell({ product }: { product: DetailsListBean }) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="product-cell"
      onClick={() => void mallRoutes.openProductPage(String(product.productId))}
    >
      <MallPicture className={styles.picture} path={gridPicture(product.imagePath)} />
      <span className={styles.name}>{product.name}</span>
      <span className={styles.priceRow}>
        <span className={styles.yuan}>￥</span>
        <span className={styles.price}>{String(product.price ?? '')}</span>
      </span>
    </button>
  );
});
