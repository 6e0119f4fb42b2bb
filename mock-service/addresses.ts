/*
 * Serves a user's shipping addresses: listing, adding, editing and deleting them in the shared
 * in-memory `addresses` array. Each handler first turns the token into a user id through
 * `authorise`, then touches only that user's entries. Adding and editing share one validation
 * step, which finishes before anything is stored, so a refused request changes nothing. Listing
 * joins each address with its region texts and with a member record computed from the user's
 * orders.
 */
import { fail, jsonText, ok, operation, type Params } from './http.ts';
import { sumOf, yuanReal } from './money.ts';
import { addresses, type MockAddress, newAddressId, ownAddress } from './seed/addresses.ts';
import { orders, totalCents } from './seed/orders.ts';
import { regionTexts } from './seed/regions.ts';
import { type MockUser, userById } from './seed/users.ts';
import { authorise } from './sessions.ts';

/**
 * The owner's member record that the service sends with each address. Its password hash and salt are sent
 * empty: the mock never hands out anything that looks like a credential.
 */
function memberRecord(user: MockUser): Record<string, unknown> {
  // `orderNumber` counts all of the user's orders, while `expenditure` sums only those with a
  // `payDate`. With three orders of which one is paid, the record says 3 but adds up one total.
  const own = orders.filter((order) => order.userId === user.id);
  const spent = sumOf(
    own.filter((order) => order.payDate !== undefined),
    totalCents,
  );
  return {
    userName: user.userName,
    password: '',
    passwordSalt: '',
    nick: user.realName,
    email: user.email,
    createDate: user.createTime,
    realName: user.realName,
    cellPhone: user.mobile,
    qq: '',
    address: '',
    lastLoginDate: user.createTime,
    photo: user.avatar,
    remark: '',
    disabled: false,
    id: user.id,
    topRegionId: 0,
    regionId: 0,
    orderNumber: own.length,
    expenditure: yuanReal(spent),
    points: 0,
    parentSellerId: 0,
    userId: user.id,
  };
}

function addressRecord(address: MockAddress): Record<string, unknown> {
  const region = regionTexts(address.regionId);
  const owner = userById(address.userId);
  // An unknown region gives empty texts, and an unknown owner leaves the `members` key out
  // altogether.
  return {
    shipTo: address.shipTo,
    address: address.address,
    phone: address.phone,
    regionFullName: region?.fullName ?? '',
    regionIdPath: region?.idPath ?? '',
    isDefault: address.isDefault,
    isQuick: false,
    id: address.id,
    regionId: address.regionId,
    ...(owner ? { members: memberRecord(owner) } : {}),
  };
}

type Fields = Pick<MockAddress, 'shipTo' | 'phone' | 'regionId' | 'address' | 'isDefault'>;

/** The fields of an add or edit, or the reason they are refused. */
function addressFields(params: Params): Fields | { refusal: string } {
  const shipTo = params.get('shipTo')?.trim() ?? '';
  const phone = params.get('phone')?.trim() ?? '';
  const address = params.get('address')?.trim() ?? '';
  const regionId = params.int('regionId');
  // The checks run in this order and the first failure is the one reported.
  if (shipTo === '') return { refusal: '请输入收货人姓名' };
  if (!/^\d{11}$/.test(phone)) return { refusal: '请填写正确的手机号码' };
  if (address === '') return { refusal: '请输入详细地址' };
  if (regionId === undefined || !regionTexts(regionId)) return { refusal: '请选择正确的所在地区' };
  // Only the exact text "true" makes a default, so an edit that omits `isDefault` clears the flag.
  return { shipTo, phone, regionId, address, isDefault: params.get('isDefault') === 'true' };
}

/** Keeps one default address per user. */
function makeDefault(chosen: MockAddress): void {
  // This only clears the flag on the user's other addresses. The caller must have set it on
  // `chosen`, which is recognised by object identity and so must be the stored object.
  for (const address of addresses) {
    if (address.userId === chosen.userId && address !== chosen) address.isDefault = false;
  }
}

export const addressHandlers = [
  operation('get', '/m-shippingAddress.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    return jsonText(ok(addresses.filter((address) => address.userId === who.userId).map(addressRecord)));
  }),

  operation('post', '/m-addShippingAddress.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const fields = addressFields(params);
    // `addressFields` gives its refusal as plain text, which needs `fail` around it; the one from
    // `authorise` is sent as it is.
    if ('refusal' in fields) return jsonText(fail(fields.refusal));
    const address = { id: newAddressId(), userId: who.userId, ...fields };
    addresses.push(address);
    if (address.isDefault) makeDefault(address);
    return jsonText(ok(undefined, '新增成功'));
  }),

  operation('post', '/m-editShippingAddress.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const address = ownAddress(who.userId, params.int('id'));
    if (!address) return jsonText(fail('收货地址不存在'));
    const fields = addressFields(params);
    if ('refusal' in fields) return jsonText(fail(fields.refusal));
    // Updating in place keeps the object that `addresses` holds, along with its `id` and `userId`.
    Object.assign(address, fields);
    if (address.isDefault) makeDefault(address);
    return jsonText(ok(undefined, '修改成功'));
  }),

  operation('post', '/m-deleteShippingAddress.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const address = ownAddress(who.userId, params.int('id'));
    if (!address) return jsonText(fail('收货地址不存在'));
    // This relies on `ownAddress` returning the stored object: a copy would give index -1, and
    // `splice` would then remove the last address.
    addresses.splice(addresses.indexOf(address), 1);
    return jsonText(ok(undefined, '删除成功'));
  }),
];
