import { type Entity, entity, int, ints, obj, text } from './reader.ts';

/**
 * The user's memberships and join requests. A group's join button reads "已加入" when membersDoctorIds holds
 * doctorId and membersGroupIds the group's id, else "已申请加入" when the application lists hold them.
 */
export const Result = entity({
  applicationGroupIds: ints(),
  applicationMemberIds: ints(),
  membersDoctorIds: ints(),
  doctorId: int(),
  membersGroupIds: ints(),
});

export type Result = Entity<typeof Result>;

/** The answer of `getAddDataJson`. */
export const AddDataJson = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: obj(Result, 'guarded'),
});

export type AddDataJson = Entity<typeof AddDataJson>;
