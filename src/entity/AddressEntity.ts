import { checkedSecret, writtenWhenPresent } from './field_forms.ts';
import { bool, type Entity, entity, int, list, num, obj, text } from './reader.ts';

/**
 * The owner's member record, as the service sends it with each address. It carries the member's password hash
 * and salt: their kind is checked, their values are never held.
 */
export const MembersBean = entity({
  userName: text(),
  password: checkedSecret(),
  passwordSalt: checkedSecret(),
  nick: text(),
  email: text(),
  createDate: text(),
  realName: text(),
  cellPhone: text(),
  qq: text(),
  address: text(),
  lastLoginDate: text(),
  photo: text(),
  remark: text(),
  disabled: bool(),
  id: int(),
  topRegionId: int(),
  regionId: int(),
  orderNumber: int(),
  expenditure: num(),
  points: int(),
  parentSellerId: num(),
  userId: num(),
});

/** One shipping address. */
export const AddressResultListBean = entity({
  shipTo: text(),
  address: text(),
  phone: text(),
  regionFullName: text(),
  regionIdPath: text(),
  isDefault: bool(),
  isQuick: bool(),
  id: int(),
  regionId: int(),
  members: writtenWhenPresent(obj(MembersBean, 'guarded')),
});

/** The user's shipping addresses, the answer of `shippingAddress`. */
export const AddressEntity = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: list(AddressResultListBean, 'empty'),
});

export type AddressEntity = Entity<typeof AddressEntity>;
export type AddressResultListBean = Entity<typeof AddressResultListBean>;
export type MembersBean = Entity<typeof MembersBean>;
