import { GroupMembersModel } from './GroupMembersModel.ts';
import { GroupModel } from './GroupModel.ts';
import { decodeJson, isJsonObject } from './json.ts';
import { entity, int, obj } from './reader.ts';

/** A group's introduction as the group detail shows it. */
export interface GroupIntroduceModel {
  groupModel: GroupModel;
}

/** The "result" of an introduction: only the group is kept, but every key must have its type. */
const IntroduceResult = entity({
  group: obj(GroupModel, 'guarded'),
  groupMembers: obj(GroupMembersModel, 'guarded'),
  joinState: int(),
  doctorId: int(),
});

/** The group's introduction from the answer's text, or undefined when the answer is not a good one. */
export function readIntroduce(text: string): GroupIntroduceModel | undefined {
  if (text === '') return undefined;
  try {
    const answer = decodeJson(text);
    if (!isJsonObject(answer) || answer.msg_code !== '0') return undefined;
    const { group } = IntroduceResult.read(answer.result);
    return group && { groupModel: group };
  } catch {
    return undefined;
  }
}
