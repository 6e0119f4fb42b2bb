import { type Entity, entity, real, text } from './reader.ts';

/** A WeChat Pay request, read from the JSON text in the WeChat payment method's "requestUrl". */
export const WxPay = entity({
  package: text(),
  appid: text(),
  sign: text(),
  partnerid: text(),
  prepayid: text(),
  noncestr: text(),
  timestamp: text(),
  amount: real(),
});

export type WxPay = Entity<typeof WxPay>;
