import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

/** The checkout of the given cart lines. */
export function OrderSubmitPage({ cartItemIds }: { cartItemIds: string }) {
  return (
    <div>
      <ComMomBar title="确认订单" backgroundColor="var(--adm-color-primary)" />
      <p data-testid="cart-item-ids">{cartItemIds}</p>
    </div>
  );
}
