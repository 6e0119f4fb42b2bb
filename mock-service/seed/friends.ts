import { seeded } from '../state.ts';

/** Friendships go both ways; a pair is stored once. */
const seedFriends: ReadonlyArray<readonly [number, number]> = [
  [10001, 10002],
  [10001, 10003],
  [10001, 10004],
  [10001, 10007],
  [10001, 10010],
  [10001, 10012],
  [10002, 10006],
  [10002, 10008],
  [10003, 10005],
  [10003, 10011],
  // guoxin's friends fill two screens, under most letters of the index: the seeded dentists, anqi and ten
  // members of the study group (liuqian, yangfan, mayue, linfeng, gaoyuan, tangwei, fengshuo, dengli, caoyi, pengjie)
  ...[
    10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011, 10013, 10014, 10202, 10102, 10103, 10109,
    10112, 10114, 10119, 10121, 10122, 10123, 10124,
  ].map((id) => [10012, id] as const),
];

/**
 * A friend request waiting for its answer. The message list shows it to the addressee as a friend-request
 * message (type 3) whose "id" is this id and whose "sourceIds" is the applicant's id.
 */
export interface FriendRequest {
  id: number;
  fromId: number;
  toId: number;
  appDate: string;
}

const seedRequests: FriendRequest[] = [
  { id: 8001, fromId: 10005, toId: 10001, appDate: '2024-05-21 10:24:00' },
  { id: 8002, fromId: 10006, toId: 10001, appDate: '2024-05-20 18:02:00' },
  { id: 8003, fromId: 10009, toId: 10001, appDate: '2024-05-18 08:47:00' },
  { id: 8004, fromId: 10011, toId: 10001, appDate: '2024-05-16 21:30:00' },
  { id: 8005, fromId: 10007, toId: 10002, appDate: '2024-05-19 12:10:00' },
  { id: 8006, fromId: 10001, toId: 10008, appDate: '2024-05-21 15:36:00' },
  // qinlan has 25 applications waiting, one a day: from the seeded dentists and eleven members of the study group
  ...[
    10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011, 10012, 10013, 10014, 10101, 10102,
    10103, 10104, 10105, 10106, 10107, 10108, 10109, 10110, 10111,
  ].map((fromId, day) => ({
    id: 7001 + day,
    fromId,
    toId: 10201,
    appDate: `2024-04-${String(30 - day).padStart(2, '0')} 09:30:00`,
  })),
];

const friendships: Array<[number, number]> = [];
export const friendRequests: FriendRequest[] = [];
let nextRequestId = 0;

seeded(() => {
  friendships.splice(0, friendships.length, ...seedFriends.map(([a, b]): [number, number] => [a, b]));
  friendRequests.splice(0, friendRequests.length, ...seedRequests.map((request) => ({ ...request })));
  nextRequestId = 8100;
});

/** The ids of `userId`'s friends, in the order the friendships were made. */
export function friendsOf(userId: number): number[] {
  return friendships.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : []));
}

export function areFriends(a: number, b: number): boolean {
  return friendsOf(a).includes(b);
}

export function befriend(a: number, b: number): void {
  if (!areFriends(a, b)) friendships.push([a, b]);
}

export function unfriend(a: number, b: number): void {
  const index = friendships.findIndex(([x, y]) => (x === a && y === b) || (x === b && y === a));
  if (index >= 0) friendships.splice(index, 1);
}

export function pendingRequest(fromId: number, toId: number): FriendRequest | undefined {
  return friendRequests.find((request) => request.fromId === fromId && request.toId === toId);
}

export function addFriendRequest(fromId: number, toId: number, appDate: string): FriendRequest {
  const request = { id: nextRequestId++, fromId, toId, appDate };
  friendRequests.unshift(request);
  return request;
}

export function removeFriendRequest(request: FriendRequest): void {
  friendRequests.splice(friendRequests.indexOf(request), 1);
}
