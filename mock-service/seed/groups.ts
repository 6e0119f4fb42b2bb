import { serviceTime } from '../clock.ts';
import { seedPicture } from '../pictures.ts';
import { seeded } from '../state.ts';
import { FIRST_STUDY_MEMBER, STUDY_MEMBER_COUNT, userById } from './users.ts';

/** The group categories. */
export const groupTypes: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: '牙体牙髓' },
  { id: 2, name: '口腔修复' },
  { id: 3, name: '口腔种植' },
  { id: 4, name: '口腔正畸' },
  { id: 5, name: '牙周与黏膜' },
  { id: 6, name: '儿童口腔' },
  { id: 7, name: '诊所经营' },
  // a category without groups yet
  { id: 8, name: '口腔颌面外科' },
  { id: 9, name: '同城交流' },
];

/** How a group is joined: 1 open to all, 2 on approval, 3 by invitation only (not listed in discovery). */
export const SECRET_NAMES: Record<number, string> = { 1: '公开', 2: '需审核', 3: '私密' };

export interface MockGroup {
  id: number;
  name: string;
  description: string;
  typeId: number;
  secretType: number;
  createTime: string;
  banner: string;
  smallImage: string;
}

/** A member's role in a group. */
export const MEMBER_TYPE = { owner: 1, manager: 2, member: 3 } as const;

export interface MockMember {
  id: number;
  groupId: number;
  userId: number;
  type: number;
  createTime: string;
  inviterId: number;
  /** A favourite of the member ("isCommonUse"). */
  favourite: boolean;
}

/** A request to join a group that awaits its owner's or a manager's answer. */
export interface MockApplication {
  groupId: number;
  userId: number;
  createTime: string;
}

function group(
  id: number,
  name: string,
  typeId: number,
  secretType: number,
  description: string,
  createTime: string,
): MockGroup {
  const n = id - 2001;
  return {
    id,
    name,
    description,
    typeId,
    secretType,
    createTime,
    banner: seedPicture(`/upload/group/banner-${id}.svg`, { width: 750, height: 360, seed: n + 3, caption: name }),
    smallImage: seedPicture(`/upload/group/icon-${id}.svg`, { width: 160, height: 160, seed: n, motif: n }),
  };
}

/** The cities of the local groups: enough of them that their category pages on (25 groups). */
const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '杭州',
  '武汉',
  '西安',
  '南京',
  '重庆',
  '天津',
  '苏州',
  '长沙',
  '郑州',
  '青岛',
  '沈阳',
  '厦门',
  '昆明',
  '合肥',
  '济南',
  '福州',
  '大连',
  '哈尔滨',
  '南宁',
  '贵阳',
];

/** The first local group's id; they run on from it. */
const FIRST_CITY_GROUP = 2101;

function cityGroups(): MockGroup[] {
  return CITIES.map((city, index) => {
    const day = String((index % 28) + 1).padStart(2, '0');
    return group(
      FIRST_CITY_GROUP + index,
      `${city}口腔医师联盟`,
      9,
      index % 3 === 1 ? 2 : 1,
      `${city}及周边口腔医生的线下沙龙、转诊与病例交流。`,
      `2024-05-${day} 19:30:00`,
    );
  });
}

const seedGroups: readonly MockGroup[] = [
  group(2001, '根管治疗交流群', 1, 1, '分享根管治疗的病例、器械与技巧，欢迎同行交流。', '2023-09-01 10:00:00'),
  group(2002, '显微牙髓学习小组', 1, 2, '显微镜下的根管治疗，读片与操作视频讨论。', '2023-11-12 09:30:00'),
  group(2003, '美学修复工作室', 2, 1, '贴面、全瓷冠与比色，一起做更自然的修复。', '2023-10-08 14:20:00'),
  group(2004, '种植外科病例讨论', 3, 2, '即刻种植、骨增量与上颌窦提升的病例讨论。', '2023-08-20 16:45:00'),
  group(2005, '数字化种植导板', 3, 1, '导板设计、口扫与术后精度评估。', '2024-01-15 11:10:00'),
  group(2006, '隐形矫治研习社', 4, 1, '隐形矫治方案设计与附件、IPR 经验交流。', '2023-12-02 19:00:00'),
  group(2007, '牙周维护俱乐部', 5, 1, '牙周基础治疗、维护与患者教育。', '2024-02-10 08:40:00'),
  group(2008, '儿童牙医之家', 6, 1, '儿童行为管理、窝沟封闭与早期矫治。', '2024-03-01 13:00:00'),
  group(2009, '诊所经营与管理', 7, 1, '诊所运营、感控与团队管理的经验分享。', '2023-07-18 20:30:00'),
  group(2010, '华西种植进修班', 3, 3, '进修班同学内部交流，仅限邀请加入。', '2024-04-01 09:00:00'),
  group(2021, '口腔影像读片会', 1, 1, '根尖片、全景片与 CBCT 读片，每周一起看片。', '2024-02-20 20:00:00'),
  ...cityGroups(),
  group(2011, '华西口腔全科规培群', 2, 1, '规培医师的病例汇报、操作考核与学习资料分享。', '2024-02-01 09:00:00'),
  // a group that never chose a cover
  {
    ...group(2012, '牙医读书会', 7, 1, '每月共读一本口腔医学或管理类书籍，线上分享读后感。', '2024-03-18 20:00:00'),
    banner: '',
  },
];

/** [groupId, userId, type, joined, favourite]; the first member of each group is its owner. */
const seedMembers: ReadonlyArray<readonly [number, number, number, string, boolean?]> = [
  [2001, 10001, MEMBER_TYPE.owner, '2023-09-01 10:00:00', true],
  [2001, 10002, MEMBER_TYPE.manager, '2023-09-03 12:10:00'],
  [2001, 10003, MEMBER_TYPE.member, '2023-09-10 08:00:00', true],
  [2001, 10004, MEMBER_TYPE.member, '2023-10-02 19:20:00'],
  [2001, 10005, MEMBER_TYPE.member, '2023-10-15 21:05:00'],
  [2001, 10008, MEMBER_TYPE.member, '2024-01-06 10:30:00'],
  [2002, 10001, MEMBER_TYPE.owner, '2023-11-12 09:30:00'],
  [2002, 10004, MEMBER_TYPE.member, '2023-12-01 14:00:00'],
  [2003, 10002, MEMBER_TYPE.owner, '2023-10-08 14:20:00', true],
  [2003, 10001, MEMBER_TYPE.member, '2023-10-20 09:00:00', true],
  [2003, 10006, MEMBER_TYPE.manager, '2023-10-21 11:40:00'],
  [2004, 10003, MEMBER_TYPE.owner, '2023-08-20 16:45:00'],
  [2004, 10001, MEMBER_TYPE.manager, '2023-08-25 10:10:00'],
  [2004, 10009, MEMBER_TYPE.member, '2023-09-30 18:00:00'],
  [2005, 10003, MEMBER_TYPE.owner, '2024-01-15 11:10:00'],
  [2005, 10007, MEMBER_TYPE.member, '2024-02-01 09:15:00'],
  [2006, 10002, MEMBER_TYPE.owner, '2023-12-02 19:00:00'],
  [2006, 10010, MEMBER_TYPE.member, '2023-12-20 20:00:00'],
  [2007, 10011, MEMBER_TYPE.owner, '2024-02-10 08:40:00'],
  [2007, 10003, MEMBER_TYPE.member, '2024-02-18 07:50:00'],
  [2008, 10012, MEMBER_TYPE.owner, '2024-03-01 13:00:00'],
  [2009, 10001, MEMBER_TYPE.owner, '2023-07-18 20:30:00'],
  [2010, 10003, MEMBER_TYPE.owner, '2024-04-01 09:00:00'],
  [2010, 10002, MEMBER_TYPE.member, '2024-04-02 10:00:00'],
  [2021, 10001, MEMBER_TYPE.owner, '2024-02-20 20:00:00'],
  [2021, 10002, MEMBER_TYPE.member, '2024-02-21 09:00:00'],
  [2021, 10003, MEMBER_TYPE.member, '2024-02-22 18:30:00'],
  [2021, 10004, MEMBER_TYPE.member, '2024-03-05 12:00:00'],
  // the study group: its owner, two managers and 25 members, enough to page its member list
  [2011, 10003, MEMBER_TYPE.owner, '2024-02-01 09:00:00'],
  ...Array.from({ length: STUDY_MEMBER_COUNT }, (_, index): readonly [number, number, number, string] => [
    2011,
    FIRST_STUDY_MEMBER + index,
    index < 2 ? MEMBER_TYPE.manager : MEMBER_TYPE.member,
    `2024-02-${String((index % 27) + 2).padStart(2, '0')} 10:00:00`,
  ]),
  [2012, 10002, MEMBER_TYPE.owner, '2024-03-18 20:00:00'],
  [2012, 10001, MEMBER_TYPE.member, '2024-03-20 21:00:00'],
  // the local groups are run by users the other tests leave alone
  ...CITIES.map((_, index): readonly [number, number, number, string] => [
    FIRST_CITY_GROUP + index,
    10004 + (index % 9),
    MEMBER_TYPE.owner,
    `2024-05-${String((index % 28) + 1).padStart(2, '0')} 19:30:00`,
  ]),
];

const seedApplications: readonly MockApplication[] = [
  { groupId: 2004, userId: 10002, createTime: '2024-05-19 10:20:00' },
  { groupId: 2001, userId: 10006, createTime: '2024-05-20 15:40:00' },
  { groupId: 2002, userId: 10003, createTime: '2024-05-21 08:05:00' },
];

export const groups: MockGroup[] = [];
export const members: MockMember[] = [];
export const applications: MockApplication[] = [];
let nextMemberId = 0;
let nextGroupId = 0;

seeded(() => {
  groups.splice(0, groups.length, ...seedGroups.map((g) => ({ ...g })));
  // memberships and requests of users the service does not know are left out
  const known = seedMembers.filter(([, userId]) => userById(userId));
  members.splice(
    0,
    members.length,
    ...known.map(([groupId, userId, type, createTime, favourite], index) => ({
      id: 4001 + index,
      groupId,
      userId,
      type,
      createTime,
      inviterId: seedMembers.find(([g]) => g === groupId)?.[1] ?? userId,
      favourite: favourite ?? false,
    })),
  );
  applications.splice(
    0,
    applications.length,
    ...seedApplications.filter((a) => userById(a.userId)).map((a) => ({ ...a })),
  );
  nextMemberId = 4001 + seedMembers.length;
  nextGroupId = 3001;
});

export function groupById(id: number | undefined): MockGroup | undefined {
  return groups.find((g) => g.id === id);
}

export function membersOf(groupId: number): MockMember[] {
  return members.filter((m) => m.groupId === groupId);
}

export function membership(groupId: number, userId: number): MockMember | undefined {
  return members.find((m) => m.groupId === groupId && m.userId === userId);
}

/** The owner and the managers may change a group and answer its join requests. */
export function isGroupAdmin(groupId: number, userId: number): boolean {
  const member = membership(groupId, userId);
  return member?.type === MEMBER_TYPE.owner || member?.type === MEMBER_TYPE.manager;
}

/** A group made by a user; it has no pictures until its owner uploads them. */
export function addGroup(fields: Pick<MockGroup, 'name' | 'typeId' | 'secretType' | 'description'>): MockGroup {
  const group = { id: nextGroupId++, createTime: serviceTime(), banner: '', smallImage: '', ...fields };
  groups.push(group);
  return group;
}

export function addMember(groupId: number, userId: number, inviterId: number, createTime: string): MockMember {
  const member = {
    id: nextMemberId++,
    groupId,
    userId,
    type: MEMBER_TYPE.member,
    createTime,
    inviterId,
    favourite: false,
  };
  members.push(member);
  return member;
}

/** Asks to join a group that its owner or a manager must first accept. */
export function addApplication(groupId: number, userId: number, createTime: string): void {
  if (!applications.some((a) => a.groupId === groupId && a.userId === userId)) {
    applications.push({ groupId, userId, createTime });
  }
}

export function removeMember(member: MockMember): void {
  members.splice(members.indexOf(member), 1);
}

/** Drops a group with its members and join requests. */
export function removeGroup(groupId: number): void {
  groups.splice(
    groups.findIndex((g) => g.id === groupId),
    1,
  );
  for (const member of membersOf(groupId)) removeMember(member);
  for (const application of applications.filter((a) => a.groupId === groupId)) {
    applications.splice(applications.indexOf(application), 1);
  }
}
