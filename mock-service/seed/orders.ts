/*
 * Keeps the mock shop's orders in one in-memory array and builds them from a table of compact
 * seeds. The callback given to `seeded` empties that array and turns each seed into a full order,
 * taking prices and pictures from the products, freight from the shop and the receiver's region
 * from the region texts. Products and shops must be resolvable when it runs, because an unknown id
 * throws. Dates are epoch milliseconds inside an order and China-time text in tracking steps and
 * order numbers. The exported helpers hand out ids, look up a user's order and add up its money.
 */
import { seeded } from '../state.ts';
import { firstPicture, freightFor, productById, shopById } from './products.ts';
import { regionTexts } from './regions.ts';

/** 1 待付款, 2 待发货, 3 待收货, 4 已关闭, 5 已完成. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;

/**
 * The Record type demands a text for each OrderStatus, so adding a status without its text fails
 * to compile.
 */
export const STATUS_TEXT: Record<OrderStatus, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已关闭',
  5: '已完成',
};

/**
 * Name, price and thumbnail are copied from the product when the line is made, so totals are
 * worked out from the order alone, without the catalogue.
 */
export interface MockOrderLine {
  itemId: number;
  productId: number;
  name: string;
  /**
   * Price of a single unit; the sums multiply it by `count`.
   */
  priceCents: number;
  count: number;
  thumbnail: string;
}

export interface TrackingStep {
  time: string;
  context: string;
}

export interface MockShipment {
  company: string;
  /** The tracking service's code of the company ("shunfeng"). */
  code: string;
  number: string;
  /** Newest first, as the tracking answer lists them. */
  steps: TrackingStep[];
  signed: boolean;
}

/** The receiver as the order was placed: later changes to the address book leave it alone. */
export interface ShippingSnapshot {
  shipTo: string;
  phone: string;
  regionId: number;
  topRegionId: number;
  regionFullName: string;
  address: string;
}

/**
 * The optional fields follow the order's progress. Seeded orders get `payDate` and
 * `paymentTypeName` together, `shippingDate` and `shipment` only once paid, and `finishDate` only
 * in status 5 with a shipment.
 */
export interface MockOrder {
  id: number;
  userId: number;
  shopId: number;
  status: OrderStatus;
  lines: MockOrderLine[];
  /**
   * Worked out once, when the order is built, and then stored; `totalCents` adds it as it stands.
   */
  freightCents: number;
  shipping: ShippingSnapshot;
  /**
   * Epoch milliseconds, like the other dates here; `formatTime` turns them into text.
   */
  orderDate: number;
  payDate?: number;
  paymentTypeName?: string;
  shippingDate?: number;
  finishDate?: number;
  closeReason?: string;
  shipment?: MockShipment;
  invoiceType: number;
  invoiceTitle: string;
  invoiceContext: string;
  commented: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-03-08 09:15:00" in China time. */
export function formatTime(ms: number): string {
  // Moving the instant eight hours ahead and reading it with the UTC getters gives China time
  // whatever zone the host runs in: 01:15 UTC comes out as 09:15. The local getters would add the
  // host's own offset on top.
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Order numbers are the China-time minute they were placed in, followed by two digits. */
function orderNumber(ms: number, taken: (id: number) => boolean): number {
  // "2025-06-16 20:41:00" loses its punctuation and its seconds and becomes "202506162041", so the
  // first id tried is 20250616204101. Fourteen digits stay well within the integers a number holds
  // exactly.
  const stamp = formatTime(ms).replace(/\D/g, '').slice(0, 12);
  let id = Number(`${stamp}01`);
  // Orders placed in the same minute share the stamp; counting up until an id is free is what
  // keeps them apart.
  while (taken(id)) id += 1;
  return id;
}

/**
 * Shared by everything that imports it, so it is emptied and refilled in place and the importers
 * keep seeing the current orders.
 */
export const orders: MockOrder[] = [];
let nextItemId = 0;

/**
 * Only looks for a free number and does not reserve it. The order has to be put into `orders`
 * before the next number is asked for, or two orders of one minute would get the same id.
 */
export function newOrderId(ms: number): number {
  return orderNumber(ms, (id) => orders.some((order) => order.id === id));
}

/**
 * Counts up before returning, so the first line after a seeding gets 5001.
 */
export function newItemId(): number {
  nextItemId += 1;
  return nextItemId;
}

/**
 * Copies the fields one by one and resolves the region at this moment. If the region is unknown,
 * its own id stands in for the top region as well.
 */
export function snapshotOf(address: {
  shipTo: string;
  phone: string;
  regionId: number;
  address: string;
}): ShippingSnapshot {
  const region = regionTexts(address.regionId);
  return {
    shipTo: address.shipTo,
    phone: address.phone,
    regionId: address.regionId,
    topRegionId: region?.topId ?? address.regionId,
    regionFullName: region?.fullName ?? '',
    address: address.address,
  };
}

/** The user's own order by id; another user's order counts as absent. */
export function ownOrder(userId: number, id: number | undefined): MockOrder | undefined {
  // Both conditions sit in one search, so a caller can't tell a foreign order from a missing one.
  // An undefined id matches nothing, which lets a request without an id pass straight through.
  return orders.find((order) => order.id === id && order.userId === userId);
}

// ---------------------------------------------------------------------------------------------------------
// Seed

const hour = 60 * 60 * 1000;
/**
 * Expects a time without a zone and pins it to China time: "2025-06-16T20:41:00" is 12:41 UTC. It
 * is the counterpart of `formatTime`, so a seed's minute comes back unchanged in its order number.
 */
const at = (text: string) => Date.parse(`${text}+08:00`);

const BEIJING_HAIDIAN = {
  shipTo: '张伟',
  phone: '13800010001',
  regionId: 651,
  address: '中关村南大街 22 号 北京大学口腔医院 门诊楼 3 层',
};
const CHANGSHA = {
  shipTo: '陈晓雯',
  phone: '13911020345',
  regionId: 1667,
  address: '湘江中路二段 36 号 华远国际中心 21 楼 齿科诊所',
};
const SHANGHAI = {
  shipTo: '李妍',
  phone: '13800010002',
  regionId: 215,
  address: '制造局路 639 号 第九人民医院 口腔正畸科',
};

/**
 * Takes milliseconds with texts and returns them newest first, although the seeds list them oldest
 * first. Comparing the formatted times as text works because their fields are zero-padded and run
 * from year to second.
 */
function steps(list: Array<[number, string]>): TrackingStep[] {
  return list.map(([ms, context]) => ({ time: formatTime(ms), context })).sort((a, b) => (a.time < b.time ? 1 : -1));
}

/**
 * What has to be written by hand for an order; `seedOrder` derives ids, prices, freight and the
 * later dates.
 */
interface Seed {
  userId: number;
  shopId: number;
  status: OrderStatus;
  placed: string;
  lines: Array<[productId: number, count: number]>;
  to: typeof BEIJING_HAIDIAN;
  /**
   * Leaving it out means unpaid, and an unpaid order gets no shipping date and no shipment either.
   */
  paidWith?: string;
  /**
   * A function, because the shipping time is only known once `seedOrder` has derived it; the
   * tracking steps are offsets from it.
   */
  shipment?: (shipped: number) => MockShipment;
  closeReason?: string;
  commented?: boolean;
}

/**
 * The loop further down adds to this table once, at module load. It stays outside the `seeded`
 * callback, so seeding again doesn't multiply those orders.
 */
const seeds: Seed[] = [
  {
    userId: 10001,
    shopId: 2,
    status: 1,
    placed: '2025-06-16T20:41:00',
    lines: [
      [2001, 2],
      [2008, 1],
    ],
    to: BEIJING_HAIDIAN,
  },
  { userId: 10001, shopId: 1, status: 1, placed: '2025-06-15T10:05:00', lines: [[1012, 2]], to: BEIJING_HAIDIAN },
  {
    userId: 10001,
    shopId: 3,
    status: 2,
    placed: '2025-06-14T16:22:00',
    lines: [[3004, 1]],
    to: BEIJING_HAIDIAN,
    paidWith: '微信支付',
  },
  {
    userId: 10001,
    shopId: 1,
    status: 3,
    placed: '2025-06-10T09:12:00',
    lines: [
      [1006, 1],
      [1004, 3],
    ],
    to: BEIJING_HAIDIAN,
    paidWith: '支付宝',
    // Placed on June 10 at 09:12, the order is paid at 09:27 and shipped on June 11 at 05:27, so
    // the last step, 27 hours on, reads "2025-06-12 08:27:00".
    shipment: (shipped) => ({
      company: '顺丰速运',
      code: 'shunfeng',
      number: 'SF1408825731965',
      signed: false,
      steps: steps([
        [shipped, '[上海市]顺丰速运 已收取快件'],
        [shipped + 3 * hour, '[上海市]快件已发车，准备发往 【北京顺义集散中心】'],
        [shipped + 20 * hour, '[北京市]快件到达 【北京顺义集散中心】'],
        [shipped + 26 * hour, '[北京市]快件到达 【北京海淀中关村营业点】'],
        [shipped + 27 * hour, '[北京市]快件交给王师傅，正在派送途中（联系电话：139****2260）'],
      ]),
    }),
  },
  {
    userId: 10001,
    shopId: 2,
    status: 3,
    placed: '2025-06-08T14:30:00',
    lines: [
      [2002, 4],
      [2003, 2],
    ],
    to: CHANGSHA,
    paidWith: '线下支付',
    shipment: (shipped) => ({
      company: '中通快递',
      code: 'zhongtong',
      number: '75412036985214',
      signed: false,
      steps: steps([
        [shipped, '[长沙市]【长沙开福区】的湘雅牙科耗材已揽收'],
        [shipped + 5 * hour, '[长沙市]快件离开 【长沙转运中心】 已发往 【长沙开福区】'],
      ]),
    }),
  },
  {
    userId: 10001,
    shopId: 3,
    status: 4,
    placed: '2025-05-28T11:00:00',
    lines: [[3002, 1]],
    to: BEIJING_HAIDIAN,
    closeReason: '买家取消订单',
  },
  {
    userId: 10001,
    shopId: 1,
    status: 5,
    placed: '2025-05-20T08:45:00',
    lines: [
      [1001, 1],
      [1009, 2],
    ],
    to: BEIJING_HAIDIAN,
    paidWith: '微信支付',
    commented: true,
    shipment: (shipped) => ({
      company: '顺丰速运',
      code: 'shunfeng',
      number: 'SF1392047718820',
      signed: true,
      steps: steps([
        [shipped, '[上海市]顺丰速运 已收取快件'],
        [shipped + 18 * hour, '[北京市]快件到达 【北京顺义集散中心】'],
        [shipped + 25 * hour, '[北京市]快件交给李师傅，正在派送途中（联系电话：138****7731）'],
        [shipped + 28 * hour, '[北京市]快件已由本人签收，感谢使用顺丰速运，期待再次为您服务'],
      ]),
    }),
  },
  {
    userId: 10001,
    shopId: 2,
    status: 5,
    placed: '2025-05-02T19:18:00',
    lines: [
      [2005, 2],
      [2011, 1],
    ],
    to: BEIJING_HAIDIAN,
    paidWith: '支付宝',
    // Signed 34 hours after shipping, the latest of the finished seeds. `finishDate` lies 40 hours
    // after shipping, so a longer delivery here would end after the order had finished.
    shipment: (shipped) => ({
      company: '韵达快递',
      code: 'yunda',
      number: '4310982256713',
      signed: true,
      steps: steps([
        [shipped, '[长沙市]湖南长沙开福区公司 已揽收'],
        [shipped + 30 * hour, '[北京市]到达 北京海淀区公司'],
        [shipped + 34 * hour, '[北京市]快件已被 北京大学口腔医院门卫室 代签收'],
      ]),
    }),
  },
  { userId: 10002, shopId: 3, status: 1, placed: '2025-06-17T09:30:00', lines: [[3008, 2]], to: SHANGHAI },
  {
    userId: 10002,
    shopId: 1,
    status: 3,
    placed: '2025-06-12T13:10:00',
    lines: [[1010, 1]],
    to: SHANGHAI,
    paidWith: '微信支付',
    shipment: (shipped) => ({
      company: '顺丰速运',
      code: 'shunfeng',
      number: 'SF1410037762214',
      signed: false,
      steps: steps([
        [shipped, '[上海市]顺丰速运 已收取快件'],
        [shipped + 6 * hour, '[上海市]快件到达 【上海黄浦区营业点】'],
      ]),
    }),
  },
];

// zhangwei's long history of finished orders (25 in 已完成 with the two above), enough to page through
const REORDERED: Array<[shopId: number, productId: number, company: string, code: string]> = [
  [1, 1004, '顺丰速运', 'shunfeng'],
  [2, 2011, '韵达快递', 'yunda'],
  [3, 3008, '中通快递', 'zhongtong'],
];
for (let n = 0; n < 23; n += 1) {
  // The remainder keeps the index inside the table, which is what makes the cast hold.
  const [shopId, productId, company, code] = REORDERED[n % REORDERED.length] as (typeof REORDERED)[number];
  // Ten orders to a month, going back in time: n 0 to 9 fall in April, 10 to 19 in March, 20 to 22
  // in February.
  const month = String(4 - Math.floor(n / 10)).padStart(2, '0');
  // Runs from 28 down to 10 in steps of two, so the date exists in February too. For n = 13 the
  // order is placed at 2025-03-22T09:23:00.
  const day = String(28 - (n % 10) * 2).padStart(2, '0');
  seeds.push({
    userId: 10001,
    shopId,
    status: 5,
    placed: `2025-${month}-${day}T09:${String(10 + n).padStart(2, '0')}:00`,
    lines: [[productId, 1 + (n % 3)]],
    to: BEIJING_HAIDIAN,
    paidWith: n % 2 === 0 ? '微信支付' : '支付宝',
    commented: n % 4 !== 0,
    // For n = 2 the number is "ZH" + "73" + 1015838. The multiplier keeps the numbers distinct,
    // and the last part stays at seven digits for all 23.
    shipment: (shipped) => ({
      company,
      code,
      number: `${code.slice(0, 2).toUpperCase()}73${String(1000000 + n * 7919)}`,
      signed: true,
      steps: steps([
        [shipped, '[发货地]快件已揽收'],
        [shipped + 20 * hour, '[北京市]快件到达 北京海淀区营业点'],
        [shipped + 26 * hour, '[北京市]快件已签收，感谢使用'],
      ]),
    }),
  });
}

/**
 * Derives the dates as a chain in which each link needs the one before: placed, paid, shipped. An
 * unknown product or shop throws, so a mistyped id stops the seeding instead of leaving a
 * half-filled order.
 */
function seedOrder(seed: Seed): MockOrder {
  const placed = at(seed.placed);
  const paid = seed.paidWith ? placed + hour / 4 : undefined;
  const shipped = seed.shipment && paid ? paid + 20 * hour : undefined;
  const shipment = seed.shipment && shipped ? seed.shipment(shipped) : undefined;
  // Item ids are drawn in the order of seeds and lines, so inserting a seed shifts the item ids of
  // those after it.
  const lines = seed.lines.map(([productId, count]) => {
    const product = productById(productId);
    if (!product) throw new Error(`no product ${productId}`);
    return {
      itemId: newItemId(),
      productId,
      name: product.name,
      priceCents: product.priceCents,
      count,
      thumbnail: firstPicture(product),
    };
  });
  const shop = shopById(seed.shopId);
  if (!shop) throw new Error(`no shop ${seed.shopId}`);
  // Needed before the order exists, because the freight depends on it; `goodsCents` later gives
  // the same sum for the finished order.
  const subtotal = lines.reduce((total, line) => total + line.priceCents * line.count, 0);
  return {
    id: newOrderId(placed),
    userId: seed.userId,
    shopId: seed.shopId,
    status: seed.status,
    lines,
    freightCents: freightFor(shop, subtotal),
    shipping: snapshotOf(seed.to),
    orderDate: placed,
    payDate: paid,
    paymentTypeName: seed.paidWith,
    shippingDate: shipped,
    finishDate: seed.status === 5 && shipped ? shipped + 40 * hour : undefined,
    closeReason: seed.closeReason,
    shipment,
    invoiceType: 0,
    invoiceTitle: '个人',
    invoiceContext: '商品明细',
    commented: seed.commented ?? false,
  };
}

seeded(() => {
  // Has to come before the loop: orders left from an earlier seeding would still hold their
  // numbers and push the new ones on to the next.
  orders.length = 0;
  nextItemId = 5000;
  // Each order is pushed before the next is built, so `newOrderId` sees the numbers already given.
  for (const seed of seeds) orders.push(seedOrder(seed));
});

/** What the order's goods come to, and with freight, in cents. */
export function goodsCents(order: MockOrder): number {
  return order.lines.reduce((total, line) => total + line.priceCents * line.count, 0);
}

/**
 * The amount to pay, based on the prices and freight stored in the order, so later catalogue
 * changes don't alter it.
 */
export function totalCents(order: MockOrder): number {
  return goodsCents(order) + order.freightCents;
}
