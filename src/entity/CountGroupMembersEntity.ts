import { reasonFirstReply } from './field_forms.ts';
import { type Entity, entity, int } from './reader.ts';

const ResultBean = entity({
  // 1: the asking user is the group's only member
  count: int(),
  type: int(),
  // sent as "excludeId" when the members are fetched for the choice of a new administrator
  memberId: int(),
});

const CountGroupMembersDef = entity(reasonFirstReply(ResultBean));

/** The answer of `countGroupMembers`, asked before the user leaves a group. */
export const CountGroupMembersEntity = { ...CountGroupMembersDef, ResultBean };

export type CountGroupMembersEntity = Entity<typeof CountGroupMembersDef>;

export declare namespace CountGroupMembersEntity {
  type ResultBean = Entity<typeof ResultBean>;
}
