/** Who follows whom: the followed user's fans are its followers. */
export interface Follow {
  id: number;
  followerId: number;
  followedId: number;
  createTime: string;
}

/**
 * Each entry reads follower, followed, time; swapping the first two reverses the relation. The
 * order is not chronological.
 */
const pairs: ReadonlyArray<readonly [number, number, string]> = [
  [10002, 10001, '2024-05-20 08:31:00'],
  [10003, 10001, '2024-05-18 19:12:00'],
  [10004, 10001, '2024-05-16 12:45:00'],
  [10005, 10001, '2024-05-12 09:03:00'],
  [10006, 10001, '2024-05-09 22:18:00'],
  [10007, 10001, '2024-05-02 14:27:00'],
  [10008, 10001, '2024-04-28 07:55:00'],
  [10009, 10001, '2024-04-21 16:40:00'],
  [10010, 10001, '2024-04-15 11:11:00'],
  [10011, 10001, '2024-04-08 20:36:00'],
  [10012, 10001, '2024-03-30 10:02:00'],
  [10001, 10002, '2024-05-19 09:20:00'],
  [10001, 10003, '2024-05-11 13:48:00'],
  [10001, 10009, '2024-04-26 18:05:00'],
  [10001, 10007, '2024-04-02 08:14:00'],
  [10006, 10002, '2024-05-14 15:33:00'],
  [10008, 10002, '2024-05-06 21:09:00'],
  [10012, 10002, '2024-04-19 10:50:00'],
  [10002, 10004, '2024-05-13 12:00:00'],
  [10002, 10006, '2024-04-30 17:22:00'],
  [10005, 10003, '2024-05-17 08:08:00'],
  [10011, 10003, '2024-05-03 19:44:00'],
  [10003, 10005, '2024-05-01 09:30:00'],
  // the residents (10015 to 10028) all follow zhangwei
  ...Array.from(
    { length: 14 },
    (_, n) => [10015 + n, 10001, `2024-03-${String(28 - n).padStart(2, '0')} 0${n % 10}:15:00`] as const,
  ),
];

/**
 * Ids follow list position, so new pairs belong at the end if existing ids are to stay. The 23
 * written-out pairs take 3001 to 3023 and the 14 residents 3024 to 3037, from user 10015 at
 * 2024-03-28 00:15:00 to user 10028 at 2024-03-15 03:15:00.
 */
export const follows: readonly Follow[] = pairs.map(([followerId, followedId, createTime], index) => ({
  id: 3001 + index,
  followerId,
  followedId,
  createTime,
}));

/**
 * For 10001 this gives 25 follows: eleven written out and fourteen residents.
 */
export const fansOf = (userId: number): Follow[] => follows.filter((follow) => follow.followedId === userId);

/**
 * Results keep list order; a user who follows nobody gets an empty array.
 */
export const followedBy = (userId: number): Follow[] => follows.filter((follow) => follow.followerId === userId);
