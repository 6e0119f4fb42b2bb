import type { FrientList } from '../../../entity/SysUserExtList.ts';
import { avatarUrl } from '../../../widgets/widget_round_img.tsx';

/** One entry of the friends list: the header entry "新的朋友" or a friend. */
export interface Contact {
  /** A full network address, or the path of one of the app's picture assets. */
  avatar: string;
  name: string;
  /** The letter group the service files the friend under; none for the header entry. */
  nameIndex?: string;
  userId?: number;
  type: 'newfrient' | 'frient';
}

/** Whether the entry's picture comes from the network rather than the app's assets. */
export function isAvatarFromNet(contact: Contact): boolean {
  return /^https?:\/\//.test(contact.avatar);
}

/** The fixed entry above the friends, which opens the friend requests. */
export const NEW_FRIENDS: Contact = {
  avatar: 'images/ww_main_contact_new_friend.png',
  name: '新的朋友',
  type: 'newfrient',
};

/** The letters of the index bar, top to bottom. */
export const INDEX_LETTERS: readonly string[] = [
  '↑',
  '☆',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

/** The letter at `y` px below the top of a column of `INDEX_LETTERS` whose cells are `cellHeight` high. */
export function letterAt(y: number, cellHeight: number): string {
  const cell = Math.trunc(y / cellHeight);
  const index = Number.isFinite(cell) ? Math.min(Math.max(cell, 0), INDEX_LETTERS.length - 1) : 0;
  return INDEX_LETTERS[index] as string;
}

/** The friends of an answer, sorted by their letter group, code unit by code unit. */
export function contactsOf(reply: FrientList): Contact[] {
  const friends = reply.result.map(
    (row): Contact => ({
      avatar: avatarUrl(row.sysUserExt.avatarUrl),
      name: row.sysUserExt.userName ?? '',
      nameIndex: row.nameIndex,
      userId: row.sysUserExt.userId,
      type: 'frient',
    }),
  );
  return friends.sort((a, b) => compareCodeUnits(a.nameIndex ?? '', b.nameIndex ?? ''));
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether the friend at `index` of a sorted list opens a letter group, and so shows its title. */
export function startsGroup(friends: readonly Contact[], index: number): boolean {
  return index === 0 || friends[index]?.nameIndex !== friends[index - 1]?.nameIndex;
}
