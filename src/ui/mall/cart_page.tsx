import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

/** The user's cart. */
export function CartPage() {
  return <ComMomBar title="购物车" backgroundColor="var(--adm-color-primary)" />;
}
