/*
 * Holds the comments on articles and group posts in one in-memory array, told apart by target kind
 * and target id. A fixed seed list, partly written out and partly generated, is numbered and
 * copied into that array by the callback handed to `seeded`, which also sets the counter for new
 * ids. Additions then go to the end of the same array, and counts are computed from it on each
 * call, so no separate total has to be kept in step.
 */
import { seeded } from '../state.ts';
import { userById } from './users.ts';

/** A comment on an article ("Info") or on a group post ("Article"). */
export interface MockComment {
  commentId: number;
  ftype: 'Info' | 'Article';
  /**
   * An article id for "Info", a post id for "Article"; it identifies the target only together with
   * `ftype`.
   */
  fid: number;
  userId: number;
  content: string;
  createTime: string;
}

/** A discussion about a panoramic film, for the reading group's posts. */
const READING_TALK: readonly string[] = [
  '看起来像根尖周囊肿，建议加拍 CBCT。',
  '边界清楚吗？有没有硬骨板包绕？',
  '位置靠近下颌管，手术要小心。',
  '患者多大年纪？牙髓活力测过没有？',
  '我觉得也可能是骨岛，密度不太一样。',
  '可以对比一下对侧同名牙的影像。',
  '这种低密度影最好先排除牙源性角化囊肿。',
  'CBCT 三个方向都看一下，颊舌向膨隆明显吗？',
  '之前有没有拔牙史？可能是残余囊肿。',
  '建议定期复查，半年后再拍一次对比。',
  '低密度区周围有没有骨质硬化？',
  '多个牙根都在范围内的话要考虑囊肿。',
  '我们科之前遇到过类似的，病理是单纯性骨囊肿。',
  '可以先做牙髓活力测试，再决定要不要根管治疗。',
  '影像上看牙周膜间隙连续吗？',
  '这张片子的曝光有点过了，细节不太清楚。',
  '建议联系口腔颌面外科会诊。',
  '穿刺一下看看是什么液体。',
  '下颌第二前磨牙的根尖也要注意。',
  '全景片变形比较大，测量最好用 CBCT。',
  '同意楼上，先排除恶性病变。',
  '谢谢大家，患者下周来拍 CBCT。',
  'CBCT 结果出来了记得更新一下。',
  '学习了，读片思路很清晰。',
  '期待后续的病理结果。',
];

/**
 * Used in rotation by index, so 25 comments repeat these five texts five times.
 */
const SONGJIA_SAYS = [
  '学习了，感谢老师分享。',
  '儿童患者配合度差的时候怎么处理？',
  '这个病例的术前评估很详细。',
  '请问复诊间隔一般是多久？',
  '收藏了，回去和科室同事讨论。',
];

/**
 * Position decides the id: the first entry becomes 7001, so inserting one in the middle renumbers
 * all after it. The list is built while the module loads; it can call `discussion` further down
 * because function declarations are hoisted, but the constant text lists it reads must stay above
 * it.
 */
const seed: ReadonlyArray<Omit<MockComment, 'commentId'>> = [
  {
    ftype: 'Info',
    fid: 5001,
    userId: 10002,
    content: '分离器械的预防讲得很透彻，收藏了。',
    createTime: '2024-05-20 10:02:00',
  },
  {
    ftype: 'Info',
    fid: 5001,
    userId: 10003,
    content: '建议补充一下超声取出时的功率设置。',
    createTime: '2024-05-20 11:45:00',
  },
  {
    ftype: 'Info',
    fid: 5001,
    userId: 10004,
    content: '遇到过两次，都是弯曲根管的根尖段，确实要控制好转速。',
    createTime: '2024-05-21 08:30:00',
  },
  {
    ftype: 'Info',
    fid: 5002,
    userId: 10003,
    content: 'MB2 用显微镜真的能多找到很多，感谢分享。',
    createTime: '2024-05-18 16:20:00',
  },
  {
    ftype: 'Info',
    fid: 5002,
    userId: 10001,
    content: '补充：超声工作尖沿近颊根管向腭侧方向探查效率更高。',
    createTime: '2024-05-19 09:10:00',
  },
  {
    ftype: 'Info',
    fid: 5004,
    userId: 10001,
    content: '急诊开髓后要不要封药？大家一般怎么处理？',
    createTime: '2024-05-12 18:05:00',
  },
  { ftype: 'Info', fid: 5013, userId: 10001, content: '肩台宽度的数据很实用。', createTime: '2024-05-19 13:40:00' },
  {
    ftype: 'Info',
    fid: 5016,
    userId: 10002,
    content: '即刻种植的软组织管理能否再展开讲讲？',
    createTime: '2024-05-17 15:00:00',
  },
  {
    ftype: 'Info',
    fid: 5018,
    userId: 10003,
    content: '附件脱落率高的问题终于找到原因了。',
    createTime: '2024-05-16 12:25:00',
  },
  {
    ftype: 'Article',
    fid: 3001,
    userId: 10002,
    content: '根充很致密，术后片拍得也清楚！',
    createTime: '2024-05-21 09:40:00',
  },
  { ftype: 'Article', fid: 3001, userId: 10003, content: '请问用的是哪种封闭剂？', createTime: '2024-05-21 10:15:00' },
  {
    ftype: 'Article',
    fid: 3002,
    userId: 10001,
    content: '这个病例的冠延长做得很漂亮。',
    createTime: '2024-05-20 20:10:00',
  },
  { ftype: 'Article', fid: 3004, userId: 10001, content: '视频很直观，学习了。', createTime: '2024-05-19 21:00:00' },
  {
    ftype: 'Article',
    fid: 3005,
    userId: 10002,
    content: '导板精度怎么样？有没有做术后 CBCT 对比？',
    createTime: '2024-05-18 09:55:00',
  },
  ...discussion(5005, [
    '连续波的携热器温度一般设多少？我们科用 200℃。',
    '回填时分段推注，每段不超过 5 mm，效果稳定。',
    '侧支根管显影那张片子太漂亮了。',
    '主尖选配时回拉阻力很关键，赞同作者。',
    '有没有遇到过超充的情况？怎么处理的？',
    '弯曲根管里携热器下不到位怎么办？',
    '我们一般先做锥度匹配再试尖，减少超充。',
    '封闭剂用量大家怎么控制？',
    '术后疼痛的发生率和冷侧压比有差别吗？',
    '这篇可以作为规培的教学材料了。',
    '携热器停留时间控制在 10 秒内，感觉比较安全。',
    '想问下 C 形根管的充填经验。',
    '垂直加压时的压力方向讲得很清楚。',
    '收藏了，下周科室学习就用这篇。',
    '根尖止点的确认是成败关键。',
    '热牙胶对根管清理的要求更高，冲洗一定要到位。',
    '请问术后多久可以做冠修复？',
    '我们用生物陶瓷封闭剂配合单尖，也可以对比一下。',
    '图文并茂，条理清晰。',
    '回填枪的针头型号能否推荐一下？',
    '遇到根尖孔粗大的年轻恒牙还适合吗？',
    '冷却后再加压这一步经常被忽略。',
    '充填后即刻拍片确认很有必要。',
    '希望作者再出一篇再治疗的内容。',
    '感谢分享，临床很实用。',
  ]),
  // songjia reads everything and has not put up a picture: her comments fill three pages and more
  ...Array.from({ length: 25 }, (_, index) => ({
    ftype: 'Info' as const,
    fid: 5006 + (index % 8),
    userId: 10013,
    content: SONGJIA_SAYS[index % SONGJIA_SAYS.length] ?? '',
    createTime: `2024-04-${String(1 + index).padStart(2, '0')} 21:30:00`,
  })),
  // the reading group's first post: 25 comments; its second: 10
  ...discussion(3009, READING_TALK, 'Article'),
  ...discussion(3010, READING_TALK.slice(0, 10), 'Article'),
];

/** A long discussion under one article (or, of `ftype` "Article", a post): one comment an hour, the commenters taking turns. */
function discussion(
  fid: number,
  texts: readonly string[],
  ftype: MockComment['ftype'] = 'Info',
): Array<Omit<MockComment, 'commentId'>> {
  // Eleven users, 10002 to 10012, rotate, so 10001 never speaks here. The hour is index % 24 and
  // the day moves on after 24 texts: index 23 gives 2024-05-09 23:15:00, index 24 gives 2024-05-10
  // 00:15:00 by user 10004.
  return texts.map((content, index) => ({
    ftype,
    fid,
    userId: 10002 + (index % 11),
    content,
    createTime: `2024-05-${String(9 + Math.floor(index / 24)).padStart(2, '0')} ${String(index % 24).padStart(2, '0')}:15:00`,
  }));
}

/**
 * Refilled in place and never reassigned, so modules that import it keep seeing the current
 * contents.
 */
export const comments: MockComment[] = [];
let nextCommentId = 0;

seeded(() => {
  // comments of users the service does not know are left out
  const known = seed.map((comment, index) => ({ ...comment, commentId: 7001 + index }));
  // Ids were given before this filter, so a left-out comment leaves a gap and the others keep
  // their numbers. Replacing the whole contents also drops comments added since the last fill.
  comments.splice(0, comments.length, ...known.filter((comment) => userById(comment.userId)));
  // Counts the full seed, not the filtered list, so a new id cannot clash with a seeded one: 99
  // entries end at 7099 and the next comment gets 7100.
  nextCommentId = 7001 + seed.length;
});

/**
 * The caller supplies the time and a valid user, as neither is checked here. The returned object
 * is the stored one, so changing it changes the list.
 */
export function addComment(comment: Omit<MockComment, 'commentId'>): MockComment {
  const added = { ...comment, commentId: nextCommentId++ };
  comments.push(added);
  return added;
}

/**
 * Both fields must match, since the kind says which sort of id `fid` is. A target without comments
 * gives 0.
 */
export function commentCount(ftype: MockComment['ftype'], fid: number): number {
  return comments.filter((comment) => comment.ftype === ftype && comment.fid === fid).length;
}
