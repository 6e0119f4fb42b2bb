import type { OrderItemBean } from '../../entity/OrderList.ts';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

export interface OrderDetailPageProps {
  /** The order's id, as text. */
  id: string;
  items: readonly OrderItemBean[];
  /** Open the payment sheet once the detail has arrived. */
  openPayment?: boolean;
}

/** One order. */
export function OrderDetailPage({ id }: OrderDetailPageProps) {
  return (
    <div>
      <ComMomBar title="订单详情" backgroundColor="var(--adm-color-primary)" />
      <p data-testid="order-detail-id">{id}</p>
    </div>
  );
}
