/*
 * Checks the reading and writing of the checkout preview and of the reply to a submitted order.
 * JSON text goes through `decodeJson` and an entity's `read`; the writing cases then go on through
 * `toJson` and `encodeJson`, because the form of a number shows only in the final text. Some
 * fields are deliberately not symmetrical, being read but not written, or written as null whatever
 * came in.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json.ts';
import { OrderSubmit } from './OrderSubmit.ts';
import { Num } from './reader.ts';
import { SubmitOrder } from './SubmitOrder.ts';

/**
 * Wraps a result in a successful reply, which is why the failure paths below start with
 * "$.result".
 */
const preview = (result: string) => decodeJson(`{"msg_code":"0","reason":"","result":${result}}`);

describe('the checkout preview', () => {
  it.each([
    ['totalAmount 128.5', '{"totalAmount":128.5}', { totalAmount: 128.5 }],
    // a whole total must not block the checkout: read as a real, written back as 128.0
    ['totalAmount 128', '{"totalAmount":128}', { totalAmount: 128 }],
    ['orderAmount 12.0', '{"orderAmount":12.0}', { orderAmount: 12 }],
    ['freight 12', '{"freight":12}', { freight: new Num(12, false) }],
    ['freight 12.0', '{"freight":12.0}', { freight: new Num(12, true) }],
    [
      'a shop total 12',
      '{"products":[{"totalAmount":12,"vshopTotal":12}]}',
      { products: [expect.objectContaining({ totalAmount: new Num(12, false), vshopTotal: 12 })] },
    ],
  ])('reads %s', (_name, result, expected) => {
    // A real is held as a plain number and a `num()` field as a `Num`, so one shop's 12 appears in
    // both forms: `vshopTotal` is 12, `totalAmount` is `Num(12, false)`.
    expect(OrderSubmit.read(preview(result)).result).toMatchObject(expected);
  });

  it.each([
    ['a total written as a text', '{"totalAmount":"128.5"}', '$.result.totalAmount: expected real'],
    [
      'a line id 3.0',
      '{"products":[{"cartItemModels":[{"id":3.0}]}]}',
      '$.result.products[0].cartItemModels[0].id: expected integer',
    ],
    [
      'a price written as a text',
      '{"products":[{"cartItemModels":[{"price":"19.99"}]}]}',
      '$.result.products[0].cartItemModels[0].price: expected number',
    ],
  ])('fails on %s', (_name, result, message) => {
    // An integer field refuses 3.0 although its value is whole, and no numeric field converts a
    // text.
    expect(() => OrderSubmit.read(preview(result))).toThrow(message);
  });

  it('writes itself back without the address id, with null coupons and reals keeping their ".0"', () => {
    const read = OrderSubmit.read(
      preview(
        '{"shippingaddressId":7,"totalAmount":128,"products":[{"shopInfo":"s","userCoupons":[1],"cartItemModels":[]}]}',
      ),
    );
    // The address id 7 was read, but its field is marked `notWritten`, so it must be gone here.
    const written = OrderSubmit.toJson(read);
    const result = written.result as Record<string, unknown>;
    expect(Object.keys(result)).not.toContain('shippingaddressId');
    // Keys are written in the order of their declaration, not of the input: "cartItemIds" comes
    // first though the input has none.
    expect(Object.keys(result)[0]).toBe('cartItemIds');
    const [shop] = result.products as Array<Record<string, unknown>>;
    expect(Object.keys(shop ?? {}).slice(0, 3)).toEqual(['shopInfo', 'userCoupons', 'shopName']);
    expect(shop).toMatchObject({ userCoupons: null, cartItemModels: [] });
    // The field's type decides the ".0", not the input, which held a bare 128.
    expect(encodeJson(written)).toContain('"totalAmount":128.0');
    // Without a result the key is left out altogether instead of being written as null.
    expect(Object.keys(OrderSubmit.toJson(OrderSubmit.read({ msg_code: '1', reason: '失败' })))).toEqual([
      'reason',
      'msg_code',
      'invalidToken',
    ]);
  });
});

describe('the submitted order', () => {
  it.each([
    ['no ids', '{"msg_code":"0","result":{}}', { result: { orderIds: [] } }],
    ['no result', '{"msg_code":"1","reason":"请选择收货地址"}', { result: undefined, reason: '请选择收货地址' }],
  ])('reads a reply with %s', (_name, text, expected) => {
    // Absent ids become an empty list here, where the preview's lists would stay undefined.
    expect(SubmitOrder.read(decodeJson(text))).toMatchObject(expected);
  });

  it('keeps the ids as decoded and refuses ids that are no list', () => {
    const read = SubmitOrder.read(decodeJson('{"msg_code":"0","result":{"orderIds":[2025061620410101,"x"]}}'));
    // The list takes elements of mixed kinds, and the long number must come back digit for digit.
    expect(encodeJson(SubmitOrder.toJson(read))).toContain('"orderIds":[2025061620410101,"x"]');
    expect(() => SubmitOrder.read(decodeJson('{"msg_code":"0","result":{"orderIds":"1,2"}}'))).toThrow(
      '$.result.orderIds: expected list',
    );
  });
});
