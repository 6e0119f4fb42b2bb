import { reasonFirstReply } from './field_forms.ts';
import { any, type Entity, entity, list } from './reader.ts';

/** The ids of the orders the service made, held as decoded. */
export const SubmitOrderResultBean = entity({
  orderIds: list(any(), 'emptyList'),
});

/** The answer of the order submission (`mallRequests.SubmitOrder`). */
export const SubmitOrder = entity(reasonFirstReply(SubmitOrderResultBean));

export type SubmitOrder = Entity<typeof SubmitOrder>;
export type SubmitOrderResultBean = Entity<typeof SubmitOrderResultBean>;
