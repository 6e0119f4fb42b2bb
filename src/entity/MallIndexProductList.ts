import { writtenWhenPresent } from './field_forms.ts';
import { type Entity, entity, int, list, num, obj, text } from './reader.ts';

/** One product tile of the grid. */
export const DetailsListBean = entity({
  imagePath: text(),
  name: text(),
  id: int(),
  productId: int(),
  price: num(),
});

export const MallIndexResultBean = entity({
  total: int(),
  details: list(DetailsListBean, 'empty'),
});

/** One page of the mall's product grid, the answer of `IndexproductList`. */
export const MallIndexProductList = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: writtenWhenPresent(obj(MallIndexResultBean, 'guarded')),
});

export type MallIndexProductList = Entity<typeof MallIndexProductList>;
export type MallIndexResultBean = Entity<typeof MallIndexResultBean>;
export type DetailsListBean = Entity<typeof DetailsListBean>;
