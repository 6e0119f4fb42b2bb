/*
 * Builds the mock service's articles from short seed entries and keeps the working copy that
 * lookups read. While the module loads, the cover pictures are registered and each entry goes
 * through article(), which derives its id, cover, counters and HTML page from its position. The
 * callback given to seeded() then copies those entries into the exported array, so changes made
 * there leave the seed as it was. The constants and the id counter must stay above the seed list,
 * because building the list already uses them.
 */
import { seedPicture } from '../pictures.ts';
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
  /** Ids of the users who collected it. */
  collectors: number[];
  /** Ids of the seeded users who liked it (counted in diggs). */
  diggers: number[];
  /** The article's page, HTML. */
  content: string;
  /** A clip shown with the article, a path under "/upload/". */
  video?: string;
  /** "A" published, "B" a draft only its author's lists show. */
  status: 'A' | 'B';
}

/**
 * The id and its label travel as one value and are spread into the article together, so they
 * cannot disagree.
 */
type Category = Pick<MockArticle, 'cateId' | 'categroy'>;

const ENDO: Category = { cateId: 7, categroy: '牙体牙髓' };
const PROSTHO: Category = { cateId: 8, categroy: '口腔修复' };
const IMPLANT: Category = { cateId: 9, categroy: '口腔种植' };
const ORTHO: Category = { cateId: 10, categroy: '口腔正畸' };
const PERIO: Category = { cateId: 11, categroy: '牙周病学' };
const KIDS: Category = { cateId: 12, categroy: '儿童口腔' };
const DIGITAL: Category = { cateId: 13, categroy: '数字化口腔' };
const CLINIC: Category = { cateId: 14, categroy: '诊所经营' };

/**
 * Supplies the creator name stored in each article; an id without an entry here gives an empty
 * name.
 */
const AUTHORS: Record<number, string> = { 10001: '张伟', 10002: '李妍', 10003: '王强', 10004: '陈静' };

const COVERS = 8;
// each cover also in the medium size the article rows ask for ("_md" before the extension)
for (let n = 1; n <= COVERS; n++) {
  // Seeds 0 to 7 give each cover its own palette, while the five motifs start again at cover 6
  // (seed 5, first motif).
  seedPicture(`/upload/article/cover-${n}.svg`, { width: 640, height: 400, seed: n - 1 });
  seedPicture(`/upload/article/cover-${n}_md.svg`, { width: 640, height: 400, seed: n - 1 });
}

/** What each category's pages go on to say after the article's own lead. */
const POINTS: Record<number, readonly string[]> = {
  7: [
    '术前拍摄根尖片或 CBCT，评估根管数目与弯曲度',
    '全程橡皮障隔离，控制感染与误吞风险',
    '按冠向下技术逐步预备，保持根管通畅',
  ],
  8: ['修复前完成牙周与牙体状况评估', '依据材料选择确定预备量与边缘形态', '试戴时检查邻接、咬合与边缘密合'],
  9: ['术前以 CBCT 评估骨量与重要解剖结构', '严格无菌操作，控制备洞温度', '关注初期稳定性，合理选择负载时机'],
  10: ['完整采集面像、口内像与头影测量资料', '明确矫治目标并与患者充分沟通', '定期复诊，监控牙根与牙周状况'],
  11: ['基础治疗前记录探诊深度与附着丧失', '强化口腔卫生指导，提高患者依从性', '按风险分级制定维护间隔'],
  12: ['以讲解-示范-操作的方式建立信任', '优先选择微创与可逆的治疗方式', '向家长说明饮食与刷牙要点'],
  13: ['扫描前做好隔湿与排龈', '核对咬合记录，避免数据偏移', '设计完成后与技师确认关键参数'],
  14: ['制定清晰的岗位流程与交接标准', '定期开展感控培训与自查', '用通俗语言向患者解释方案与费用'],
};

/**
 * Title and description go into the markup unescaped, so seed texts must already be valid HTML, as
 * the description containing "&amp;" is. A full stop is added after the description, so it should
 * not end with one.
 */
function pageOf(category: Category, title: string, description: string, cover: string): string {
  // A category without points yields an empty list rather than an error.
  const points = (POINTS[category.cateId] ?? []).map((point) => `<li>${point}</li>`).join('');
  return [
    `<h2>${title}</h2>`,
    `<p>${description}。本文结合临床病例，梳理操作中的关键步骤与常见误区。</p>`,
    `<h3>临床要点</h3><ol>${points}</ol>`,
    `<p><img src="${cover}" alt="${category.categroy}示意图"/></p>`,
    '<p>以上内容仅供同行交流参考，具体诊疗请结合患者实际情况。</p>',
  ].join('');
}

let nextId = 5001;

/**
 * The order of calls matters: inserting an entry in the middle of the seed shifts the id, cover
 * and counters of all later ones. Add new entries at the end to keep existing ids stable.
 */
function article(
  category: Category,
  title: string,
  description: string,
  authorId: number,
  dates: string,
  collectors: number[] = [],
  extra: Partial<Pick<MockArticle, 'video' | 'diggers' | 'status'>> = {},
): MockArticle {
  const articleId = nextId++;
  // Zero-based position in the seed, from which the cover and both counters are computed; it must
  // subtract the same number the id counter starts from.
  const n = articleId - 5001;
  // Covers repeat in turn: positions 0 to 7 take covers 1 to 8, and position 8 takes cover 1
  // again.
  const image = `/upload/article/cover-${(n % COVERS) + 1}.svg`;
  // The counters look varied but are the same on every load. Position 0 with two diggers gets 120
  // views and 0 + 2 likes; position 8 without diggers gets 120 + 1096 = 1216 views and 56 likes.
  return {
    articleId,
    ...category,
    title,
    subtitle: description,
    description,
    authorId,
    creator: AUTHORS[authorId] ?? '',
    dates,
    image,
    browsers: 120 + ((n * 137) % 2400),
    diggs: ((n * 7) % 60) + (extra.diggers?.length ?? 0),
    collectors,
    diggers: extra.diggers ?? [],
    content: pageOf(category, title, description, image),
    ...(extra.video ? { video: extra.video } : {}),
    status: extra.status ?? 'A',
  };
}

/**
 * A title's index also sets its date, three to a month on days 3, 12 and 21: index 4 gives
 * 2023-02-12 and the last, 24, gives 2023-09-03. More than 36 titles would run into a month 13.
 * The first twelve also get a collector, so reordering changes which ones are collected.
 */
const CLINIC_NOTES: ReadonlyArray<readonly [string, string]> = [
  '预约制度的建立与爽约管理',
  '前台接诊话术的标准化',
  '治疗方案沟通的三个步骤',
  '诊室器械的定位管理',
  '消毒供应室的动线设计',
  '新员工岗前培训清单',
  '患者回访的时机与内容',
  '收费透明化的实践',
  '口腔诊所的耗材库存管理',
  '医患纠纷的预防与沟通',
  '病历书写的规范要点',
  '诊所团队的周例会怎么开',
  '四手操作的配合训练',
  '儿童患者的候诊区布置',
  '诊所的线上口碑维护',
  '种植项目的术前谈话要点',
  '正畸患者的复诊提醒',
  '牙周维护患者的长期管理',
  '员工绩效方案的设计思路',
  '诊所开业前的证照准备',
  '放射防护的日常检查',
  '医疗废物的分类与交接',
  '诊所财务的月度复盘',
  '节假日排班的经验',
  '年终总结与来年计划',
].map((title) => [title, `${title}：一家社区口腔诊所的做法与体会`] as const);

/**
 * Dated from 2024-05-18 onwards, one day apart, in this order.
 */
const CLINIC_DRAFTS: ReadonlyArray<readonly [string, string]> = [
  ['诊所数字化转型的第一步', '从电子病历到口扫，投入与回报'],
  ['如何留住好护士', '薪酬之外的成长通道'],
  ['社区义诊的组织经验', '活动策划、物料与后续转化'],
];

/**
 * Grouped by category and not sorted by date, so a list that needs the newest first has to sort
 * for itself.
 */
const seed: MockArticle[] = [
  article(
    ENDO,
    '根管预备中镍钛器械分离的预防与处理',
    '器械分离的常见原因、预防要点与取出技巧',
    10001,
    '2024-05-20 09:12:00',
    [10002, 10003],
    { diggers: [10002, 10003], video: '/upload/video/demo.webm' },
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
  article(
    ENDO,
    '橡皮障隔离的十个实用技巧',
    '夹子选择、打孔位置与特殊牙位',
    10002,
    '2024-04-20 13:35:00',
    [10001, 10002, 10003, 10005, 10006, 10008, 10009, 10010, 10011, 10012, 10013, 10014],
  ),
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
  article(ORTHO, '隐形矫治附件设计的常见误区', '附件位置、形态与牙移动效率', 10002, '2024-05-16 09:00:00', [10001], {
    diggers: [10001],
  }),
  article(ORTHO, '替牙期反颌的早期干预', '功能性矫治器的选择与佩戴管理', 10002, '2024-04-30 16:15:00'),
  article(PERIO, '牙周基础治疗后的再评估', '何时考虑手术治疗', 10003, '2024-05-14 10:40:00', [10002]),
  article(PERIO, '种植体周围炎的非手术治疗', '机械清创与局部用药方案', 10001, '2024-04-22 14:05:00'),
  article(KIDS, '乳牙深龋的间接盖髓术', '儿童牙髓状态的判断与材料选择', 10002, '2024-05-11 11:30:00', [10003]),
  article(
    DIGITAL,
    '口内扫描在全口种植中的应用',
    '扫描杆、拼接误差与验证方法',
    10003,
    '2024-05-09 08:20:00',
    [10001, 10002],
    {
      diggers: [10001],
    },
  ),
  article(CLINIC, '口腔诊所感控流程自查清单', '器械处理、环境消毒与记录', 10001, '2024-05-05 17:45:00'),
  // chenjing's column on running a practice: notes through the year, and three drafts not yet published
  ...CLINIC_NOTES.map(([title, description], week) =>
    article(
      CLINIC,
      title,
      description,
      10004,
      `2023-${String(1 + Math.floor(week / 3)).padStart(2, '0')}-${String(3 + (week % 3) * 9).padStart(2, '0')} 20:00:00`,
      // wangqiang keeps the first twelve: with his other collections, twenty in all
      week < 12 ? [10003] : [],
    ),
  ),
  ...CLINIC_DRAFTS.map(([title, description], n) =>
    article(CLINIC, title, description, 10004, `2024-05-${String(18 + n).padStart(2, '0')} 22:10:00`, [], {
      status: 'B',
    }),
  ),
];

export const articles: MockArticle[] = [];

// The two id arrays are copied as well, since spreading an article alone would share them with the
// seed, and a user id added to one would survive the next refill.
seeded(() => {
  articles.splice(
    0,
    articles.length,
    ...seed.map((article) => ({ ...article, collectors: [...article.collectors], diggers: [...article.diggers] })),
  );
});

export function articleById(articleId: number | undefined): MockArticle | undefined {
  // Drafts are found too, so a caller that must hide them has to check the status; an undefined id
  // finds nothing.
  return articles.find((article) => article.articleId === articleId);
}
