/*
 * Checks how the order bean of the list and the order model of the detail read the same JSON
 * differently. Each case decodes a text with `decodeJson`, which keeps whether a number was
 * written with a fraction, and hands the value to a bean's `read`. A value of the wrong kind
 * throws, and the message names the path from "$" down to the key, so the cases compare messages
 * to prove where the reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json.ts';
import { OrderDetail, OrderModelBean } from './OrderDetail.ts';
import { ModelsBean, OrderList } from './OrderList.ts';
import { Num } from './reader.ts';

const json = (text: string) => decodeJson(text);

describe('orders of the list and of the detail', () => {
  it('reads "OrderId" 12.0 only as the detail\'s number', () => {
    expect(() => ModelsBean.read(json('{"OrderId":12.0}'))).toThrow('$.OrderId: expected integer');
    // The detail passes `num` to `orderHeadFields` where the list passes `int`. `Num` keeps the
    // value and whether it had a fraction part: 12.0 gives (12, true), 12 gives (12, false).
    expect(OrderModelBean.read(json('{"OrderId":12.0}')).OrderId).toEqual(new Num(12, true));
    expect(ModelsBean.read(json('{"OrderId":12,"TotalPrice":12}'))).toMatchObject({
      OrderId: 12,
      TotalPrice: new Num(12, false),
    });
  });

  it("builds the list's lines and keeps the detail's as sent", () => {
    const order = '{"orderItem":[{"productId":1004,"salePrice":19.99,"quantity":3,"orderInfo":{"isPrinted":false}}]}';
    expect(ModelsBean.read(json(order)).orderItem).toEqual([
      expect.objectContaining({
        productId: new Num(1004, false),
        salePrice: new Num(19.99, true),
        quantity: new Num(3, false),
      }),
    ]);
    // The detail declares its lines as `any()`, so they must equal a second decoding of the same
    // text.
    expect(OrderModelBean.read(json(order)).orderItem).toEqual((json(order) as { orderItem: unknown }).orderItem);
  });

  it.each([
    [
      'a line whose record has "isPrinted" 0',
      '{"orderItem":[{"orderInfo":{"isPrinted":0}}]}',
      '$.orderItem[0].orderInfo.isPrinted: expected boolean',
    ],
    ['a null line', '{"orderItem":[null]}', '$.orderItem[0]: expected object'],
    ['a status text that is a number', '{"orderStatus":3}', '$.orderStatus: expected text'],
  ])('fails the list on %s', (_name, order, message) => {
    // A list may be absent, yet a null inside it still fails, with its index counted from 0.
    expect(() => ModelsBean.read(json(order))).toThrow(message);
  });

  it('reads "closeReason" 5 in the detail\'s record only', () => {
    const list = `{"msg_code":"0","result":{"models":[{"orderItem":[{"orderInfo":{"closeReason":5}}]}]}}`;
    expect(() => OrderList.read(json(list))).toThrow(
      '$.result.models[0].orderItem[0].orderInfo.closeReason: expected text',
    );
    const detail = OrderDetail.read(json('{"msg_code":"0","result":{"orderInfo":{"closeReason":5}}}'));
    expect(detail.result?.orderInfo?.closeReason).toEqual(json('5'));
  });

  it.each([
    ['OrderList', OrderList],
    ['OrderDetail', OrderDetail],
  ])('%s: a null result leaves no bean; a value that is no map fails', (_name, def) => {
    expect(def.read(json('{"result":null,"reason":"订单不存在","msg_code":"1"}'))).toMatchObject({
      result: undefined,
      reason: '订单不存在',
      msgCode: '1',
    });
    expect(() => def.read(json('[]'))).toThrow('$: expected object');
    // `read` does not parse: a text holding JSON is refused like any other value that is no map.
    expect(() => def.read('{}')).toThrow('$: expected object');
  });
});
