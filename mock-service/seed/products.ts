/*
 * Holds the shops and dental goods the mock service sells, and answers lookups, picture paths and
 * freight for them. The hand-written `catalogue` is the source: a callback given to `seeded` turns
 * it into the live `products` array, deriving code, sales, visits and date, while `shops` is used
 * directly as written. Separately, when the module loads, loops over `catalogue` and `shops` draw
 * the pictures and logos and hand them to `seedFile` under the same paths that the path helpers
 * return. Products point to their shop through `shopId`, so the paths and the lookups depend on
 * those ids agreeing.
 */
import { seedFile } from '../files.ts';
import { seeded } from '../state.ts';
import { type CartonIcon, type PictureKind, productPicture, shopLogo } from './product_pictures.ts';

/**
 * One seller. Money is held in whole cents, so 1000 is a freight of 10.00, and sums stay exact
 * because no fractions are involved.
 */
export interface MockShop {
  id: number;
  /**
   * Not a key: ids 4 and 5 carry the same name and differ in company, address and freight, so tell
   * shops apart by `id`.
   */
  name: string;
  companyName: string;
  address: string;
  phone: string;
  /** Where its goods ship from, as the product page shows it. */
  shipsFrom: string;
  /** Freight of one order of the shop, waived from `freeFreightCents` on (0: never waived). */
  freightCents: number;
  /**
   * The threshold is inclusive, and 0 switches the waiver off rather than making all orders free;
   * `freightFor` applies both rules.
   */
  freeFreightCents: number;
  /**
   * Passed to `shopLogo` together with the name when the logo is drawn at load, so changing it
   * later does not redraw the logo already registered.
   */
  color: string;
}

/**
 * A product in its live form. `code`, `saleCounts`, `visits` and `addedDate` are computed from the
 * catalogue entry and its position; the rest comes from the entry as written.
 */
export interface MockProduct {
  id: number;
  /**
   * Must be the id of an entry in `shops`. It cannot be worked out from the product id: 2010
   * belongs to shop 4 and 3009 to shop 5, although their neighbours belong to shops 2 and 3.
   */
  shopId: number;
  name: string;
  code: string;
  shortDescription: string;
  /**
   * Two levels joined by one slash, parent first, as in '设备/光固化灯'. Keep the spelling identical
   * between products that belong together, since the text itself is the only link between them.
   */
  category: string;
  unit: string;
  priceCents: number;
  /**
   * The catalogue keeps this above `priceCents` in each entry, for example 2600 against 1999 for
   * product 1004.
   */
  marketPriceCents: number;
  /**
   * Units left. Product 3011 starts at 0, which gives the mock a sold-out item from the beginning.
   */
  stock: number;
  saleCounts: number;
  visits: number;
  weightGrams: number;
  /** The highest picture number it has (1 to 5). */
  pictures: number;
  /** Picture numbers below `pictures` that were never uploaded. */
  missingPictures?: number[];
  /** HTML the seller pasted at the end of the description, as it stands. */
  pastedHtml?: string;
  /**
   * Display lines, mostly a name and a value around a full-width colon. Some have no colon, such
   * as '内置光纤照明' on 1008, so code that splits them has to cope with a line that is a single piece.
   */
  specs: string[];
  /**
   * Milliseconds since the Unix epoch, counted in UTC.
   */
  addedDate: number;
  /**
   * The drawing instructions for `productPicture`, which gets this object plus the picture number.
   * In the catalogue `icon` is set exactly where `kind` is 'carton'; the other kinds leave it out.
   */
  picture: { kind: PictureKind; color: string; accent: string; label: string; icon?: CartonIcon };
}

/**
 * Unlike `products`, this array is not rebuilt by the `seeded` callback, so a change made to a
 * shop at run time would stay. Treat the entries as read-only. A new shop needs an id of its own,
 * because `shopById` stops at the first match and the logo path is built from the id.
 */
export const shops: MockShop[] = [
  {
    id: 1,
    name: '沪康齿科器材专营店',
    companyName: '上海沪康医疗器械有限公司',
    address: '上海市黄浦区西藏中路 268 号 12 楼',
    phone: '021-63500000',
    shipsFrom: '上海',
    freightCents: 1000,
    freeFreightCents: 19900,
    color: '#2f7de1',
  },
  {
    id: 2,
    name: '湘雅牙科耗材直营店',
    companyName: '长沙湘雅齿科耗材有限公司',
    address: '湖南省长沙市开福区芙蓉中路一段 88 号',
    phone: '0731-84000000',
    shipsFrom: '湖南长沙',
    freightCents: 800,
    freeFreightCents: 9900,
    color: '#19a974',
  },
  {
    id: 3,
    name: '德诺口腔设备官方店',
    companyName: '深圳德诺口腔设备有限公司',
    address: '广东省深圳市南山区科技园南区 6 栋',
    phone: '0755-26000000',
    shipsFrom: '广东深圳',
    freightCents: 0,
    freeFreightCents: 0,
    color: '#e8671c',
  },
  // two sellers that registered one shop name
  {
    id: 4,
    name: '齿科优选旗舰店',
    companyName: '杭州齿科优选医疗用品有限公司',
    address: '浙江省杭州市西湖区文三路 90 号',
    phone: '0571-88000000',
    shipsFrom: '浙江杭州',
    freightCents: 600,
    freeFreightCents: 9900,
    color: '#c2410c',
  },
  {
    id: 5,
    name: '齿科优选旗舰店',
    companyName: '成都齿科优选贸易有限公司',
    address: '四川省成都市武侯区人民南路四段 12 号',
    phone: '028-85000000',
    shipsFrom: '四川成都',
    freightCents: 800,
    freeFreightCents: 12900,
    color: '#0f766e',
  },
];

/**
 * What has to be written by hand for a product. The four derived fields are left out so that an
 * entry cannot contradict the formulas, and `sold` stands in for `saleCounts` because the visit
 * count is worked out from it too.
 */
type Seed = Omit<MockProduct, 'addedDate' | 'visits' | 'saleCounts' | 'code'> & { sold: number };

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in `Date.UTC`, so 8 is September and this is midnight UTC on 1 September
 * 2024.
 */
const ADDED_FROM = Date.UTC(2024, 8, 1);

/**
 * The order matters, since an entry's index sets its `addedDate`: inserting a product in the
 * middle moves all later ones by three days, so append to leave the existing dates alone. Ids must
 * be unique. Product 1001 carries pasted HTML whose script and `onerror` handler set
 * `window.__descriptionRan` to 1 or 2, which shows whether a page ran them; its picture 3 exists,
 * so the image itself has a file to load.
 */
const catalogue: Seed[] = [
  {
    id: 1001,
    shopId: 1,
    name: 'LED 光固化灯 无线充电款',
    shortDescription: '1200mW/cm² 高强度蓝光，3 档模式，一次充电可用 400 次',
    category: '设备/光固化灯',
    unit: '台',
    priceCents: 89900,
    marketPriceCents: 108000,
    stock: 36,
    sold: 214,
    weightGrams: 480,
    pictures: 5,
    missingPictures: [4],
    pastedHtml:
      '<p>售后咨询请联系店铺客服</p><script>window.__descriptionRan = 1</script>' +
      '<p><img src="/Storage/Shop/1/Products/1001/3.png" alt="细节" onerror="window.__descriptionRan = 2"></p>',
    specs: ['波长：420–480nm', '光强：1000–1200mW/cm²', '电池：2200mAh 锂电池', '光导棒：8mm 可 360° 旋转'],
    picture: { kind: 'curingLight', color: '#2f7de1', accent: '#9fd0ff', label: '光固化灯' },
  },
  {
    id: 1002,
    shopId: 1,
    name: '光固化灯 高功率宽光斑',
    shortDescription: '10mm 宽光斑，适合大面积树脂充填，带测光计',
    category: '设备/光固化灯',
    unit: '台',
    priceCents: 158000,
    marketPriceCents: 189000,
    stock: 12,
    sold: 58,
    weightGrams: 620,
    pictures: 3,
    missingPictures: [2],
    specs: ['光强：最高 2000mW/cm²', '光斑直径：10mm', '附件：测光计、护目罩'],
    picture: { kind: 'curingLight', color: '#5b4bdb', accent: '#ffd84d', label: '光固化灯' },
  },
  {
    id: 1003,
    shopId: 1,
    name: '镍钛根管锉 25mm 6 支装',
    shortDescription: '超弹性镍钛合金，柔韧抗折，适合弯曲根管',
    category: '根管治疗/根管锉',
    unit: '盒',
    priceCents: 8900,
    marketPriceCents: 11000,
    stock: 240,
    sold: 1320,
    weightGrams: 30,
    pictures: 2,
    specs: ['长度：25mm', '型号：15#–40# 混装', '材质：镍钛合金'],
    picture: { kind: 'files', color: '#2f7de1', accent: '#a8b1bb', label: '根管锉' },
  },
  {
    id: 1004,
    shopId: 1,
    name: '不锈钢 K 锉 21mm 6 支装',
    shortDescription: '根管预备常用手用锉，刃部锋利，手柄防滑',
    category: '根管治疗/根管锉',
    unit: '盒',
    priceCents: 1999,
    marketPriceCents: 2600,
    stock: 500,
    sold: 2860,
    weightGrams: 25,
    pictures: 2,
    specs: ['长度：21mm', '型号：08#、10#、15#', '材质：医用不锈钢'],
    picture: { kind: 'files', color: '#6b7785', accent: '#a8b1bb', label: 'K 锉' },
  },
  {
    id: 1005,
    shopId: 1,
    name: '机用镍钛锉 旋转式 组合装',
    shortDescription: '配合根管马达使用，预备效率高，单支可重复使用 5 次',
    category: '根管治疗/根管锉',
    unit: '盒',
    priceCents: 26800,
    marketPriceCents: 32000,
    stock: 80,
    sold: 406,
    weightGrams: 40,
    pictures: 3,
    specs: ['长度：21mm / 25mm', '锥度：.04 / .06', '转速：300–500rpm'],
    picture: { kind: 'files', color: '#e0413a', accent: '#a8b1bb', label: '机用锉' },
  },
  {
    id: 1006,
    shopId: 1,
    name: '高速涡轮牙科手机 四孔 LED',
    shortDescription: '陶瓷轴承，三点喷雾，自带 LED 光源，按压式换针',
    category: '设备/牙科手机',
    unit: '支',
    priceCents: 68000,
    marketPriceCents: 82000,
    stock: 45,
    sold: 377,
    weightGrams: 70,
    pictures: 4,
    specs: ['接口：四孔', '转速：350000–400000rpm', '喷雾：三点喷雾', '可 135℃ 高温高压消毒'],
    picture: { kind: 'handpiece', color: '#2f7de1', accent: '#9fd0ff', label: '牙科手机' },
  },
  {
    id: 1007,
    shopId: 1,
    name: '低速直弯手机套装 1:1',
    shortDescription: '马达、直机、弯机三件套，扭力大，噪音低',
    category: '设备/牙科手机',
    unit: '套',
    priceCents: 42000,
    marketPriceCents: 52000,
    stock: 30,
    sold: 129,
    weightGrams: 260,
    pictures: 3,
    specs: ['传动比：1:1', '转速：5000–20000rpm', '配件：马达、直机、弯机'],
    picture: { kind: 'handpiece', color: '#3bb273', accent: '#f6d33c', label: '低速手机' },
  },
  {
    id: 1008,
    shopId: 1,
    name: '增速弯机 1:5 红圈',
    shortDescription: '电动马达专用，切削力强，替代高速涡轮更精准',
    category: '设备/牙科手机',
    unit: '支',
    priceCents: 238000,
    marketPriceCents: 276000,
    stock: 8,
    sold: 41,
    weightGrams: 80,
    pictures: 2,
    specs: ['传动比：1:5', '最高转速：200000rpm', '内置光纤照明'],
    picture: { kind: 'handpiece', color: '#e0413a', accent: '#f4f6f8', label: '增速弯机' },
  },
  {
    id: 1009,
    shopId: 1,
    name: '藻酸盐印模材料 453g',
    shortDescription: '快凝型，流动性好，细节再现清晰，薄荷口味',
    category: '修复/印模材料',
    unit: '袋',
    priceCents: 3600,
    marketPriceCents: 4500,
    stock: 320,
    sold: 1890,
    weightGrams: 470,
    pictures: 2,
    specs: ['规格：453g/袋', '凝固时间：约 1 分 30 秒', '口味：薄荷'],
    picture: { kind: 'jar', color: '#ff8fb1', accent: '#ffffff', label: '印模材料' },
  },
  {
    id: 1010,
    shopId: 1,
    name: '硅橡胶印模材料 重体 + 轻体套装',
    shortDescription: '加成型硅橡胶，尺寸稳定，适用于冠桥及种植取模',
    category: '修复/印模材料',
    unit: '套',
    priceCents: 15800,
    marketPriceCents: 19800,
    stock: 90,
    sold: 512,
    weightGrams: 1200,
    pictures: 3,
    specs: ['重体：2×300ml', '轻体：2×50ml', '工作时间：约 2 分钟'],
    picture: { kind: 'jar', color: '#38b2ac', accent: '#f6d33c', label: '硅橡胶' },
  },
  {
    id: 1011,
    shopId: 1,
    name: '一次性印模托盘 50 个',
    shortDescription: '塑料托盘，带固位孔，上下颌大中小号齐全',
    category: '修复/托盘',
    unit: '袋',
    priceCents: 4550,
    marketPriceCents: 5800,
    stock: 150,
    sold: 688,
    weightGrams: 600,
    pictures: 1,
    specs: ['数量：50 个/袋', '尺寸：大、中、小号混装'],
    picture: { kind: 'carton', color: '#2f7de1', accent: '#2f7de1', label: '印模托盘', icon: 'tooth' },
  },
  {
    id: 1012,
    shopId: 1,
    name: '纳米复合树脂 A2 4g',
    shortDescription: '纳米填料，抛光性好，前后牙通用，色泽自然',
    category: '充填/复合树脂',
    unit: '支',
    priceCents: 12800,
    marketPriceCents: 15600,
    stock: 210,
    sold: 1544,
    weightGrams: 20,
    pictures: 4,
    specs: ['规格：4g/支', '色号：A2', '固化深度：2mm'],
    picture: { kind: 'syringe', color: '#f2c14e', accent: '#6b7785', label: '树脂 A2' },
  },
  {
    id: 2001,
    shopId: 2,
    name: '一次性丁腈检查手套 100 只 M 号',
    shortDescription: '无粉丁腈，贴合手型，耐穿刺，不含天然乳胶',
    category: '防护/手套',
    unit: '盒',
    priceCents: 3990,
    marketPriceCents: 4900,
    stock: 800,
    sold: 5230,
    weightGrams: 560,
    pictures: 2,
    specs: ['数量：100 只/盒', '尺码：M', '材质：丁腈'],
    picture: { kind: 'carton', color: '#3d7be0', accent: '#3d7be0', label: '丁腈手套', icon: 'glove' },
  },
  {
    id: 2002,
    shopId: 2,
    name: '一次性医用外科口罩 50 只',
    shortDescription: '三层防护，细菌过滤效率 ≥95%，独立包装',
    category: '防护/口罩',
    unit: '盒',
    priceCents: 2500,
    marketPriceCents: 3200,
    stock: 1200,
    sold: 8610,
    weightGrams: 180,
    pictures: 2,
    specs: ['数量：50 只/盒', '规格：17.5cm×9.5cm', '执行标准：YY 0469'],
    picture: { kind: 'carton', color: '#38b2ac', accent: '#38b2ac', label: '外科口罩', icon: 'mask' },
  },
  {
    id: 2003,
    shopId: 2,
    name: '一次性牙科吸唾管 100 支',
    shortDescription: '可弯曲塑形，头部防堵设计，柔软不伤黏膜',
    category: '耗材/吸唾管',
    unit: '包',
    priceCents: 1850,
    marketPriceCents: 2400,
    stock: 600,
    sold: 3420,
    weightGrams: 220,
    pictures: 1,
    specs: ['数量：100 支/包', '长度：15cm'],
    picture: { kind: 'carton', color: '#8e6bd8', accent: '#8e6bd8', label: '吸唾管', icon: 'drop' },
  },
  {
    id: 2004,
    shopId: 2,
    name: '一次性口腔器械盒 三件套 50 套',
    shortDescription: '口镜、镊子、探针独立灭菌包装，即开即用',
    category: '耗材/器械盒',
    unit: '箱',
    priceCents: 6600,
    marketPriceCents: 8000,
    stock: 260,
    sold: 1190,
    weightGrams: 1500,
    pictures: 3,
    specs: ['数量：50 套/箱', '组成：口镜、镊子、探针', '灭菌方式：环氧乙烷'],
    picture: { kind: 'carton', color: '#19a974', accent: '#19a974', label: '器械三件套', icon: 'tooth' },
  },
  {
    id: 2005,
    shopId: 2,
    name: '牙线棒 300 支 家庭装',
    shortDescription: '高拉力扁线，弓形设计，附牙签端',
    category: '护理/牙线',
    unit: '桶',
    priceCents: 2990,
    marketPriceCents: 3900,
    stock: 900,
    sold: 4780,
    weightGrams: 400,
    pictures: 2,
    specs: ['数量：300 支/桶', '线材：PTFE 扁线'],
    picture: { kind: 'jar', color: '#7ad3f0', accent: '#ffffff', label: '牙线棒' },
  },
  {
    id: 2006,
    shopId: 2,
    name: '氢氧化钙根管消毒糊剂 2 支',
    shortDescription: '根管内封药，X 线阻射，注射式给药方便',
    category: '根管治疗/消毒糊剂',
    unit: '盒',
    priceCents: 4800,
    marketPriceCents: 6000,
    stock: 180,
    sold: 940,
    weightGrams: 40,
    pictures: 2,
    specs: ['规格：2g×2 支', '附件：一次性注射针头 20 个'],
    picture: { kind: 'syringe', color: '#9ed8c5', accent: '#19a974', label: '根管糊剂' },
  },
  {
    id: 2007,
    shopId: 2,
    name: '玻璃离子水门汀 15g + 10ml',
    shortDescription: '粘接修复两用，释放氟离子，对牙髓刺激小',
    category: '充填/水门汀',
    unit: '套',
    priceCents: 9950,
    marketPriceCents: 12800,
    stock: 140,
    sold: 730,
    weightGrams: 90,
    pictures: 2,
    specs: ['粉：15g', '液：10ml', '操作时间：约 2 分钟'],
    picture: { kind: 'jar', color: '#f2c14e', accent: '#19a974', label: '玻璃离子' },
  },
  {
    id: 2008,
    shopId: 2,
    name: '金刚砂车针 FG 10 支',
    shortDescription: '高速手机用，颗粒均匀，切削锋利，多种形状',
    category: '耗材/车针',
    unit: '盒',
    priceCents: 3500,
    marketPriceCents: 4500,
    stock: 420,
    sold: 2650,
    weightGrams: 20,
    pictures: 2,
    specs: ['柄径：1.6mm（FG）', '数量：10 支/盒', '粒度：中粒（蓝圈）'],
    picture: { kind: 'burs', color: '#3d7be0', accent: '#c9a227', label: '车针' },
  },
  {
    id: 2009,
    shopId: 2,
    name: '抛光杯 + 抛光刷组合 100 个',
    shortDescription: '低速弯机用，洁治后抛光，杯刷各半',
    category: '耗材/抛光',
    unit: '袋',
    priceCents: 3200,
    marketPriceCents: 4000,
    stock: 300,
    sold: 1260,
    weightGrams: 150,
    pictures: 1,
    specs: ['数量：杯 50 个、刷 50 个', '接口：插入式'],
    picture: { kind: 'carton', color: '#e0413a', accent: '#e0413a', label: '抛光杯刷', icon: 'tooth' },
  },
  {
    id: 2010,
    shopId: 4,
    name: '橡皮障隔离套装',
    shortDescription: '含橡皮障布、障夹、打孔器、面弓，隔湿效果好',
    category: '根管治疗/橡皮障',
    unit: '套',
    priceCents: 18800,
    marketPriceCents: 23000,
    stock: 60,
    sold: 210,
    weightGrams: 900,
    pictures: 3,
    specs: ['障布：36 张', '障夹：8 个', '配件：打孔器、障夹钳、面弓'],
    picture: { kind: 'carton', color: '#2f9e6b', accent: '#2f9e6b', label: '橡皮障', icon: 'tooth' },
  },
  {
    id: 2011,
    shopId: 2,
    name: '咬合纸 200 张 红蓝双色',
    shortDescription: '超薄 40μm，着色清晰，调颌必备',
    category: '耗材/咬合纸',
    unit: '本',
    priceCents: 1680,
    marketPriceCents: 2200,
    stock: 700,
    sold: 3010,
    weightGrams: 60,
    pictures: 1,
    specs: ['厚度：40μm', '数量：200 张', '颜色：红、蓝双面'],
    picture: { kind: 'carton', color: '#d94b73', accent: '#3d7be0', label: '咬合纸', icon: 'tooth' },
  },
  {
    id: 3001,
    shopId: 3,
    name: '超声波洁牙机 含 5 支工作尖',
    shortDescription: '压电陶瓷换能，功率自适应，带自动水路',
    category: '设备/洁牙机',
    unit: '台',
    priceCents: 128000,
    marketPriceCents: 158000,
    stock: 20,
    sold: 96,
    weightGrams: 1800,
    pictures: 4,
    specs: ['频率：28±3kHz', '工作尖：5 支', '手柄：可 135℃ 高温消毒'],
    picture: { kind: 'device', color: '#e8671c', accent: '#4fd1c5', label: '洁牙机' },
  },
  {
    id: 3002,
    shopId: 3,
    name: '根管长度测量仪',
    shortDescription: '多频阻抗测量，彩色屏幕显示根尖位置，语音提示',
    category: '设备/根测仪',
    unit: '台',
    priceCents: 165000,
    marketPriceCents: 198000,
    stock: 15,
    sold: 73,
    weightGrams: 700,
    pictures: 3,
    specs: ['屏幕：4.5 英寸彩屏', '精度：±0.5mm', '电源：可充电锂电池'],
    picture: { kind: 'device', color: '#2f7de1', accent: '#7cf29a', label: '根测仪' },
  },
  {
    id: 3003,
    shopId: 3,
    name: '无线根管马达 带根测功能',
    shortDescription: '扭矩控制与根测一体，往复与连续旋转两种模式',
    category: '设备/根管马达',
    unit: '台',
    priceCents: 298000,
    marketPriceCents: 356000,
    stock: 10,
    sold: 38,
    weightGrams: 950,
    pictures: 4,
    specs: ['转速：100–2500rpm', '扭矩：0.4–5.0N·cm', '模式：连续旋转 / 往复运动'],
    picture: { kind: 'device', color: '#5b4bdb', accent: '#ffd84d', label: '根管马达' },
  },
  {
    id: 3004,
    shopId: 3,
    name: '口腔内窥镜 高清 USB',
    shortDescription: '500 万像素，6 颗 LED 补光，即插即用，医患沟通利器',
    category: '设备/口腔内窥镜',
    unit: '台',
    priceCents: 86000,
    marketPriceCents: 99000,
    stock: 25,
    sold: 155,
    weightGrams: 300,
    pictures: 3,
    specs: ['像素：500 万', '接口：USB 2.0', '补光：6 颗 LED'],
    picture: { kind: 'camera', color: '#e8671c', accent: '#7ad3f0', label: '内窥镜' },
  },
  {
    id: 3005,
    shopId: 3,
    name: '台式高压蒸汽灭菌器 18L B 级',
    shortDescription: '三次预真空，适用于手机、器械包等各类器械',
    category: '设备/灭菌器',
    unit: '台',
    priceCents: 880000,
    marketPriceCents: 1050000,
    stock: 4,
    sold: 19,
    weightGrams: 42000,
    pictures: 3,
    specs: ['容积：18L', '等级：欧标 B 级', '灭菌温度：121℃ / 134℃'],
    picture: { kind: 'autoclave', color: '#e8671c', accent: '#7cf29a', label: '灭菌器' },
  },
  {
    id: 3006,
    shopId: 3,
    name: '光固化灯 迷你款',
    shortDescription: '小巧机身，一体式光导，门诊常备',
    category: '设备/光固化灯',
    unit: '台',
    priceCents: 39900,
    marketPriceCents: 49900,
    stock: 50,
    sold: 302,
    weightGrams: 260,
    pictures: 2,
    specs: ['光强：1000mW/cm²', '定时：5s / 10s / 20s'],
    picture: { kind: 'curingLight', color: '#e8671c', accent: '#ffffff', label: '光固化灯' },
  },
  {
    id: 3007,
    shopId: 3,
    name: '骨水平种植体 4.1×10mm',
    shortDescription: '纯钛 SLA 表面，锥柱状设计，初期稳定性好',
    category: '种植/种植体',
    unit: '颗',
    priceCents: 120000,
    marketPriceCents: 150000,
    stock: 40,
    sold: 260,
    weightGrams: 15,
    pictures: 3,
    specs: ['直径：4.1mm', '长度：10mm', '材质：四级纯钛'],
    picture: { kind: 'implant', color: '#8e6bd8', accent: '#c7ced6', label: '种植体' },
  },
  {
    id: 3008,
    shopId: 3,
    name: '金属正畸托槽 直丝弓 20 粒',
    shortDescription: 'MBT 系统，网底设计，粘接力强',
    category: '正畸/托槽',
    unit: '套',
    priceCents: 12000,
    marketPriceCents: 15000,
    stock: 110,
    sold: 480,
    weightGrams: 10,
    pictures: 2,
    specs: ['系统：MBT', '槽沟：0.022 英寸', '数量：20 粒/套'],
    picture: { kind: 'brackets', color: '#3d7be0', accent: '#9aa5b1', label: '托槽' },
  },
  {
    id: 3009,
    shopId: 5,
    name: '声波电动牙刷替换刷头 4 支',
    shortDescription: '杜邦软毛，磨圆处理，3 个月更换一次',
    category: '护理/牙刷',
    unit: '盒',
    priceCents: 5900,
    marketPriceCents: 7900,
    stock: 380,
    sold: 2210,
    weightGrams: 40,
    pictures: 2,
    specs: ['数量：4 支/盒', '刷毛：杜邦软毛'],
    picture: { kind: 'brushes', color: '#38b2ac', accent: '#ff8fb1', label: '刷头' },
  },
  {
    id: 3010,
    shopId: 3,
    name: '便携式牙科 X 光机',
    shortDescription: '高频直流，低剂量，手持拍片，配防护罩',
    category: '设备/影像',
    unit: '台',
    priceCents: 1280000,
    marketPriceCents: 1500000,
    stock: 3,
    sold: 11,
    weightGrams: 1900,
    pictures: 3,
    specs: ['管电压：60kV', '管电流：2mA', '曝光时间：0.02–2s'],
    picture: { kind: 'device', color: '#6b7785', accent: '#ffd84d', label: 'X 光机' },
  },
  {
    id: 3011,
    shopId: 3,
    name: '口内扫描仪 基础版',
    shortDescription: '无粉扫描，真彩成像，数据可直接对接加工厂',
    category: '设备/影像',
    unit: '台',
    priceCents: 3980000,
    marketPriceCents: 4580000,
    stock: 0,
    sold: 6,
    weightGrams: 250,
    pictures: 4,
    specs: ['扫描方式：无粉', '输出格式：STL / PLY', '扫描头：可高温消毒'],
    picture: { kind: 'camera', color: '#5b4bdb', accent: '#7cf29a', label: '口扫' },
  },
];

/** The catalogue as the mock keeps it; stock and sales change with orders and come back on reset. */
export const products: MockProduct[] = [];

// Each run builds fresh product objects from `catalogue`, so stock or sales changed on a live
// product never reach the source. An object taken from `products` before a run is no longer in the
// list afterwards; look it up again by id instead of keeping it.
seeded(() => {
  // Destructuring takes `sold` out so that it does not end up on the product, where only
  // `saleCounts` belongs. The spread is shallow: `specs` gets its own copy, but `picture` and
  // `missingPictures` remain the catalogue's objects and must not be changed in place. Traced for
  // 1001 at index 0: code VM1001, 214 sales, 214 * 7 + 120 = 1618 visits, dated 1 September 2024.
  // Product 1002 at index 1 is dated 4 September, and the last of the 34, at index 33, is 99 days
  // on, 9 December.
  const made = catalogue.map(({ sold, ...seed }, index) => ({
    ...seed,
    specs: [...seed.specs],
    code: `VM${seed.id}`,
    saleCounts: sold,
    visits: sold * 7 + 120,
    addedDate: ADDED_FROM + index * 3 * day,
  }));
  // Replaces the contents and keeps the array itself. Other modules import this very array, so
  // they see the new products without importing again, and products added or removed since the
  // last run are undone too.
  products.splice(0, products.length, ...made);
});

/**
 * Returns the live object, not a copy, so lowering its `stock` is seen by all later readers until
 * the list is refilled. The result is undefined for an unknown id, and for any id while `products`
 * is still empty.
 */
export function productById(id: number): MockProduct | undefined {
  return products.find((product) => product.id === id);
}

/**
 * Gives undefined for an unknown id, so a caller that starts from a product's `shopId` still has
 * to handle that case for the type checker.
 */
export function shopById(id: number): MockShop | undefined {
  return shops.find((shop) => shop.id === id);
}

/** Whether picture `n` (1 to 5) of `product` exists. */
export function hasPicture(product: Pick<MockProduct, 'pictures' | 'missingPictures'>, n: number): boolean {
  // Only the upper end is checked, so `n` has to be 1 or more as the range above says. For 1001,
  // with `pictures` 5 and 4 missing, the numbers 1, 2, 3 and 5 exist and 6 does not. Without a
  // `missingPictures` list there are no gaps. The parameter type asks for two fields only, which
  // lets both catalogue entries and live products be passed.
  return n <= product.pictures && !(product.missingPictures ?? []).includes(n);
}

/** The folder of a product's pictures; picture n (1 to 5) is `${folder}/${n}.png`. */
export function pictureFolder(product: Pick<MockProduct, 'id' | 'shopId'>): string {
  // Uses the shop's id as well as the product's, so giving a product to another shop changes its
  // picture paths. Product 2010 has '/Storage/Shop/4/Products/2010'.
  return `/Storage/Shop/${product.shopId}/Products/${product.id}`;
}

/**
 * Picture 1 is taken without asking `hasPicture`. This holds because catalogue entries have at
 * least one picture and none lists 1 as missing; keep it so when adding products, or this path
 * will point at a file that was not registered.
 */
export function firstPicture(product: Pick<MockProduct, 'id' | 'shopId'>): string {
  return `${pictureFolder(product)}/1.png`;
}

/**
 * Shared by the registration loop below and by code that shows the logo, so that the two cannot
 * drift apart.
 */
export function shopLogoPath(shop: MockShop): string {
  return `/Storage/Shop/${shop.id}/logo.png`;
}

// Runs once at load and reads `catalogue` rather than `products`, so it does not depend on the
// `seeded` callback having filled the live list. It also means that a product added to `products`
// later gets no picture from here.
for (const seed of catalogue) {
  for (let view = 1; view <= seed.pictures; view += 1) {
    // Leaves the gaps unregistered on purpose of the data: 1002 has `pictures` 3 with 2 missing,
    // so 1.png and 3.png are registered and 2.png is not.
    if (!hasPicture(seed, view)) continue;
    // The path ends in .png but the content is registered as SVG. The declared type is what tells
    // a browser how to read it, so it must stay in step with what `productPicture` draws, not with
    // the file extension.
    seedFile(`${pictureFolder(seed)}/${view}.png`, 'image/svg+xml', productPicture(seed.picture, view));
  }
}
for (const shop of shops) seedFile(shopLogoPath(shop), 'image/svg+xml', shopLogo(shop.name, shop.color));

/** The freight of one order of `shop` whose goods come to `subtotalCents`. */
export function freightFor(shop: MockShop, subtotalCents: number): number {
  // The first test is needed because 0 means no waiver; without it, a shop with threshold 0 and a
  // real freight would ship free at any subtotal. For shop 1, a subtotal of 19899 still pays 1000
  // and 19900 pays nothing. A subtotal of 0 is not special and pays the full freight.
  const waived = shop.freeFreightCents > 0 && subtotalCents >= shop.freeFreightCents;
  // Shop 3 also ends up at 0, but by the other branch: its waiver is off and its own freight is 0.
  return waived ? 0 : shop.freightCents;
}
