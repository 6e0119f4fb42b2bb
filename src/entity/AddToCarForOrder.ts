import { reasonFirstReply } from './field_forms.ts';
import { type Entity, entity, int } from './reader.ts';

/** The cart line made for the immediate order: "value" is its cart item id. */
const ResultBean = entity({ value: int() });

/** The answer of `addToCartForOrderNow`. */
export const AddToCarForOrder = Object.assign(entity(reasonFirstReply(ResultBean)), { ResultBean });

export type AddToCarForOrder = Entity<typeof AddToCarForOrder>;

export declare namespace AddToCarForOrder {
  type ResultBean = Entity<typeof ResultBean>;
}
