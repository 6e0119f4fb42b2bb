import { type Entity, entity, int, list, text } from './reader.ts';

/** One title a profile may carry. */
export const DoctorResultBean = entity({
  id: int(),
  name: text(),
});

export type DoctorResultBean = Entity<typeof DoctorResultBean>;

/** The doctor titles, in the service's order. */
export const DoctorTitle = entity({
  result: list(DoctorResultBean, 'payload'),
  reason: text(),
  msgCode: text('msg_code'),
  invalidToken: text(),
});

export type DoctorTitle = Entity<typeof DoctorTitle>;
