/*
 * Answers the product side of the mall and gathers the handlers of cart, addresses, checkout and
 * orders into one list. Product calls look up the seed catalogue, turn its cents into the money
 * forms the replies use, and wrap the result in the reply envelope as JSON under a text content
 * type. The detail call also draws on the session and the cart for its count. Pictures go around
 * the operation wrapper and are answered straight from the stored files.
 */
import { HttpResponse, http } from 'msw';
import { addressHandlers } from './addresses.ts';
import { cartHandlers, cartTotal } from './cart.ts';
import { checkoutHandlers } from './checkout.ts';
import { storedFile } from './files.ts';
import { fail, jsonText, ok, operation, real } from './http.ts';
import { yuan, yuanReal, yuanText } from './money.ts';
import { orderHandlers } from './orders.ts';
import {
  freightFor,
  hasPicture,
  type MockProduct,
  type MockShop,
  pictureFolder,
  productById,
  products,
  shopById,
} from './seed/products.ts';
import { authorise } from './sessions.ts';

const GRID_PAGE_SIZE = 10;

/**
 * The same value can appear in two forms: saleCounts is a number while orderCounts is its text,
 * and prices are written both as text and as real numbers. Keep each field's form when editing,
 * because a parser may accept only one. Weight is converted from grams, so 250 becomes 0.25 and
 * 1000 is written 1.0.
 */
function productRecord(product: MockProduct): Record<string, unknown> {
  return {
    categoryPath: product.category,
    productName: product.name,
    productCode: product.code,
    shortDescription: product.shortDescription,
    imagePath: pictureFolder(product),
    quantity: String(product.stock),
    measureUnit: product.unit,
    distributionSeqNo: '0',
    purchasePrice: yuanText(product.priceCents),
    guidePrice: yuanText(product.marketPriceCents),
    commissionType: '0',
    commissionRate: '0',
    prohibitPrice: '0',
    firstCommissionRate: '0',
    secondCommissionRate: '0',
    thirdCommissionRate: '0',
    orderCounts: String(product.saleCounts),
    consultationCount: '0',
    hasSku: false,
    id: product.id,
    typeId: product.shopId * 100,
    saleStatus: 1,
    auditStatus: 2,
    displaySequence: product.id,
    marketPrice: yuanReal(product.marketPriceCents),
    minSalePrice: yuanReal(product.priceCents),
    vistiCounts: product.visits,
    saleCounts: product.saleCounts,
    freightTemplateId: product.shopId,
    weight: real(product.weightGrams / 1000),
    volume: real(0),
    editStatus: 0,
    distributionType: 0,
    weChatDistribution: 0,
    addedDate: product.addedDate,
  };
}

/**
 * productMark is a real number while the other marks are text.
 */
function shopRecord(shop: MockShop): Record<string, unknown> {
  return {
    id: shop.id,
    name: shop.name,
    productMark: real(4.9),
    packMark: '4.9',
    serviceMark: '4.8',
    comprehensiveMark: '4.9',
    companyName: shop.companyName,
    address: shop.address,
    phone: shop.phone,
    freeFreight: yuanReal(shop.freeFreightCents),
  };
}

/**
 * Free shipping is tested first, so a shop without freight never shows a threshold.
 */
function freightText(shop: MockShop): string {
  if (shop.freightCents === 0) return '包邮';
  return `运费 ￥${yuanText(shop.freightCents)}，满 ${yuanText(shop.freeFreightCents)} 元包邮`;
}

/**
 * The parts are joined without separators, and a product without pastedHtml simply ends after the
 * notice.
 */
function description(product: MockProduct): string {
  const specs = product.specs.map((spec) => `<li>${spec}</li>`).join('');
  return [
    `<p>${product.shortDescription}。</p>`,
    `<h4>产品参数</h4><ul>${specs}</ul>`,
    `<p><img src="${pictureFolder(product)}/1.png" alt="${product.name}"></p>`,
    '<p>本品仅供口腔医疗机构及执业医师使用，请按说明书操作。</p>',
    product.pastedHtml ?? '',
  ].join('');
}

const productHandlers = [
  // pages count from 0; the service decides the page size
  operation('get', '/m-IndexproductList.htx', ({ params }) => {
    // A missing page or one that is not a whole number becomes 0, and so does a negative one,
    // which would otherwise make slice count from the end.
    const page = Math.max(params.int('page') ?? 0, 0);
    // Page 3 starts at index 30. A page past the end gives an empty list, with total still the
    // full count.
    const start = page * GRID_PAGE_SIZE;
    // In each row, id is the product's position in the whole catalogue counted from 1, so the
    // first row of page 3 has id 31. The id to ask the detail call for is productId.
    return jsonText(
      ok({
        total: products.length,
        details: products.slice(start, start + GRID_PAGE_SIZE).map((product) => ({
          imagePath: pictureFolder(product),
          name: product.name,
          id: products.indexOf(product) + 1,
          productId: product.id,
          price: yuan(product.priceCents),
        })),
      }),
    );
  }),

  // anyone may look at a product; a known token adds the user's cart count
  operation('get', '/m-productDetail.htx', ({ params }) => {
    // An absent or malformed id is looked up as -1, so it takes the same path as an unknown
    // product.
    const product = productById(params.int('id') ?? -1);
    const shop = product && shopById(product.shopId);
    // Both are needed below: a product whose shop cannot be found is refused just like a missing
    // product.
    if (!product || !shop) return jsonText(fail('商品不存在或已下架'));
    // The outcome is not turned into a refusal here. A result without a userId only makes the cart
    // count 0.
    const who = authorise(params);
    const hasPic = (n: number) => hasPicture(product, n);
    // The shippingValue is the freight for a single piece at its price, whereas freight is the
    // sentence describing the shop's rule.
    return jsonText(
      ok({
        isExpiredShop: false,
        product: productRecord(product),
        shop: shopRecord(shop),
        freight: freightText(shop),
        couponCount: 0,
        price: yuanText(product.priceCents),
        productAddress: shop.shipsFrom,
        shippingAddress: shop.shipsFrom,
        isSellerAdminProdcut: false,
        shippingValue: yuanText(freightFor(shop, product.priceCents)),
        isFavorite: false,
        hasPic1: hasPic(1),
        hasPic2: hasPic(2),
        hasPic3: hasPic(3),
        hasPic4: hasPic(4),
        hasPic5: hasPic(5),
        stock: product.stock,
        status: 1,
        cartotal: 'userId' in who ? cartTotal(who.userId) : 0,
        productDescription: description(product),
      }),
    );
  }),

  // the shops' product pictures and logos, stored where the service keeps them
  http.get('*/Storage/Shop/*', ({ request }) => {
    // Only the path is used for the lookup, so a query string on a picture's address makes no
    // difference. Being a plain handler, this one neither records its requests nor takes armed
    // faults.
    const file = storedFile(new URL(request.url).pathname);
    // A missing picture is a real 404 in plain text, not a refused envelope with status 200.
    if (!file) return new HttpResponse('not found', { status: 404 });
    return new HttpResponse(file.body, {
      headers: { 'Content-Type': file.contentType, 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];

/** The mall: products, cart, addresses, checkout, payment and orders. */
export const mallHandlers = [
  ...productHandlers,
  ...cartHandlers,
  ...addressHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
];
