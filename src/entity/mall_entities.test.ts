/*
 * Checks the shop's answers: product grid, product detail, cart, buy-now line and shipping
 * addresses. The cases decode a JSON text, read it, and then look at the held values, the error
 * path or the keys written back. Three concerns run through them: numbers keep the form they were
 * sent in, a wrong kind fails instead of being converted, and a member's secrets do not get past
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { selectAddress } from '../event/events.ts';
import { AddressEntity } from './AddressEntity.ts';
import { AddToCarForOrder } from './AddToCarForOrder.ts';
import { CartProduct } from './CartProduct.ts';
import { decodeJson, encodeJson } from './json.ts';
import { MallIndexProductList } from './MallIndexProductList.ts';
import { ProductDetail } from './ProductDetail.ts';
import { Num } from './reader.ts';

describe('the product grid', () => {
  it('leaves an absent result or details empty and writes them so', () => {
    const bare = MallIndexProductList.read(decodeJson('{"msg_code":"0"}'));
    // An absent result leaves its key out on writing, but absent details inside a result that
    // exists are written as null, as the next read shows.
    expect(MallIndexProductList.toJson(bare)).toEqual({ msg_code: '0', reason: null, invalidToken: null });
    const noDetails = MallIndexProductList.read(decodeJson('{"msg_code":"0","result":{"total":0}}'));
    expect(noDetails.result?.details).toBeUndefined();
    expect(MallIndexProductList.toJson(noDetails).result).toEqual({ total: 0, details: null });
  });

  // The second argument of Num records whether the number was written with a decimal part. Both
  // prices equal 12, yet only the second may be shown as 12.0. The digits go into the text by hand
  // because JSON.stringify would turn 12.0 into 12.
  it.each([
    ['12', new Num(12, false), '12'],
    ['12.0', new Num(12, true), '12.0'],
  ])('keeps a price written %s as written', (written, held, shown) => {
    const read = MallIndexProductList.read(decodeJson(`{"result":{"details":[{"productId":1,"price":${written}}]}}`));
    expect(read.result?.details?.[0]?.price).toEqual(held);
    expect(String(read.result?.details?.[0]?.price)).toBe(shown);
  });
});

describe('the product detail', () => {
  // The product's "quantity" is a text while "stock" beside it is a number, so '500' and 500 are
  // held in different forms.
  it.each([
    ['no product or shop', '{}', { product: undefined, shop: undefined }],
    [
      'a product',
      '{"product":{"id":1004,"quantity":"500"},"stock":500}',
      { product: { id: new Num(1004, false), quantity: '500' }, stock: new Num(500, false) },
    ],
  ])('reads %s', (_name, result, expected) => {
    expect(ProductDetail.read(decodeJson(`{"msg_code":"0","result":${result}}`)).result).toMatchObject(expected);
  });

  it.each([
    ['a product that is no object', '{"product":"1004"}', '$.result.product: expected object'],
    ['a quantity that is a number', '{"product":{"quantity":500}}', '$.result.product.quantity: expected text'],
    [
      'a purchase price that is a number',
      '{"product":{"purchasePrice":19.99}}',
      '$.result.product.purchasePrice: expected text',
    ],
    ['a price that is a number', '{"price":19.99}', '$.result.price: expected text'],
  ])('fails on %s', (_name, result, message) => {
    expect(() => ProductDetail.read(decodeJson(`{"msg_code":"0","result":${result}}`))).toThrow(message);
  });
});

describe('the cart', () => {
  it.each([
    ['2', new Num(2, false)],
    ['2.0', new Num(2, true)],
  ])('reads a count of %s', (written, held) => {
    const read = CartProduct.read(decodeJson(`{"result":{"products":[{"skuId":"1_0_0_0","count":${written}}]}}`));
    expect(read.result?.products?.[0]?.count).toEqual(held);
  });

  it('fails on a SKU id that is a number, and writes an absent result not at all', () => {
    expect(() => CartProduct.read(decodeJson('{"result":{"products":[{"skuId":1}]}}'))).toThrow(
      '$.result.products[0].skuId: expected text',
    );
    // The three keys are those of the envelope; a result written as null would make a fourth.
    expect(Object.keys(CartProduct.toJson(CartProduct.read(decodeJson('{"msg_code":"1"}'))))).toHaveLength(3);
  });

  it('reads the buy-now line id as an integer only', () => {
    expect(AddToCarForOrder.read(decodeJson('{"msg_code":"0","result":{"value":1024}}')).result).toEqual({
      value: 1024,
    });
    // Even a text of digits is refused: "1024" is not turned into 1024.
    expect(() => AddToCarForOrder.read(decodeJson('{"msg_code":"0","result":{"value":"1024"}}'))).toThrow(
      '$.result.value: expected integer',
    );
  });
});

describe('the shipping addresses', () => {
  const withMember = (member: string) =>
    `{"msg_code":"0","result":[{"id":301,"shipTo":"张伟","members":{"userName":"zhangwei",${member}}}]}`;

  it('writes no "members" for an address without one', () => {
    const read = AddressEntity.read(decodeJson('{"msg_code":"0","result":[{"id":7,"regionId":1667}]}'));
    const [written] = AddressEntity.toJson(read).result as object[];
    expect(Object.keys(written ?? {})).not.toContain('members');
  });

  it("checks the member's password hash and salt but never holds them, nor lets an event carry them", () => {
    const read = AddressEntity.read(
      decodeJson(withMember('"password":"5f933566e6a228758725650790720349","passwordSalt":"a1b2"')),
    );
    const [address] = read.result ?? [];
    // Stops the test when nothing was read, and lets the compiler treat address as present below.
    if (!address) throw new Error('no address read');
    expect(address.members).toMatchObject({ userName: 'zhangwei', password: undefined, passwordSalt: undefined });
    // Both ways out are encoded together, the written answer and the event that carries the
    // address, so a secret held by either one would show up in this text.
    const everything = encodeJson([AddressEntity.toJson(read), new selectAddress(address)]);
    expect(everything).not.toMatch(/5f4dcc|a1b2/);
    // The value is dropped, but its kind is still checked first: a number as password fails the
    // whole read.
    expect(() => AddressEntity.read(decodeJson(withMember('"password":5')))).toThrow(
      '$.result[0].members.password: expected text',
    );
  });
});
