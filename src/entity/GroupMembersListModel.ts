import { GroupMembersModel } from './GroupMembersModel.ts';
import { decodeJson, isJsonObject } from './json.ts';
import { bool, entity, failAt, int } from './reader.ts';

/** A group's managers or members as the group detail holds them: every page loaded so far. */
export interface GroupMembersListModel {
  records: number | undefined;
  rows: GroupMembersModel[];
}

const MemberPage = entity({ total: int(), resultStatus: bool(), records: int(), pageSize: int(), page: int() });

/**
 * Reads one answer of the member list (`groupRequests.memberList`), appending its members to `loaded` (the
 * screen's own list of managers or members). Gives the model that replaces the screen's previous one, or
 * undefined when there is no answer or it is not a success. A bad member fails the read; those appended before it
 * stay in `loaded`.
 */
export function readMemberPage(
  answer: string | undefined,
  loaded: GroupMembersModel[],
): GroupMembersListModel | undefined {
  if (answer === undefined) return undefined;
  const decoded = decodeJson(answer);
  if (!isJsonObject(decoded) || decoded.resultStatus !== true) return undefined;
  const { records } = MemberPage.read(decoded);
  if (!Array.isArray(decoded.rows)) return failAt('$.rows', 'list');
  decoded.rows.forEach((member, index) => {
    if (!isJsonObject(member)) failAt(`$.rows[${index}]`, 'object');
    loaded.push(GroupMembersModel.read(member, `$.rows[${index}]`));
  });
  return { records, rows: loaded };
}
