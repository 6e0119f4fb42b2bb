import { groupFields } from './GroupListModel.ts';
import { any, type Entity, entity, int, list, obj, text } from './reader.ts';
import { profileFields } from './UserInfo.ts';

/** The editing user's doctor record (the profile's keys); no screen reads it. */
export const DoctorBean = entity({
  id: int(),
  ...profileFields,
  userId: int(),
  userName: text(),
  certNo: text(),
  avatar: text(),
});

export type DoctorBean = Entity<typeof DoctorBean>;

/** One category of the editor's type choice. */
export const TypesBean = entity({
  id: int(),
  name: text(),
  groupList: any(),
});

export type TypesBean = Entity<typeof TypesBean>;

/** The group being edited. */
export const EntityBean = entity({ ...groupFields, memberType: any() });

export type EntityBean = Entity<typeof EntityBean>;

const ResultBean = entity({
  doctor: obj(DoctorBean, 'required'),
  types: list(TypesBean, 'required'),
  entity: obj(EntityBean, 'required'),
});

const GroupEditDef = entity({
  result: obj(ResultBean, 'payload'),
  reason: text(),
  msgCode: text('msg_code'),
  invalidToken: text(),
});

/** The answer of `groupRequests.groupEdit`: the group being edited and the category list. */
export const GroupEditEntity = { ...GroupEditDef, ResultBean };

export type GroupEditEntity = Entity<typeof GroupEditDef>;

export declare namespace GroupEditEntity {
  type ResultBean = Entity<typeof ResultBean>;
}
