import { bool, type Entity, entity, int, list, num, text } from './reader.ts';

/** One member offered as the new administrator when the user leaves a group they manage. */
export const GroupMembersResultListBean = entity({
  memberName: text(),
  memberAvatar: text(),
  groupName: text(),
  createTime: text(),
  inviterId: num(),
  inviterName: text(),
  // texts here, booleans in a member row of the group detail
  isFriend: text(),
  isSendFriendApplication: text(),
  id: int(),
  memberId: int(),
  groupId: int(),
  type: int(),
});

export type GroupMembersResultListBean = Entity<typeof GroupMembersResultListBean>;

/** The answer of `getMembers`: a group's members but one. */
export const GroupMembersEntity = entity({
  reason: text(),
  msgCode: text('msg_code'),
  invalidToken: text(),
  result: list(GroupMembersResultListBean, 'empty'),
});

export type GroupMembersEntity = Entity<typeof GroupMembersEntity>;

const MemberDef = entity({
  id: int(),
  memberId: int(),
  memberName: text(),
  // an avatar path under the service's address
  memberAvatar: text(),
  groupId: int(),
  groupName: text(),
  type: int(),
  createTime: text(),
  inviterId: int(),
  inviterName: text(),
  isFriend: bool(),
  isSendFriendApplication: bool(),
  // the current user's member id and member type in the group, by which the group detail builds its menus
  currmemberId: int(),
  currmemberType: int(),
});

export type GroupMembersModel = Entity<typeof MemberDef>;

/** One member row of the group detail. */
export const GroupMembersModel = {
  ...MemberDef,
  /** From a decoded member object; no object leaves every field empty. */
  of(value?: unknown): GroupMembersModel {
    return MemberDef.read(value === undefined || value === null ? {} : value);
  },
};
