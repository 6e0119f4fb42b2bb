/*
 * Reads the product page's reply from the outside in: the reply holds a result, which holds the
 * product record and the seller beside the page's own values. The inner definitions stand before
 * the outer ones because `obj(...)` uses them while the module loads, and a `const` used before
 * its declaration throws. Only "msg_code" is renamed on the way, to `msgCode`.
 */
import { bool, type Entity, entity, int, num, obj, text } from './reader.ts';

/** The product record. */
export const Product = entity({
  categoryPath: text(),
  productName: text(),
  productCode: text(),
  shortDescription: text(),
  imagePath: text(),
  quantity: text(),
  measureUnit: text(),
  distributionSeqNo: text(),
  purchasePrice: text(),
  guidePrice: text(),
  commissionType: text(),
  commissionRate: text(),
  prohibitPrice: text(),
  firstCommissionRate: text(),
  secondCommissionRate: text(),
  thirdCommissionRate: text(),
  orderCounts: text(),
  consultationCount: text(),
  hasSku: bool(),
  id: num(),
  typeId: num(),
  saleStatus: num(),
  auditStatus: num(),
  displaySequence: num(),
  marketPrice: num(),
  minSalePrice: num(),
  vistiCounts: num(),
  saleCounts: num(),
  freightTemplateId: num(),
  weight: num(),
  volume: num(),
  editStatus: num(),
  distributionType: num(),
  weChatDistribution: num(),
  addedDate: num(),
});

/** The seller. */
export const ShopBean = entity({
  id: num(),
  name: text(),
  productMark: num(),
  packMark: text(),
  serviceMark: text(),
  comprehensiveMark: text(),
  companyName: text(),
  address: text(),
  phone: text(),
  freeFreight: num(),
});

/** The product page's data; "price" is a text here, unlike the grid's and the cart's. */
export const ProductDetailResultBean = entity({
  isExpiredShop: bool(),
  product: obj(Product, 'guarded'),
  shop: obj(ShopBean, 'guarded'),
  freight: text(),
  couponCount: int(),
  price: text(),
  productAddress: text(),
  shippingAddress: text(),
  isSellerAdminProdcut: bool(),
  shippingValue: text(),
  isFavorite: bool(),
  hasPic1: bool(),
  hasPic2: bool(),
  hasPic3: bool(),
  hasPic4: bool(),
  hasPic5: bool(),
  stock: num(),
  status: num(),
  cartotal: num(),
  productDescription: text(),
});

/** One product, the answer of `productDetail`. */
export const ProductDetail = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: obj(ProductDetailResultBean, 'guarded'),
});

/**
 * The type is derived from the constant of the same name, so changing a field there changes it for
 * every user of the type.
 */
export type ProductDetail = Entity<typeof ProductDetail>;
/**
 * `price` and `freight` are texts, while `stock` and `cartotal` are numbers; convert before
 * calculating across them.
 */
export type ProductDetailResultBean = Entity<typeof ProductDetailResultBean>;
/**
 * `purchasePrice` and `guidePrice` are texts, but `marketPrice` and `minSalePrice` are numbers.
 */
export type Product = Entity<typeof Product>;
export type ShopBean = Entity<typeof ShopBean>;
