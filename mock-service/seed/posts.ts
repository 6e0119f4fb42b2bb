/*
 * Keeps the mock service's group posts in one in-memory array, newest additions first.
 * Hand-written posts, a reading group with varied picture counts and a long case journal are
 * joined into one constant seed list at module load, their pictures being drawn on the way. The
 * `seeded` callback copies that list into the shared array, giving out ids by position and
 * dropping posts whose creator is unknown. The helpers at the end find, add and remove posts in
 * that same array, so changes last until the callback runs again.
 */
import { seedPicture, seedVideoCover } from '../pictures.ts';
import { seeded } from '../state.ts';
import { DEMO_VIDEO_SIZE, POST_VIDEO_PATH } from './media.ts';
import { userById } from './users.ts';

/** A picture or a video of a post, stored under "/upload/". */
export interface MockMedia {
  url: string;
  fileName: string;
  fileType: string;
  fileSize: number;
}

/**
 * `createTime` and `lastupdate` are text such as "2024-05-21 08:40:00", not milliseconds; a seeded
 * post starts with both the same.
 */
export interface MockPost {
  id: number;
  groupId: number;
  creatorId: number;
  content: string;
  createTime: string;
  lastupdate: string;
  views: number;
  media: MockMedia[];
  /** Ids of the users who liked it. */
  diggers: number[];
  /**
   * User ids, like `diggers`; each seeding starts from a fresh copy.
   */
  collectors: number[];
}

/** The clip of the seeded video posts; its file is served under this path, its cover beside it. */
export const DEMO_VIDEO = POST_VIDEO_PATH;

seedVideoCover(DEMO_VIDEO, '显微镜下定位 MB2');

/**
 * The number n decides file name, drawing and stated size, so each picture needs its own:
 * hand-written posts use 1 to 10, the reading group 101 to 148, the journal numbers from 160 up to
 * 180. Picture 101 becomes "p-101.svg" with a size of 4096 + 101 * 97 = 13893, a made-up figure
 * rather than the length of the drawing.
 */
function picture(n: number, caption: string, width = 600, height = 600): MockMedia {
  const url = seedPicture(`/upload/post/p-${n}.svg`, { width, height, seed: n + 1, motif: n, caption });
  return { url, fileName: `p-${n}.svg`, fileType: 'image/svg+xml', fileSize: 4096 + n * 97 };
}

/**
 * One object used by two seeded posts; the seeding copies media entries so that the posts don't
 * share it.
 */
const video: MockMedia = { url: DEMO_VIDEO, fileName: 'demo.mp4', fileType: 'video/webm', fileSize: DEMO_VIDEO_SIZE };

const CAPTIONS = ['根尖片', '全景片', 'CBCT 冠状面', 'CBCT 矢状面', '术前口内', '术后复查', '咬合片', '局部放大'];

/** `count` pictures of a reading-group post, numbered from `first`. */
function readingPictures(first: number, count: number): MockMedia[] {
  // Captions go round with the picture number, not with the position in the post: 102 and 103
  // leave remainders 6 and 7 and take the last two captions. The fallback is there for the type
  // checker, as the remainder stays within the list.
  return Array.from({ length: count }, (_, i) => picture(first + i, CAPTIONS[(first + i) % CAPTIONS.length] ?? ''));
}

/** The natural sizes of one reading-group post's nine pictures, in order: as a phone's camera and scans give them. */
export const NINE_SIZES = [
  [1200, 800],
  [800, 1200],
  [1000, 1000],
  [1600, 900],
  [900, 1600],
  [640, 480],
  [480, 640],
  [2000, 1000],
  [750, 1334],
] as const;

/**
 * Takes numbers 136 to 144, between the eight pictures from 128 and the single one at 145. Adding
 * a size would run into 145.
 */
const NINE_SHAPES: MockMedia[] = NINE_SIZES.map(([width, height], i) =>
  picture(136 + i, CAPTIONS[(136 + i) % CAPTIONS.length] ?? '', width, height),
);

/** The reading group's twelve posts, newest first: every count of pictures from none to nine, and a video. */
const readingGroup: readonly SeedPost[] = (
  [
    [10002, '这张全景片里右下颌的低密度影大家怎么看？患者无自觉症状。', [picture(101, '全景片', 800, 300)], [10001]],
    [10003, '同一颗牙两次根尖片的对比，角度差一点，根管数量就看不清了。', readingPictures(102, 2), []],
    [
      10001,
      '录了一段 CBCT 三维重建的讲解视频，附两张截图，欢迎大家补充。',
      [video, picture(104, 'CBCT 轴位'), picture(105, 'CBCT 重建')],
      [10002, 10003],
    ],
    [10001, '请教：CBCT 的视野大小一般怎么选？单颗牙做小视野够不够？', [], []],
    [10004, '四张根尖片看根吸收的进展，从一年前到现在。', readingPictures(106, 4), [10001]],
    [10002, '阻生齿拔除前的影像评估，下颌管的位置关系很关键。', readingPictures(110, 5), []],
    [10001, '本周读片会的六个病例，答案周五公布。', readingPictures(115, 6), [10002, 10003, 10004]],
    [10003, '牙周骨吸收的影像分级，七张片子按程度排好了。', readingPictures(121, 7), []],
    [10002, '儿童替牙期全景片八例，注意恒牙胚的位置。', readingPictures(128, 8), [10001]],
    [10001, '根折的九种影像表现，整理成一组方便对照。', NINE_SHAPES, [10004]],
    [10004, '一张竖拍的根尖片，上颌尖牙的根尖区。', [picture(145, '根尖片', 300, 800)], []],
    [10003, '种植术后一年的三张复查片，骨结合良好。', readingPictures(146, 3), [10002]],
  ] as const satisfies ReadonlyArray<readonly [number, string, MockMedia[], number[]]>
).map(([creatorId, content, media, diggers], index) => ({
  groupId: 2021,
  creatorId,
  content,
  createTime: `2024-06-${String(20 - index).padStart(2, '0')} 20:00:00`,
  views: 40 + index * 13,
  media,
  diggers: [...diggers],
  collectors: [],
}));

/**
 * A post as written in the seed lists. `id` comes from its place in the joined list and
 * `lastupdate` from `createTime`, so neither is written by hand.
 */
type SeedPost = Omit<MockPost, 'id' | 'lastupdate'>;

/**
 * Shorter than the journal, so the topics repeat after ten posts, and the number in each text
 * tells the repeats apart.
 */
const JOURNAL_TOPICS = [
  '根管预备后的冲洗流程',
  '橡皮障隔离的小技巧',
  '显微镜下找钙化根管',
  '急性牙髓炎的应急处理',
  '根尖片的投照角度',
  '复诊时的疼痛评估',
  '热牙胶回填的温度控制',
  '侧穿的修补材料',
  '根管再治疗取桩',
  '年轻恒牙的根尖诱导',
] as const;

/** chenjing's case journal: 23 posts across two of her groups, newest first, some with a picture; with her two in the reading group she has 25. */
const journal: readonly SeedPost[] = Array.from({ length: 23 }, (_, i) => ({
  groupId: i % 2 === 0 ? 2001 : 2002,
  creatorId: 10004,
  content: `病例日志 第${23 - i}篇：${JOURNAL_TOPICS[i % JOURNAL_TOPICS.length]}。`,
  createTime: `2024-04-${String(28 - i).padStart(2, '0')} 21:30:00`,
  views: 12 + i,
  media: i % 4 === 0 ? [picture(160 + i, JOURNAL_TOPICS[i % JOURNAL_TOPICS.length]?.slice(0, 6) ?? '')] : [],
  diggers: [],
  collectors: [],
}));

/**
 * The order here fixes the ids: the eight hand-written posts get 3001 to 3008, the reading group
 * 3009 to 3020 and the journal 3021 to 3043. Inserting a post anywhere but at the end shifts the
 * ids after it. The joined list is not sorted by date; the reading group's June posts follow those
 * of May.
 */
const seed: readonly SeedPost[] = [
  {
    groupId: 2001,
    creatorId: 10001,
    content: '下颌第一磨牙三根管治疗，术前根尖周透射影明显，热牙胶充填后三个月复查，透射影明显缩小。',
    createTime: '2024-05-21 08:40:00',
    views: 326,
    media: [picture(1, '术前'), picture(2, '术后即刻'), picture(3, '三个月复查')],
    diggers: [10002, 10003],
    collectors: [10003],
  },
  {
    groupId: 2001,
    creatorId: 10002,
    content: '残根保留的一个病例：冠延长 + 纤维桩 + 全瓷冠，分享一下过程。',
    createTime: '2024-05-20 19:30:00',
    views: 214,
    media: [picture(4, '冠延长'), picture(5, '戴冠')],
    diggers: [10001],
    collectors: [],
  },
  {
    groupId: 2001,
    creatorId: 10003,
    content: '大家平时橡皮障夹怎么选？后牙区我常用 W8A，前牙用 212，有没有更好的建议？',
    createTime: '2024-05-19 12:00:00',
    views: 98,
    media: [],
    diggers: [],
    collectors: [],
  },
  {
    groupId: 2001,
    creatorId: 10001,
    content: '录了一段显微镜下定位 MB2 的视频，欢迎指正。',
    createTime: '2024-05-19 20:15:00',
    views: 512,
    media: [video],
    diggers: [10002],
    collectors: [10002, 10003],
  },
  {
    groupId: 2005,
    creatorId: 10003,
    content: '全口导板种植术后即刻修复，术前设计与术后 CBCT 对比，偏差在 1 mm 以内。',
    createTime: '2024-05-18 08:30:00',
    views: 402,
    media: [picture(6, '导板设计'), picture(7, '术后 CBCT')],
    diggers: [10001, 10007],
    collectors: [10001],
  },
  {
    groupId: 2003,
    creatorId: 10002,
    content: '上前牙瓷贴面的比色，自然光下与比色板对比，最终选了 A1。',
    createTime: '2024-05-17 15:10:00',
    views: 188,
    media: [picture(8, '比色')],
    diggers: [10001, 10006],
    collectors: [],
  },
  {
    groupId: 2004,
    creatorId: 10001,
    content: '上颌窦外提升同期植入，术中黏膜小穿孔的处理经验。',
    createTime: '2024-05-15 21:00:00',
    views: 276,
    media: [picture(9, '术中'), picture(10, '术后')],
    diggers: [10003],
    collectors: [],
  },
  {
    groupId: 2010,
    creatorId: 10003,
    content: '进修班第三周的病例汇报安排，请大家提前准备。',
    createTime: '2024-05-14 09:00:00',
    views: 45,
    media: [],
    diggers: [],
    collectors: [],
  },
  ...readingGroup,
  ...journal,
];

/**
 * Changed in place and never reassigned, so importers keep a valid reference across seedings.
 */
export const posts: MockPost[] = [];
let nextPostId = 0;

seeded(() => {
  // The nested arrays and media entries are copied as well. With a plain spread, a like or an edit
  // would reach the seed list and survive the next seeding. Ids are given before unknown creators
  // are filtered out, so a dropped post leaves a gap and the others keep their ids.
  const all = seed.map((post, index) => ({
    ...post,
    id: 3001 + index,
    lastupdate: post.createTime,
    media: post.media.map((m) => ({ ...m })),
    diggers: [...post.diggers],
    collectors: [...post.collectors],
  }));
  // posts of users the service does not know are left out
  posts.splice(0, posts.length, ...all.filter((post) => userById(post.creatorId)));
  // Counts the whole seed list, dropped posts included, so new ids begin at 3044 and can't meet a
  // seeded one.
  nextPostId = 3001 + seed.length;
});

/**
 * An undefined id finds nothing, so callers can pass on a missing parameter as it is.
 */
export function postById(id: number | undefined): MockPost | undefined {
  return posts.find((post) => post.id === id);
}

/**
 * Puts the post at the front, where the newest belongs, and returns the stored object itself, so
 * later changes to it show up in `posts`. The spread is shallow: the media and id arrays stay
 * those the caller passed in.
 */
export function addPost(post: Omit<MockPost, 'id'>): MockPost {
  const added = { ...post, id: nextPostId++ };
  posts.unshift(added);
  return added;
}

/**
 * Needs the very object held in `posts`, such as `postById` returns, because `indexOf` compares by
 * reference and not by id.
 */
export function removePost(post: MockPost): void {
  posts.splice(posts.indexOf(post), 1);
}
