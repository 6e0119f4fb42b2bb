import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { type GroupMembersListModel, readMemberPage } from '../../entity/GroupMembersListModel.ts';
import type { GroupMembersModel } from '../../entity/GroupMembersModel.ts';
import { failureMessage } from '../../http/failure_message.ts';
import type { ParamMap } from '../../http/params.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { type ServiceRequest, send } from '../../http/requests/request.ts';
import { HandPagedListModel } from '../../provider/hand_paged_list_model.ts';

/** The list a member row stands in: 1 the managers (the owner among them), 2 the members. */
export const ListKind = { managers: 1, members: 2 } as const;
export type ListKind = (typeof ListKind)[keyof typeof ListKind];

/** The viewer's roles in a group ("currmemberType"); any other value is an ordinary member. */
export const Role = { owner: 1, manager: 2 } as const;

/** What a tap on an entry of the member sheet does; the sheet and the page's handler agree on these. */
export const MemberAction = {
  setManager: 0,
  cancelManager: 1,
  deleteFriend: 2,
  /** "已发送好友申请": says so, asks nothing. */
  applicationSent: 3,
  addFriend: 4,
  removeMember: 5,
  quit: 6,
} as const;
export type MemberAction = (typeof MemberAction)[keyof typeof MemberAction];

/** What a tap on an entry of the group sheet does. */
export const GroupAction = { edit: 1, quit: 2, publish: 3 } as const;
export type GroupAction = (typeof GroupAction)[keyof typeof GroupAction];

/** Every manager comes in one answer. */
const ALL_MANAGERS = '9999';

/**
 * A group's managers (one answer holds them all) or its members, ten a page. A load decides "no more" from the
 * rows held when it starts against the last answer's "records", so the last load asks one page beyond the end.
 * Failures show nothing: the lists keep what they hold, and `failure` says why the last page did not come.
 */
export class GroupMemberPages extends HandPagedListModel<GroupMembersModel, GroupMembersListModel> {
  private readonly kind: ListKind;
  private readonly groupId: number;
  private readonly tokenOf: () => string;
  /** Why the last page asked for did not come; none once one has. */
  failure: string | undefined;

  constructor(kind: ListKind, groupId: number, tokenOf: () => string, page = 1) {
    super({ page, total: (reply) => reply.records ?? 0, ends: 'pastTotal' });
    this.kind = kind;
    this.groupId = groupId;
    this.tokenOf = tokenOf;
  }

  protected async fetchPage(page: number): Promise<GroupMembersListModel | undefined> {
    const list =
      this.kind === ListKind.managers
        ? { isManager: '1', rows: ALL_MANAGERS }
        : { isManager: '0', rows: this.rowsPerPage, page: String(page) };
    let reply: GroupMembersListModel | undefined;
    try {
      const text = await send(groupRequests.memberList, {
        token: this.tokenOf(),
        groupId: String(this.groupId),
        ...list,
      });
      reply = text === '' ? undefined : readMemberPage(text, []);
    } catch (error) {
      this.failure = failureMessage(error);
      return undefined;
    }
    this.failure = reply ? undefined : '加载失败';
    return reply;
  }

  protected idOf(row: GroupMembersModel): number | undefined {
    return row.id;
  }

  protected rowsOf(reply: GroupMembersListModel): readonly GroupMembersModel[] {
    return reply.rows;
  }
}

/** One entry of an action sheet: its label and the code its tap acts on. */
export interface SheetEntry<Code extends number = number> {
  label: string;
  code: Code;
}

/** The group action sheet of a viewer of `role`: editing is for the owner and the managers only. */
export function groupSheetEntries(role: number | undefined): SheetEntry<GroupAction>[] {
  const canEdit = role === Role.owner || role === Role.manager;
  return [
    { label: '发帖', code: GroupAction.publish },
    ...(canEdit ? [{ label: '编辑小组', code: GroupAction.edit }] : []),
    { label: '退出小组', code: GroupAction.quit },
  ];
}

/**
 * The member action sheet of `row` in list `kind`, for the viewer its "currmemberType" names. The roles only shape
 * the sheet: the service decides what each role may do.
 */
export function memberSheetEntries(row: GroupMembersModel, kind: ListKind): SheetEntry<MemberAction>[] {
  const role = row.currmemberType;
  const own = row.memberId === row.currmemberId;
  const entries: SheetEntry<MemberAction>[] = [];
  if (role === Role.owner && kind === ListKind.members)
    entries.push({ label: '设为管理员', code: MemberAction.setManager });
  if (role === Role.owner && !own && kind === ListKind.managers)
    entries.push({ label: '移除管理员身份', code: MemberAction.cancelManager });
  if (!own) {
    if (row.isFriend === true) entries.push({ label: '删除好友', code: MemberAction.deleteFriend });
    else if (row.isSendFriendApplication === true)
      entries.push({ label: '已发送好友申请', code: MemberAction.applicationSent });
    else entries.push({ label: '加为好友', code: MemberAction.addFriend });
  }
  if (!own && (role === Role.owner || role === Role.manager))
    entries.push({ label: '移出小组', code: MemberAction.removeMember });
  if (own) entries.push({ label: '退出小组', code: MemberAction.quit });
  return entries;
}

/** A member operation's request and its parameters in order; nothing for an empty answer. */
export interface MemberOperation {
  row: ServiceRequest<BaseRespModel | undefined, 'query'>;
  params: ParamMap;
}

/** The request of a member operation the service is asked for, or undefined for an action that asks nothing. */
export function memberOperation(
  code: MemberAction,
  { token, groupId, memberId }: { token: string; groupId: number; memberId: number | undefined },
): MemberOperation | undefined {
  const member = memberId === undefined ? undefined : String(memberId);
  const inGroup = { token, groupId: String(groupId), memberId: member };
  switch (code) {
    case MemberAction.setManager:
      return { row: groupRequests.setManager, params: inGroup };
    case MemberAction.cancelManager:
      return { row: groupRequests.cancelManager, params: inGroup };
    case MemberAction.deleteFriend:
      return { row: groupRequests.delFriend, params: { token, doctorId: member } };
    case MemberAction.addFriend:
      return { row: groupRequests.addMemberAsFriend, params: { token, memberId: member } };
    case MemberAction.removeMember:
      return { row: groupRequests.removeMember, params: inGroup };
    default:
      return undefined;
  }
}
