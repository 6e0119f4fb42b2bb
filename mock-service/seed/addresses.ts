/*
 * Keeps the mock users' delivery addresses in one array that lasts between requests. The callback
 * given to seeded() refills it from the constant rows and sets the id counter, and the lookups are
 * always limited to one user.
 */
import { seeded } from '../state.ts';

export interface MockAddress {
  id: number;
  userId: number;
  shipTo: string;
  phone: string;
  regionId: number;
  address: string;
  isDefault: boolean;
}

const seed: MockAddress[] = [
  {
    id: 301,
    userId: 10001,
    shipTo: '张伟',
    phone: '13800010001',
    regionId: 651,
    address: '中关村南大街 22 号 北京大学口腔医院 门诊楼 3 层',
    isDefault: true,
  },
  {
    id: 302,
    userId: 10001,
    shipTo: '张伟',
    phone: '13800010001',
    regionId: 648,
    address: '望京街道 阜通东大街 6 号 方恒国际中心 A 座 1508',
    isDefault: false,
  },
  {
    id: 303,
    userId: 10001,
    shipTo: '陈晓雯',
    phone: '13911020345',
    regionId: 1667,
    address: '湘江中路二段 36 号 华远国际中心 21 楼 齿科诊所',
    isDefault: false,
  },
  {
    id: 304,
    userId: 10002,
    shipTo: '李妍',
    phone: '13800010002',
    regionId: 215,
    address: '制造局路 639 号 第九人民医院 口腔正畸科',
    isDefault: true,
  },
];

/**
 * Refilled in place with splice, so modules that imported this array keep seeing the current rows.
 */
export const addresses: MockAddress[] = [];
let nextId = 0;

seeded(() => {
  addresses.splice(0, addresses.length, ...seed.map((address) => ({ ...address })));
  // One above the highest seeded id: with 301 to 304 the next address gets 305.
  nextId = Math.max(...seed.map((address) => address.id)) + 1;
});

export function newAddressId(): number {
  nextId += 1;
  return nextId - 1;
}

/** The user's own address by id; another user's address counts as absent. */
export function ownAddress(userId: number, id: number | undefined): MockAddress | undefined {
  // An undefined id matches no row, so a missing parameter gives undefined.
  return addresses.find((address) => address.id === id && address.userId === userId);
}

/** The address the checkout proposes: the default one, else the first. */
export function proposedAddress(userId: number): MockAddress | undefined {
  // A user without addresses gets undefined.
  const own = addresses.filter((address) => address.userId === userId);
  return own.find((address) => address.isDefault) ?? own[0];
}
