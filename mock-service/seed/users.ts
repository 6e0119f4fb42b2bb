/*
 * Holds the mock service's accounts and finds them by id or user name. Two fixed lists are built
 * through `dentist`: `seed`, whose copies fill the live `users` array in a `seeded` callback, and
 * `studyMembers`, which stay outside it. At load, both lists are walked once to draw and register
 * avatars. The id lookup covers both lists, while the name lookup covers `users` alone, and that
 * difference is what keeps study members from being found by name.
 */
import { seedFile } from '../files.ts';
import { seeded } from '../state.ts';
import { drawAvatar } from './avatars.ts';

/**
 * One account. All fields are plain strings or numbers, which is why a shallow copy is enough to
 * separate a live user from its seed; a nested field would need its own copy in the `seeded`
 * callback.
 */
export interface MockUser {
  id: number;
  userName: string;
  /**
   * Kept as plain text, and the same for all seeded accounts, since none of them overrides the
   * default from `dentist`.
   */
  password: string;
  realName: string;
  email: string;
  mobile: string;
  /**
   * Text, not a number: the seeds use '0' and '1', and `drawAvatar` receives the value as it
   * stands.
   */
  sex: string;
  birthday: string;
  company: string;
  specialty: string;
  /** 0 when the profile names no title. */
  titleId: number;
  /** A path under "/upload/", or "" for none. */
  avatar: string;
  /**
   * Text in the form 'YYYY-MM-DD HH:mm:ss' with zero-padded parts, so comparing two values as
   * strings also orders them by time. It carries no time zone.
   */
  createTime: string;
  /** The practising certificate's number. */
  certNo: string;
  /** The letter group the friend lists file the user under, where it is not the upper-cased first letter. */
  nameIndex?: string;
  /** The WeChat, QQ and Weibo identities linked to the account ("" when none; see ../social_login.ts). */
  wx: string;
  qq: string;
  weibo: string;
}

/**
 * The six fields with defaults are first removed and then come back as optional through `Partial`,
 * so an entry may leave them out or override them. The others, such as `certNo`, stay required and
 * must be given even when empty.
 */
type Dentist = Omit<MockUser, 'password' | 'email' | 'avatar' | 'wx' | 'qq' | 'weibo'> & Partial<MockUser>;

/** A seeded dentist: the demo password, an e-mail and an avatar after the user name, no linked identity. */
function dentist(fields: Dentist): MockUser {
  // The spread has to come last so that given fields win over the defaults. songjia passes an
  // empty `avatar` and keeps it; with the spread first, she would get the path
  // '/upload/avatar/songjia.svg'. A key passed as undefined would overwrite a default as well.
  return {
    password: 'dental123',
    email: `${fields.userName}@example.com`,
    avatar: `/upload/avatar/${fields.userName}.svg`,
    wx: '',
    qq: '',
    weibo: '',
    ...fields,
  };
}

/**
 * Ids and user names must be unique here, as the lookups return the first match. The mapped
 * residents take 10015 to 10028, and further ones must stay below 10101, where the study members
 * begin. Their details come from the index: the last, at 13, gets mobile 13900020026, birthday
 * 1991-05-13 and creation date 2024-04-16. The remainders keep the month to a single digit, which
 * the fixed leading 0 relies on.
 */
const seed: MockUser[] = [
  dentist({
    id: 10001,
    userName: 'zhangwei',
    realName: '张伟',
    mobile: '13800010001',
    sex: '0',
    birthday: '1985-03-12',
    company: '北京大学口腔医院',
    specialty: '牙体牙髓病学',
    titleId: 2,
    createTime: '2023-04-18 09:30:00',
    certNo: '110110000010001',
    wx: 'wx-known-zhangwei',
  }),
  dentist({
    id: 10002,
    userName: 'liyan',
    realName: '李妍',
    mobile: '13800010002',
    sex: '1',
    birthday: '1990-11-02',
    company: '上海交通大学医学院附属第九人民医院',
    specialty: '口腔正畸',
    titleId: 3,
    createTime: '2023-06-01 14:05:00',
    certNo: '131310000010002',
    qq: 'qq-known-liyan',
  }),
  dentist({
    id: 10003,
    userName: 'wangqiang',
    realName: '王强',
    mobile: '13800010003',
    sex: '0',
    birthday: '1978-07-25',
    company: '四川大学华西口腔医院',
    specialty: '口腔种植',
    titleId: 1,
    createTime: '2022-12-09 08:15:00',
    certNo: '151510000010003',
    weibo: 'wb-known-wangqiang',
  }),
  dentist({
    id: 10004,
    userName: 'chenjing',
    realName: '陈静',
    mobile: '13800010004',
    sex: '1',
    birthday: '1993-02-18',
    company: '武汉大学口腔医院',
    specialty: '儿童口腔医学',
    titleId: 4,
    createTime: '2023-08-21 19:42:00',
    certNo: '142010000010004',
  }),
  dentist({
    id: 10005,
    userName: 'liuyang',
    realName: '刘洋',
    mobile: '13800010005',
    sex: '0',
    birthday: '1982-09-30',
    company: '中山大学附属口腔医院',
    specialty: '口腔颌面外科',
    titleId: 2,
    createTime: '2023-01-12 10:20:00',
    certNo: '144010000010005',
  }),
  dentist({
    id: 10006,
    userName: 'zhaomin',
    realName: '赵敏',
    mobile: '13800010006',
    sex: '1',
    birthday: '1988-05-06',
    company: '空军军医大学第三附属医院',
    specialty: '牙周病学',
    titleId: 3,
    createTime: '2023-03-03 16:08:00',
    certNo: '161010000010006',
  }),
  dentist({
    id: 10007,
    userName: 'sunhao',
    realName: '孙浩',
    mobile: '13800010007',
    sex: '0',
    birthday: '1986-12-24',
    company: '浙江大学医学院附属口腔医院',
    specialty: '口腔修复',
    titleId: 3,
    createTime: '2023-05-27 08:50:00',
    certNo: '133010000010007',
  }),
  dentist({
    id: 10008,
    userName: 'zhouting',
    realName: '周婷',
    mobile: '13800010008',
    sex: '1',
    birthday: '1995-07-14',
    company: '南京市口腔医院',
    specialty: '口腔黏膜病学',
    titleId: 4,
    createTime: '2024-01-09 21:15:00',
    certNo: '132010000010008',
  }),
  dentist({
    id: 10009,
    userName: 'wujun',
    realName: '吴军',
    mobile: '13800010009',
    sex: '0',
    birthday: '1975-04-02',
    company: '北京大学口腔医院',
    specialty: '口腔颌面医学影像',
    titleId: 1,
    createTime: '2022-10-30 11:00:00',
    certNo: '110110000010009',
  }),
  dentist({
    id: 10010,
    userName: 'xulin',
    realName: '徐琳',
    mobile: '13800010010',
    sex: '1',
    birthday: '1991-10-19',
    company: '上海市口腔医院',
    specialty: '口腔修复',
    titleId: 5,
    createTime: '2023-11-15 13:36:00',
    certNo: '131010000010010',
  }),
  dentist({
    id: 10011,
    userName: 'hegang',
    realName: '何刚',
    mobile: '13800010011',
    sex: '0',
    birthday: '1997-01-08',
    company: '重庆医科大学附属口腔医院',
    specialty: '口腔种植',
    titleId: 0,
    createTime: '2024-03-02 09:05:00',
    certNo: '',
  }),
  dentist({
    id: 10012,
    userName: 'guoxin',
    realName: '郭欣',
    mobile: '13800010012',
    sex: '1',
    birthday: '1989-08-27',
    company: '首都医科大学附属北京口腔医院',
    specialty: '口腔正畸',
    titleId: 6,
    createTime: '2023-07-07 17:45:00',
    certNo: '110110000010012',
  }),
  // two newer members who have not put up a picture yet
  dentist({
    id: 10013,
    userName: 'songjia',
    realName: '宋佳',
    mobile: '13800010013',
    sex: '1',
    birthday: '1995-11-02',
    company: '武汉大学口腔医院',
    specialty: '儿童口腔',
    titleId: 0,
    createTime: '2024-04-26 12:20:00',
    certNo: '',
    avatar: '',
  }),
  dentist({
    id: 10014,
    userName: 'wangning',
    realName: '王宁',
    mobile: '13800010014',
    sex: '0',
    birthday: '1993-06-19',
    company: '中山大学附属口腔医院',
    specialty: '牙周病学',
    titleId: 0,
    createTime: '2024-05-08 18:40:00',
    certNo: '',
    avatar: '',
  }),
  // residents in training who follow zhangwei's cases: his fans fill three pages and more
  ...(
    [
      ['zhaoxin', '赵欣', '1', '四川大学华西口腔医院', '口腔颌面外科'],
      ['tanghao', '唐浩', '0', '武汉大学口腔医院', '牙周病学'],
      ['zhoujing', '周静', '1', '中山大学附属口腔医院', '儿童口腔医学'],
      ['wuyue', '吴悦', '1', '空军军医大学口腔医院', '口腔修复学'],
      ['zhengkai', '郑凯', '0', '浙江大学医学院附属口腔医院', '口腔种植学'],
      ['fenglin', '冯琳', '1', '南京市口腔医院', '牙体牙髓病学'],
      ['chenyu', '陈宇', '0', '首都医科大学附属北京口腔医院', '口腔正畸学'],
      ['hanxue', '韩雪', '1', '吉林大学口腔医院', '口腔黏膜病学'],
      ['yangfan', '杨帆', '0', '山东大学口腔医院', '口腔修复学'],
      ['zhuting', '朱婷', '1', '福建医科大学附属口腔医院', '儿童口腔医学'],
      ['qinlei', '秦磊', '0', '重庆医科大学附属口腔医院', '口腔颌面外科'],
      ['xuli', '许莉', '1', '天津市口腔医院', '牙周病学'],
      ['heyang', '何洋', '0', '广西医科大学附属口腔医院', '口腔种植学'],
      ['luomin', '罗敏', '1', '昆明医科大学附属口腔医院', '牙体牙髓病学'],
    ] as const
  ).map(([userName, realName, sex, company, specialty], index) =>
    dentist({
      id: 10015 + index,
      userName,
      realName,
      mobile: `1390002${String(13 + index).padStart(4, '0')}`,
      sex,
      birthday: `199${index % 6}-0${1 + (index % 9)}-1${index % 10}`,
      company,
      specialty,
      titleId: 0,
      createTime: `2024-0${1 + (index % 5)}-${String(3 + index).padStart(2, '0')} 10:00:00`,
      certNo: '',
    }),
  ),
  // qinlan has a long queue of friend applications; anqi's account was filed under a lower-case letter
  dentist({
    id: 10201,
    userName: 'qinlan',
    realName: '秦岚',
    mobile: '13800010201',
    sex: '1',
    birthday: '1992-05-16',
    company: '南京市口腔医院',
    specialty: '口腔黏膜病学',
    titleId: 3,
    createTime: '2024-03-18 10:00:00',
    certNo: '132010000010201',
  }),
  dentist({
    id: 10202,
    userName: 'anqi',
    realName: '安琪',
    mobile: '13800010202',
    sex: '1',
    birthday: '1994-09-03',
    company: '哈尔滨医科大学附属口腔医院',
    specialty: '牙体牙髓病学',
    titleId: 4,
    createTime: '2024-03-20 15:10:00',
    certNo: '123010000010202',
    nameIndex: 'a',
  }),
];

/** The members of the large study group (seed/groups.ts): enough of them that its member list pages on. */
const STUDY_GROUP_NAMES = [
  ['chenxi', '陈曦'],
  ['liuqian', '刘倩'],
  ['yangfan', '杨帆'],
  ['huanglei', '黄磊'],
  ['zhoumin', '周敏'],
  ['wuhao', '吴昊'],
  ['xuhang', '徐航'],
  ['sunpeng', '孙鹏'],
  ['mayue', '马悦'],
  ['zhuqiang', '朱强'],
  ['hulan', '胡兰'],
  ['linfeng', '林峰'],
  ['hejia', '何佳'],
  ['gaoyuan', '高远'],
  ['luoxi', '罗茜'],
  ['zhengkai', '郑凯'],
  ['liangyu', '梁雨'],
  ['songtao', '宋涛'],
  ['tangwei', '唐薇'],
  ['hanbing', '韩冰'],
  ['fengshuo', '冯硕'],
  ['dengli', '邓丽'],
  ['caoyi', '曹毅'],
  ['pengjie', '彭洁'],
  ['zengrui', '曾睿'],
  ['xiaoning', '肖宁'],
  ['tianye', '田野'],
] as const;

/**
 * The 27 names take the ids 10101 to 10127 in list order. The next seeded account is 10201, so the
 * list can hold at most 100 names before ids collide. The mobile and certificate numbers repeat
 * 10101 as a literal and do not follow a change made here.
 */
export const FIRST_STUDY_MEMBER = 10101;

/**
 * Known to the service by id (their names and avatars show in member lists), but kept out of `users`: nobody logs
 * in as them, and the checks that walk every user need not walk them too.
 */
const studyMembers: readonly MockUser[] = STUDY_GROUP_NAMES.map(([userName, realName], index) =>
  dentist({
    id: FIRST_STUDY_MEMBER + index,
    userName,
    realName,
    mobile: `139000${String(10101 + index).padStart(5, '0')}`,
    sex: String(index % 2),
    birthday: `199${index % 10}-0${(index % 9) + 1}-1${index % 10}`,
    company: '四川大学华西口腔医院',
    specialty: '口腔全科',
    titleId: (index % 6) + 1,
    createTime: `2024-02-${String((index % 28) + 1).padStart(2, '0')} 10:00:00`,
    certNo: `5101100000${10101 + index}`,
  }),
);

/** How many dentists the study group has beside its owner. */
export const STUDY_MEMBER_COUNT = STUDY_GROUP_NAMES.length;

// The position in the joined list is the drawing seed, so inserting an account changes the seed of
// all that follow it. Users without an avatar are skipped but still counted: songjia and wangning
// hold 12 and 13, and the next resident draws with 14. The check on the empty string prevents a
// file from being registered under an empty path.
[...seed, ...studyMembers].forEach((user, index) => {
  if (user.avatar !== '') seedFile(user.avatar, 'image/svg+xml', drawAvatar({ sex: user.sex, seed: index }));
});

/**
 * The accounts that can change while the service runs. Importers share this one array, so it is
 * refilled in place and never reassigned.
 */
export const users: MockUser[] = [];

seeded(() => {
  // Copies each user so that an edited profile or password does not write through to `seed`.
  // Accounts added since the last run disappear. `studyMembers` are not copied or restored, so
  // they should not be edited.
  users.splice(0, users.length, ...seed.map((user) => ({ ...user })));
});

/**
 * Looks in `users` first and turns to the study members only when nothing is found there, so 10103
 * resolves although it is not in `users`. An account in `users` with the same id would hide the
 * study member. The result is the stored object itself, or undefined for an unknown id.
 */
export function userById(id: number): MockUser | undefined {
  return users.find((user) => user.id === id) ?? studyMembers.find((user) => user.id === id);
}

/**
 * The match is exact, including case. Some names occur in both lists: 'yangfan' finds the resident
 * 10023, not study member 10103, and 'chenxi', who is only a study member, gives undefined.
 */
export function userByName(userName: string): MockUser | undefined {
  return users.find((user) => user.userName === userName);
}
