import { Navigator } from '../../toolkit/index.ts';

// Every page of the mall is pushed over the main screen; each one's code loads with its first opening.

/** The mall's product grid. */
export async function openMallIndexPage(): Promise<void> {
  const { MallIndexPage } = await import('./mall_index_page.tsx');
  await Navigator.push(<MallIndexPage />);
}

/** One product, by its id as text. */
export async function openProductPage(id: string): Promise<void> {
  const { ProductPage } = await import('./product_page.tsx');
  await Navigator.push(<ProductPage id={id} />);
}

export async function openCartPage(): Promise<void> {
  const { CartPage } = await import('./cart_page.tsx');
  await Navigator.push(<CartPage />);
}

/** The checkout of the cart lines named by `cartItemIds` ("12,15," from the cart, "1024" from buy-now). */
export async function openOrderSubmitPage(cartItemIds: string): Promise<void> {
  const { OrderSubmitPage } = await import('./order_submit_page.tsx');
  await Navigator.push(<OrderSubmitPage cartItemIds={cartItemIds} />);
}
