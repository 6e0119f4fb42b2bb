import { seeded } from '../state.ts';

export interface MockArticle {
  articleId: number;
  cateId: number;
  categroy: string;
  title: string;
  subtitle: string;
  description: string;
  authorId: number;
  creator: string;
  dates: string;
  image: string;
  browsers: number;
  diggs: number;
  comments: number;
  /** Ids of the users who collected it. */
  collectors: number[];
}

type Category = Pick<MockArticle, 'cateId' | 'categroy'>;

const ENDO: Category = { cateId: 7, categroy: '牙体牙髓' };
const PROSTHO: Category = { cateId: 8, categroy: '口腔修复' };
const IMPLANT: Category = { cateId: 9, categroy: '口腔种植' };

const AUTHORS: Record<number, string> = { 10001: '张伟', 10002: '李妍', 10003: '王强' };

let nextId = 5001;

function article(
  category: Category,
  title: string,
  description: string,
  authorId: number,
  dates: string,
  collectors: number[] = [],
): MockArticle {
  const articleId = nextId++;
  const n = articleId - 5001;
  return {
    articleId,
    ...category,
    title,
    subtitle: description,
    description,
    authorId,
    creator: AUTHORS[authorId] ?? '',
    dates,
    image: `/upload/article/cover-${(n % 6) + 1}.jpg`,
    browsers: 120 + ((n * 137) % 2400),
    diggs: (n * 7) % 60,
    comments: (n * 3) % 25,
    collectors,
  };
}

const seed: MockArticle[] = [
  article(
    ENDO,
    '根管预备中镍钛器械分离的预防与处理',
    '器械分离的常见原因、预防要点与取出技巧',
    10001,
    '2024-05-20 09:12:00',
    [10002, 10003],
  ),
  article(
    ENDO,
    '显微根管治疗：MB2 根管的定位经验',
    '上颌第一磨牙近颊第二根管的寻找方法',
    10001,
    '2024-05-18 14:30:00',
    [10002],
  ),
  article(ENDO, '活髓保存治疗的适应证与 MTA 应用', '深龋近髓病例的活髓切断术要点', 10003, '2024-05-15 10:05:00'),
  article(
    ENDO,
    '根尖周炎急性发作的应急处理流程',
    '开髓引流、咬合调整与药物配合',
    10002,
    '2024-05-12 16:40:00',
    [10001],
  ),
  article(ENDO, '热牙胶垂直加压充填技术详解', '连续波充填的温度控制与回填要点', 10001, '2024-05-08 08:55:00'),
  article(
    ENDO,
    '根管再治疗：旧充填物的去除策略',
    '溶剂、超声与手用器械的组合使用',
    10003,
    '2024-05-03 11:20:00',
    [10001, 10002],
  ),
  article(ENDO, 'CBCT 在牙髓病诊断中的价值与局限', '何时需要三维影像，如何读片', 10002, '2024-04-29 15:10:00'),
  article(
    ENDO,
    '年轻恒牙根尖诱导成形术病例分享',
    '外伤后牙髓坏死的年轻恒牙处理',
    10001,
    '2024-04-25 09:45:00',
    [10003],
  ),
  article(ENDO, '橡皮障隔离的十个实用技巧', '夹子选择、打孔位置与特殊牙位', 10002, '2024-04-20 13:35:00'),
  article(
    ENDO,
    '根管冲洗液的选择与激活方式',
    '次氯酸钠浓度、EDTA 与声波超声激活',
    10003,
    '2024-04-16 10:00:00',
    [10001],
  ),
  article(ENDO, '隐裂牙的诊断与保存治疗', '咬合试验、染色与冠修复时机', 10001, '2024-04-11 17:25:00'),
  article(
    ENDO,
    '牙髓治疗中的疼痛控制',
    '下牙槽神经阻滞失败时的补救方法 &amp; 注意事项',
    10002,
    '2024-04-06 08:30:00',
    [10003],
  ),
  article(PROSTHO, '全瓷冠牙体预备的量化标准', '各面磨除量与肩台设计', 10002, '2024-05-19 10:30:00', [10001]),
  article(PROSTHO, '数字化印模与传统印模的精度比较', '口扫在单冠与长桥中的表现', 10003, '2024-05-10 14:00:00'),
  article(
    PROSTHO,
    '前牙美学修复中的比色技巧',
    '光源、时机与比色板的使用',
    10001,
    '2024-04-28 09:20:00',
    [10002, 10003],
  ),
  article(
    IMPLANT,
    '即刻种植的适应证与风险评估',
    '拔牙窝条件、初期稳定性与软组织',
    10003,
    '2024-05-17 11:45:00',
    [10001],
  ),
  article(IMPLANT, '上颌窦内提升术的操作要点', '骨高度不足时的术式选择', 10003, '2024-05-06 15:50:00'),
];

export const articles: MockArticle[] = [];

seeded(() => {
  articles.splice(0, articles.length, ...seed.map((article) => ({ ...article, collectors: [...article.collectors] })));
});
