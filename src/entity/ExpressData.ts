import { type Entity, entity, list, text } from './reader.ts';

/** One step of a shipment's tracking. */
export const ExpDataListBean = entity({
  time: text(),
  ftime: text(),
  context: text(),
});

/** The tracking of a shipment, the answer of `GetExpressData`; "message" is "ok" when it was found. */
export const ExpressData = entity({
  message: text(),
  nu: text(),
  ischeck: text(),
  condition: text(),
  com: text(),
  status: text(),
  state: text(),
  data: list(ExpDataListBean, 'empty'),
});

export type ExpressData = Entity<typeof ExpressData>;
export type ExpDataListBean = Entity<typeof ExpDataListBean>;
