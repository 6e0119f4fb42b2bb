/*
 * Draws one shop's part of the cart from the models it is given, with no state of its own. The
 * shop card maps its order list to cart lines and binds the line to each add and remove callback.
 * Ticks and quantity steps go up through these callbacks, and neither component changes a model
 * itself.
 */
import { RightOutline } from 'antd-mobile-icons';
import { QMBCheckbox } from '../../widgets/qmb_checkbox.tsx';
import { QMBQuantityWidget } from '../../widgets/qmb_quantity_widget.tsx';
import { linePrice, type OrderModel, type ShoppingCartModel } from './cart_models.ts';
import { MallPicture } from './mall_picture.tsx';
import styles from './shopping_cart_item.module.css';

export interface QMBOrderWidgetProps {
  model: OrderModel;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * The line is passed along with the new value, so the card can hand its onOrderCheck down as it
   * is, while the two stepper callbacks above take nothing and need wrapping.
   */
  onChanged: (line: OrderModel, value: boolean) => void;
}

/** One cart line: its box, picture, name, unit price and stepper. */
export function QMBOrderWidget({ model, onAdd, onRemove, onChanged }: QMBOrderWidgetProps) {
  return (
    <div className={styles.line} data-testid="cart-line">
      <QMBCheckbox size={18} spacing={0} value={model.isCheck} onChanged={(value) => onChanged(model, value)} />
      <MallPicture className={styles.picture} path={model.imageUrl} />
      <div className={styles.info}>
        <div className={styles.name}>{model.name}</div>
        <div className={styles.priceRow}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.price}>{linePrice(model.price)}</span>
          <span className={styles.spacer} />
          <QMBQuantityWidget count={model.count} onAdd={onAdd} onRemove={onRemove} />
        </div>
      </div>
    </div>
  );
}

export interface QMBShoppingCarItemWidgetProps {
  model: ShoppingCartModel;
  onAdd: (line: OrderModel) => void;
  onRemove: (line: OrderModel) => void;
  onShopCheck: (value: boolean) => void;
  onOrderCheck: (line: OrderModel, value: boolean) => void;
}

/** One shop's card: its box and name, then its lines. */
export function QMBShoppingCarItemWidget({
  model,
  onAdd,
  onRemove,
  onShopCheck,
  onOrderCheck,
}: QMBShoppingCarItemWidgetProps) {
  // The shop's box shows model.isCheck as given and does not work it out from the lines, so the
  // caller has to keep the two in agreement. An empty orderList leaves a card with its header
  // alone.
  return (
    <section className={styles.card} data-testid="shop-card">
      <div className={styles.header}>
        <QMBCheckbox size={18} spacing={0} value={model.isCheck} onChanged={onShopCheck} />
        <span className={styles.shopName}>{model.shopName}</span>
        <RightOutline className={styles.arrow} />
      </div>
      {model.orderList.map((line) => (
        <QMBOrderWidget
          key={line.cartItemId}
          model={line}
          onAdd={() => onAdd(line)}
          onRemove={() => onRemove(line)}
          onChanged={onOrderCheck}
        />
      ))}
    </section>
  );
}
