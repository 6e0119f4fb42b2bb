import { seeded } from '../state.ts';
import { userById } from './users.ts';

/**
 * What a message is about, by its "type": 1 a notice to all, 2 an article's review, 3 a friend request (the
 * pending requests of the friend list, shown as messages), 5 a request to join a group the receiver runs, 6 the
 * answer to such a request, 7 points awarded, 8 an invitation to a group, 9 a comment on the receiver's article,
 * 10 a new article of an author the receiver follows, 11 a comment on the receiver's post, 12 a new comment of a
 * followed user on a post. "sourceIds" holds the target: an article id, with "#" and more after it for 9 and
 * 10; "grouparticle" and the post id for 11; a comment id, "#comment" and the post id for 12.
 */
export const MESSAGE_TYPE = {
  notice: 1,
  review: 2,
  friendRequest: 3,
  joinRequest: 5,
  joinAnswer: 6,
  pointsAward: 7,
  invitation: 8,
  articleComment: 9,
  followedArticle: 10,
  postComment: 11,
  followedPostComment: 12,
} as const;

/** Senders of these ask the receiver to approve or refuse. */
export const APPLICATION_TYPES: readonly number[] = [MESSAGE_TYPE.joinRequest, MESSAGE_TYPE.invitation];

export interface MockMessage {
  id: number;
  type: number;
  title: string;
  content: string;
  createTime: string;
  /** 0: the service itself. */
  senderId: number;
  /** 0: every user. */
  receiverId: number;
  isAutomatic: boolean;
  /** The target: a user, group, article or post id, as text. */
  sourceIds: string;
  sourceNames: string | null;
  readBy: number[];
  /** An application that has been approved or refused. */
  answered: boolean;
}

type SeedMessage = Omit<MockMessage, 'id' | 'readBy' | 'answered'> & { read?: boolean };

const seed: readonly SeedMessage[] = [
  {
    type: MESSAGE_TYPE.notice,
    title: '系统公告',
    content: '平台将于本周六 02:00-04:00 进行系统维护，期间部分功能暂不可用。',
    createTime: '2024-05-21 09:00:00',
    senderId: 0,
    receiverId: 0,
    isAutomatic: true,
    sourceIds: '',
    sourceNames: null,
  },
  {
    type: MESSAGE_TYPE.review,
    title: '文章审核通过',
    content: '您的文章《热牙胶垂直加压充填技术详解》已通过审核。',
    createTime: '2024-05-08 10:00:00',
    senderId: 0,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '5005',
    sourceNames: '热牙胶垂直加压充填技术详解',
    read: true,
  },
  {
    type: MESSAGE_TYPE.joinRequest,
    title: '入组申请',
    content: '李妍 申请加入小组「种植外科病例讨论」',
    createTime: '2024-05-19 10:20:00',
    senderId: 10002,
    receiverId: 10003,
    isAutomatic: false,
    sourceIds: '2004',
    sourceNames: '种植外科病例讨论',
  },
  {
    type: MESSAGE_TYPE.joinRequest,
    title: '入组申请',
    content: '王强 申请加入小组「显微牙髓学习小组」',
    createTime: '2024-05-21 08:05:00',
    senderId: 10003,
    receiverId: 10001,
    isAutomatic: false,
    sourceIds: '2002',
    sourceNames: '显微牙髓学习小组',
  },
  {
    type: MESSAGE_TYPE.joinAnswer,
    title: '入组申请结果',
    content: '您加入小组「美学修复工作室」的申请已通过',
    createTime: '2023-10-20 09:00:00',
    senderId: 10002,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '2003',
    sourceNames: '美学修复工作室',
    read: true,
  },
  {
    type: MESSAGE_TYPE.invitation,
    title: '小组邀请',
    content: '王强 邀请您加入小组「华西种植进修班」',
    createTime: '2024-05-20 18:00:00',
    senderId: 10003,
    receiverId: 10001,
    isAutomatic: false,
    sourceIds: '2010',
    sourceNames: '华西种植进修班',
  },
  {
    type: MESSAGE_TYPE.articleComment,
    title: '文章评论',
    content: '李妍 评论了您的文章《根管预备中镍钛器械分离的预防与处理》',
    createTime: '2024-05-20 10:02:00',
    senderId: 10002,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '5001#x',
    sourceNames: '根管预备中镍钛器械分离的预防与处理',
  },
  {
    type: MESSAGE_TYPE.followedArticle,
    title: '关注动态',
    content: '王强 发布了新的文章《显微根管治疗：MB2 根管的定位经验》',
    createTime: '2024-05-19 08:00:00',
    senderId: 10003,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '5002',
    sourceNames: '显微根管治疗：MB2 根管的定位经验',
    read: true,
  },
  {
    type: MESSAGE_TYPE.postComment,
    title: '帖子评论',
    content: '李妍 评论了您的帖子：根充很致密，术后片拍得也清楚！',
    createTime: '2024-05-21 09:40:00',
    senderId: 10002,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: 'grouparticle3001',
    sourceNames: '根管治疗交流群',
  },
  {
    type: MESSAGE_TYPE.followedPostComment,
    title: '关注动态',
    content: '王强 评论了帖子',
    createTime: '2024-05-21 11:00:00',
    senderId: 10003,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '77#comment3002',
    sourceNames: '根管治疗交流群',
  },
  {
    type: MESSAGE_TYPE.pointsAward,
    title: '积分奖励',
    content: '您的文章被评为本周精选，获得 20 积分',
    createTime: '2024-05-17 09:00:00',
    senderId: 0,
    receiverId: 10001,
    isAutomatic: true,
    sourceIds: '5005',
    sourceNames: null,
    read: true,
  },
  ...qinlansMessages(),
];

/** qinlan's 34 messages of her own, one every half day, all kinds that need no answer, the older half read. */
function qinlansMessages(): SeedMessage[] {
  const kinds = [
    {
      type: MESSAGE_TYPE.articleComment,
      content: '评论了您的文章《种植体周围炎的早期识别》',
      source: (n: number) => `${5001 + (n % 10)}#x`,
    },
    { type: MESSAGE_TYPE.followedArticle, content: '发布了新的文章', source: (n: number) => String(5001 + (n % 10)) },
    {
      type: MESSAGE_TYPE.postComment,
      content: '评论了您的帖子：这个病例的软组织处理很漂亮',
      source: (n: number) => `grouparticle${3001 + (n % 5)}`,
    },
    {
      type: MESSAGE_TYPE.followedPostComment,
      content: '评论了帖子',
      source: (n: number) => `${60 + n}#comment${3001 + (n % 5)}`,
    },
    { type: MESSAGE_TYPE.review, content: '您的文章《口腔黏膜白斑的随访要点》已通过审核。', source: () => '5008' },
    { type: MESSAGE_TYPE.pointsAward, content: '您本月连续签到，获得 10 积分', source: () => '' },
  ];
  const senders: ReadonlyArray<readonly [number, string]> = [
    [10002, '李妍'],
    [10003, '王强'],
    [10004, '陈静'],
    [10005, '刘洋'],
    [10006, '赵敏'],
    [10007, '孙浩'],
  ];
  return Array.from({ length: 34 }, (_, n): SeedMessage => {
    const kind = kinds[n % kinds.length] as (typeof kinds)[number];
    const fromService = kind.type === MESSAGE_TYPE.review || kind.type === MESSAGE_TYPE.pointsAward;
    const [senderId, name] = fromService ? [0, ''] : (senders[n % senders.length] as readonly [number, string]);
    const day = 20 - Math.floor(n / 2);
    return {
      type: kind.type,
      title: '系统消息',
      content: fromService ? kind.content : `${name} ${kind.content}`,
      createTime: `2024-05-${String(day).padStart(2, '0')} ${n % 2 === 0 ? '18' : '08'}:30:00`,
      senderId,
      receiverId: 10201,
      isAutomatic: true,
      sourceIds: kind.source(n),
      sourceNames: null,
      read: n >= 17,
    };
  });
}

export const messages: MockMessage[] = [];
let nextMessageId = 0;

seeded(() => {
  const known = seed.filter(
    (m) => (m.senderId === 0 || userById(m.senderId)) && (m.receiverId === 0 || userById(m.receiverId)),
  );
  messages.splice(
    0,
    messages.length,
    ...known.map(({ read, ...message }, index) => ({
      ...message,
      id: 9001 + index,
      readBy: read ? [message.receiverId] : [],
      answered: false,
    })),
  );
  nextMessageId = 9001 + seed.length;
});

/** The messages `userId` receives, newest first. */
export function messagesOf(userId: number): MockMessage[] {
  return messages
    .filter((m) => m.receiverId === userId || m.receiverId === 0)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function isRead(message: MockMessage, userId: number): boolean {
  return message.readBy.includes(userId);
}

export function sendMessage(message: Omit<MockMessage, 'id' | 'readBy' | 'answered'>): MockMessage {
  const sent = { ...message, id: nextMessageId++, readBy: [], answered: false };
  messages.push(sent);
  return sent;
}
