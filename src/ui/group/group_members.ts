import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { type GroupMembersListModel, readMemberPage } from '../../entity/GroupMembersListModel.ts';
import type { GroupMembersModel } from '../../entity/GroupMembersModel.ts';
import { failureMessage } from '../../http/failure_message.ts';
import type { ParamMap } from '../../http/params.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { type ServiceRequest, send } from '../../http/requests/request.ts';
import { HAND_PAGE_ROWS, HandPagedListModel, type HeldRows } from '../../provider/hand_paged_list_model.ts';

/** The list a member row stands in: 1 the managers (the owner among them), 2 the members. */
export const ListKind = { managers: 1, members: 2 } as const;
export type ListKind = (typeof ListKind)[keyof typeof ListKind];

/** The viewer's roles in a group ("currmemberType"); any other value is an ordinary member. */
export const Role = { owner: 1, manager: 2 } as const;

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
    super(page);
    this.kind = kind;
    this.groupId = groupId;
    this.tokenOf = tokenOf;
  }

  protected async fetchPage(page: number): Promise<GroupMembersListModel | undefined> {
    const list =
      this.kind === ListKind.managers
        ? { isManager: '1', rows: ALL_MANAGERS }
        : { isManager: '0', rows: HAND_PAGE_ROWS, page: String(page) };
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

  protected totalOf(reply: GroupMembersListModel): number {
    return reply.records ?? 0;
  }

  protected override endsList(
    held: HeldRows,
    _reply: GroupMembersListModel,
    previous: GroupMembersListModel | undefined,
  ): boolean {
    return this.reachedPreviousTotal(held, previous);
  }
}

/** One entry of an action sheet: its label and the code its tap acts on. */
export interface SheetEntry {
  label: string;
  code: number;
}

/** The group action sheet of a viewer of `role`: editing is for the owner and the managers only. */
export function groupSheetEntries(role: number | undefined): SheetEntry[] {
  const canEdit = role === Role.owner || role === Role.manager;
  return [
    { label: '发帖', code: 3 },
    ...(canEdit ? [{ label: '编辑小组', code: 1 }] : []),
    { label: '退出小组', code: 2 },
  ];
}

/**
 * The member action sheet of `row` in list `kind`, for the viewer its "currmemberType" names. The roles only shape
 * the sheet: the service decides what each role may do.
 */
export function memberSheetEntries(row: GroupMembersModel, kind: ListKind): SheetEntry[] {
  const role = row.currmemberType;
  const own = row.memberId === row.currmemberId;
  const entries: SheetEntry[] = [];
  if (role === Role.owner && kind === ListKind.members) entries.push({ label: '设为管理员', code: 0 });
  if (role === Role.owner && !own && kind === ListKind.managers) entries.push({ label: '移除管理员身份', code: 1 });
  if (!own) {
    if (row.isFriend === true) entries.push({ label: '删除好友', code: 2 });
    else if (row.isSendFriendApplication === true) entries.push({ label: '已发送好友申请', code: 3 });
    else entries.push({ label: '加为好友', code: 4 });
  }
  if (!own && (role === Role.owner || role === Role.manager)) entries.push({ label: '移出小组', code: 5 });
  if (own) entries.push({ label: '退出小组', code: 6 });
  return entries;
}

/** A member operation's request and its parameters in order; nothing for an empty answer. */
export interface MemberOperation {
  row: ServiceRequest<BaseRespModel | undefined, 'query'>;
  params: ParamMap;
}

/** The request of a member operation (codes 0, 1, 2, 4 and 5 of the member sheet), or undefined for another. */
export function memberOperation(
  code: number,
  { token, groupId, memberId }: { token: string; groupId: number; memberId: number | undefined },
): MemberOperation | undefined {
  const member = memberId === undefined ? undefined : String(memberId);
  const inGroup = { token, groupId: String(groupId), memberId: member };
  switch (code) {
    case 0:
      return { row: groupRequests.setManager, params: inGroup };
    case 1:
      return { row: groupRequests.cancelManager, params: inGroup };
    case 2:
      return { row: groupRequests.delFriend, params: { token, doctorId: member } };
    case 4:
      return { row: groupRequests.addMemberAsFriend, params: { token, memberId: member } };
    case 5:
      return { row: groupRequests.removeMember, params: inGroup };
    default:
      return undefined;
  }
}
