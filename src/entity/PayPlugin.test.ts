/*
 * Checks the answers around paying: the orders and payment methods, the WeChat Pay parameters and
 * the express tracking. Each case decodes JSON text and reads it with one entity, then looks at
 * the held values, the failure message or the text written back. Together they pin down that
 * absent lists stay distinct from empty ones and that values of a wrong kind are refused, not
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { ExpressData } from './ExpressData.ts';
import { decodeJson, encodeJson } from './json.ts';
import { PayPlugin } from './PayPlugin.ts';
import { Num } from './reader.ts';
import { WxPay } from './WxPay.ts';

describe('the payment methods', () => {
  it('leaves absent lists empty, writes them as null, and an absent result not at all', () => {
    const read = PayPlugin.read(decodeJson('{"msg_code":"0","result":{"orderIds":"12,13","totalAmount":12}}'));
    expect(read.result).toMatchObject({
      paymentModels: undefined,
      orders: undefined,
      totalAmount: new Num(12, false),
    });
    // The two lists were undefined after reading; writing turns them into explicit nulls, while an
    // absent "result" loses its key.
    expect(PayPlugin.toJson(read).result).toMatchObject({ paymentModels: null, orders: null });
    expect(Object.keys(PayPlugin.toJson(PayPlugin.read(decodeJson('{"msg_code":"1"}'))))).toEqual([
      'reason',
      'msg_code',
      'invalidToken',
    ]);
  });

  it.each([
    [
      'an order whose integral is a number',
      '{"orders":[{"integral":0}]}',
      '$.result.orders[0].integral: expected text',
    ],
    ['an order whose useWallet is 0', '{"orders":[{"useWallet":0}]}', '$.result.orders[0].useWallet: expected boolean'],
    [
      'a method whose urlType is a text',
      '{"paymentModels":[{"urlType":"0"}]}',
      '$.result.paymentModels[0].urlType: expected number',
    ],
  ])('fails on %s', (_name, result, message) => {
    // A 0 is not taken as false, nor as the text "0"; the path gives the index of the failing
    // order or method.
    expect(() => PayPlugin.read(decodeJson(`{"msg_code":"0","result":${result}}`))).toThrow(message);
  });

  it.each([
    ['0.01', 0.01, '0.01'],
    // a whole amount is read as a real too, and keeps its ".0"
    ['1', 1, '1.0'],
  ])('reads a WeChat Pay amount of %s', (written, held, rewritten) => {
    // The amount is inserted without quotes, so it is decoded as a number.
    const read = WxPay.read(decodeJson(`{"partnerid":"p","prepayid":"w","package":"Sign=WXPay","amount":${written}}`));
    expect(read).toMatchObject({ partnerid: 'p', prepayid: 'w', package: 'Sign=WXPay', amount: held });
    // The input 1 is held as 1 and written as 1.0, whereas 0.01 stays as it was.
    expect(encodeJson(WxPay.toJson(read))).toContain(`"amount":${rewritten}`);
  });
});

describe('the express tracking', () => {
  it('reads its steps in order and fails on an "ischeck" that is a number', () => {
    const read = ExpressData.read(
      decodeJson('{"message":"ok","ischeck":"1","data":[{"ftime":"a","context":"签收"},{"ftime":"b"}]}'),
    );
    expect(read.data?.map((step) => step.ftime)).toEqual(['a', 'b']);
    // Without "data" there is no list at all, so callers must allow for undefined before going
    // through the steps.
    expect(ExpressData.read(decodeJson('{"message":"ok"}'))?.data).toBeUndefined();
    expect(() => ExpressData.read(decodeJson('{"message":"ok","ischeck":1}'))).toThrow('$.ischeck: expected text');
  });
});
