import { MallPicture } from './mall_picture.tsx';
import styles from './order_line.module.css';

export interface OrderLineProps {
  /** The line's picture, a path under the service's base address. */
  picture: string | undefined;
  name: string | undefined;
  /** The unit price as the service wrote it; nothing when absent. */
  price: unknown;
  /** The quantity; nothing unless it is above 0. */
  quantity: unknown;
  /** The checkout draws its names larger. */
  large?: boolean;
  onTap?: () => void;
}

/** One order line: the 100 × 100 picture, the name in at most two lines, "￥" and the price, "x" and the count. */
export function OrderLine({ picture, name, price, quantity, large = false, onTap }: OrderLineProps) {
  const content = (
    <>
      <MallPicture className={styles.picture} path={picture} />
      <span className={styles.info}>
        <span className={large ? `${styles.name} ${styles.large}` : styles.name}>{name}</span>
        <span className={styles.priceRow}>
          <span className={styles.price}>{price === undefined || price === null ? '' : `￥${String(price)}`}</span>
          <span className={styles.count}>{Number(quantity ?? 0) > 0 ? `x${String(quantity)}` : ''}</span>
        </span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.line} data-testid="order-line" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.line} data-testid="order-line">
      {content}
    </div>
  );
}
