import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { GroupIntroduceModel } from '../../entity/GroupIntroduceModel.ts';
import type { GroupMembersListModel } from '../../entity/GroupMembersListModel.ts';
import type { GroupMembersModel } from '../../entity/GroupMembersModel.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { QuitGroup } from '../../event/events.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';
import { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { confirmDestroy } from '../../widgets/dialog/confirm_dialogs.tsx';
import { loginToken } from '../my/login_state.ts';
import { GroupAction, GroupMemberPages, ListKind, MemberAction, memberOperation } from './group_members.ts';
import { groupRoutes } from './group_routes.ts';
import { startQuit } from './quit_road.tsx';

/** What each member operation did, said when the service's "0" brings no words of its own. */
const OPERATION_DONE: Readonly<Partial<Record<MemberAction, string>>> = {
  [MemberAction.setManager]: '已设为管理员',
  [MemberAction.cancelManager]: '已取消管理员',
  [MemberAction.deleteFriend]: '已删除好友',
  [MemberAction.addFriend]: '申请成功',
  [MemberAction.removeMember]: '已移出小组',
};

export interface GroupDetialPageProps {
  groupId: number;
  /** The opener's token; the page reads the stored one at once and uses that. */
  token: string;
  /** The member page to start from (1). */
  page: number;
}

/** What the state needs beside the page's values: the way to close its own page after a quit. */
export type GroupDetialStateProps = GroupDetialPageProps & { close: () => void };

/** One tab of the group page. */
export interface Choice {
  title: string;
  index: number;
}

/** The member operations that undo something between people, with their question and its destructive choice. */
const ASKED_FIRST: Partial<Record<MemberAction, [question: string, action: string]>> = {
  [MemberAction.deleteFriend]: ['确定删除该好友吗？', '删除'],
  [MemberAction.removeMember]: ['确定将该成员移出小组吗？', '移出'],
};

/**
 * A group's page: its introduction, its managers and its members page by page, the group and member sheets'
 * actions. The token the opener gave is replaced by the stored one before anything is asked.
 */
export class GroupDetialState extends State<GroupDetialStateProps> {
  readonly tabs: readonly Choice[] = [
    { title: '简介', index: 0 },
    { title: '帖子', index: 1 },
  ];
  tabIndex = 0;
  token: string;
  introduce: GroupIntroduceModel | undefined;
  readonly managerPages: GroupMemberPages;
  readonly memberPages: GroupMemberPages;

  constructor(props: GroupDetialStateProps) {
    super(props);
    this.token = props.token;
    const tokenOf = () => this.token;
    this.managerPages = this.own(new GroupMemberPages(ListKind.managers, props.groupId, tokenOf));
    this.memberPages = this.own(new GroupMemberPages(ListKind.members, props.groupId, tokenOf, props.page));
  }

  get groupId(): number {
    return this.props.groupId;
  }

  get managers(): readonly GroupMembersModel[] {
    return this.managerPages.rows;
  }

  get members(): readonly GroupMembersModel[] {
    return this.memberPages.rows;
  }

  /** The manager list; absent until its first good answer. */
  get managerList(): GroupMembersListModel | undefined {
    return listModel(this.managerPages);
  }

  /** The member list; absent until its first good answer. */
  get memberList(): GroupMembersListModel | undefined {
    return listModel(this.memberPages);
  }

  /**
   * The group's members, managers and the others, as the lists' answers count them ("records"; the rows held
   * for a list whose answer has none), as soon as either list has answered.
   */
  get memberCount(): number {
    if (!this.managerList && !this.memberList) return 0;
    const counted = (list: GroupMembersListModel | undefined, rows: readonly GroupMembersModel[]) =>
      list?.records ?? rows.length;
    return counted(this.managerList, this.managers) + counted(this.memberList, this.members);
  }

  /** The first manager row, which tells the viewer's role and member id; none until the managers arrive. */
  get viewerRow(): GroupMembersModel | undefined {
    return this.managers[0];
  }

  override initState(): void {
    const rebuild = () => this.setState();
    this.managerPages.addListener(rebuild);
    this.memberPages.addListener(rebuild);
    void this.getUserToken();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }

  /** The stored token, then the introduction, the managers and member page 1, together. */
  async getUserToken(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    this.setState(() => (this.token = token ?? ''));
    void this.getIntroduce();
    void this.managerPages.start();
    void this.memberPages.start();
  }

  async getIntroduce(): Promise<void> {
    let introduce: GroupIntroduceModel | undefined;
    try {
      introduce = await send(groupRequests.introduce, { token: this.token, groupId: String(this.groupId) });
    } catch {
      return;
    }
    if (introduce) this.setState(() => (this.introduce = introduce));
  }

  /** The introduction again, for a group that may have changed meanwhile. */
  private showGroupAgain(): void {
    if (this.mounted) void this.getIntroduce();
  }

  /** The member list's load step: the next page. */
  loadMoreMembers = (): Promise<void> => this.memberPages.loadMore();

  /**
   * The viewer's row, which the group sheet needs. When the managers did not come, a tap on ⋮ asks for them
   * again, and says why when they still do not.
   */
  async viewerForSheet(): Promise<GroupMembersModel | undefined> {
    // while the first answer is on its way there is nothing to retry
    if (this.viewerRow || this.managerPages.failure === undefined) return this.viewerRow;
    await this.managerPages.restart();
    if (!this.mounted) return undefined;
    const failure = this.managerPages.failure;
    if (!this.viewerRow && failure) UiUtils.showToast(failure);
    return this.viewerRow;
  }

  /** A tap on an entry of the group sheet, which the viewer's row opened. */
  onGroupSheetEntry(code: GroupAction, viewer: GroupMembersModel): void {
    if (code === GroupAction.publish) groupRoutes.openGroupPublish(this.token, this.groupId);
    // back from the editor, the page shows the group as it now is
    else if (code === GroupAction.edit)
      void groupRoutes.openGroupEdit(this.groupId, this.token).then(() => this.showGroupAgain());
    else if (code === GroupAction.quit) void this.quitGroup(viewer.currmemberType);
  }

  /** A tap on an entry of a member's sheet; ending a friendship or a membership is asked first. */
  async onMemberSheetEntry(code: MemberAction, row: GroupMembersModel): Promise<void> {
    if (code === MemberAction.quit) return this.quitGroup(row.currmemberType);
    if (code === MemberAction.applicationSent) return;
    const question = ASKED_FIRST[code];
    if (question && !(await confirmDestroy(...question))) return;
    if (this.mounted) await this.operation(code, this.groupId, row.memberId);
  }

  /** The quit road; an accepted quit tells my groups and closes this page. */
  quitGroup(role: number | undefined): Promise<void> {
    return startQuit({
      groupId: this.groupId,
      role,
      successorTitle: '退出小组',
      isOpen: () => this.mounted,
      onQuit: () => {
        EventBusUtil.getInstance().fire(new QuitGroup());
        this.props.close();
      },
    });
  }

  /**
   * A member operation: on "0" it says what was done and both lists start again from their first page; a refusal
   * or a failure says why.
   */
  async operation(code: MemberAction, groupId: number, memberId: number | undefined): Promise<void> {
    const request = memberOperation(code, { token: this.token, groupId, memberId });
    if (!request) return;
    let answer: BaseRespModel | undefined;
    try {
      answer = await send(request.row, request.params);
    } catch (error) {
      if (this.mounted) UiUtils.showToast(failureMessage(error));
      return;
    }
    if (!this.mounted || !answer) return;
    if (answer.msgCode !== '0') {
      if (answer.reason) UiUtils.showToast(answer.reason);
      return;
    }
    UiUtils.showToast(answer.reason || (OPERATION_DONE[code] ?? ''));
    void this.managerPages.restart();
    void this.memberPages.restart();
  }
}

function listModel(pages: GroupMemberPages): GroupMembersListModel | undefined {
  const reply = pages.lastReply;
  return reply && { records: reply.records, rows: pages.rows as GroupMembersModel[] };
}
