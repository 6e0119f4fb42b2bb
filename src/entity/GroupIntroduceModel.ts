import type { GroupModel } from './GroupModel.ts';

/** A group's introduction as the group detail shows it. */
export interface GroupIntroduceModel {
  groupModel: GroupModel;
}
