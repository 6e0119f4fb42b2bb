import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { GroupListModel, GroupRowsBean } from '../../entity/GroupListModel.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { QuitGroup } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { answerRefusal } from '../../logic/refusal.ts';
import { followLogin, loginToken, openLogin } from '../../logic/session.ts';
import { State } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { RefreshController } from '../../widgets/refresh_controller.ts';

/** The three sections of my groups: 0 the favourites, 1 the groups I run, 2 the groups I joined. */
export const Section = { commonUse: 0, managed: 1, joined: 2 } as const;
export type Section = (typeof Section)[keyof typeof Section];

/** The request of each section: "type" and "isCommonUse" (the favourites send a bare "type"). */
const REQUESTS: Record<Section, { type: string | null; isCommonUse: string }> = {
  [Section.managed]: { type: '1', isCommonUse: '0' },
  [Section.joined]: { type: '3', isCommonUse: '0' },
  [Section.commonUse]: { type: null, isCommonUse: '1' },
};

/** The order of a reload. */
const RELOAD_ORDER: readonly Section[] = [Section.managed, Section.joined, Section.commonUse];

/**
 * The "我的小组" tab: the user's favourite, managed and joined groups, each section replaced whole by the answer to
 * its latest request; the favourite mark and the quit road from each row.
 */
export class GroupListState extends State {
  commonUseList: GroupListModel | undefined;
  managedList: GroupListModel | undefined;
  joinedList: GroupListModel | undefined;
  token: string | undefined;
  readonly refreshController = this.own(new RefreshController());
  // an answer to an older request of a section may hold a group that was just quit: only the latest counts
  private readonly latest: Record<Section, number> = { 0: 0, 1: 0, 2: 0 };

  override initState(): void {
    void this.getToken();
    followLogin(this, (event) => {
      this.token = event.token;
      void this.getToken();
    });
    this.own(EventBusUtil.getInstance().on(QuitGroup, () => this.reload()));
  }

  /** The section's last accepted answer. */
  reply(section: Section): GroupListModel | undefined {
    if (section === Section.commonUse) return this.commonUseList;
    return section === Section.managed ? this.managedList : this.joinedList;
  }

  /** Whether any section has a row to show; else the page shows its empty view. */
  get hasRows(): boolean {
    return [Section.commonUse, Section.managed, Section.joined].some(
      (section) => (this.reply(section)?.rows.length ?? 0) > 0,
    );
  }

  async getToken(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    if (StringUtils.isEmpty(token)) openLogin();
    this.token = token;
    this.reload();
  }

  /** The three sections asked again; nothing is sent without a token, and a logged-out user's groups go. */
  reload(): void {
    if (StringUtils.isEmpty(this.token)) {
      this.setState(() => {
        for (const section of RELOAD_ORDER) {
          // an answer still on its way belongs to the old user
          this.latest[section] += 1;
          this.store(section, undefined);
        }
      });
      return;
    }
    for (const section of RELOAD_ORDER) this._request(section);
  }

  /** Pull-to-refresh: the indicator ends as soon as the three requests are sent. */
  onRefresh(): void {
    this.reload();
    this.refreshController.refreshCompleted();
  }

  _request(section: Section): void {
    const token = this.token;
    if (token === undefined || StringUtils.isEmpty(token)) return;
    const request = ++this.latest[section];
    const applies = () => this.mounted && request === this.latest[section];
    ApiService.instance.getgroupListJson(
      (reply) => {
        if (applies()) this.setState(() => this.store(section, reply));
      },
      (reply) => {
        if (applies()) answerRefusal(reply.resultMsg);
      },
      (error) => applies() && UiUtils.showToast(failureMessage(error)),
      { token, ...REQUESTS[section] },
    );
  }

  /** Sets or clears the group's favourite mark; the lists are asked again once the service agreed. */
  addCommonuse(groupId: number | undefined): void {
    const token = this.token;
    if (groupId === undefined || token === undefined || StringUtils.isEmpty(token)) return;
    const handle = (answer: BaseRespModel) => {
      if (!this.mounted) return;
      if (answer.msgCode === '0') this.reload();
      else answerRefusal(answer.reason);
    };
    ApiService.instance.addCommonuse(handle, handle, (error) => this.toast(failureMessage(error)), {
      token,
      groupId: String(groupId),
    });
  }

  /** Leaving a group from its row: the owner hands it over first; an accepted quit reloads the lists. */
  async quitGroup(row: GroupRowsBean): Promise<void> {
    if (row.id === undefined) return;
    // the road out of a group comes with its first use: the tab shows none of it
    const { startQuit } = await import('./quit_road.tsx');
    return startQuit({
      groupId: row.id,
      role: row.memberType,
      successorTitle: '请选择新的管理员',
      isOpen: () => this.mounted,
      onQuit: () => this.reload(),
    });
  }

  private store(section: Section, reply: GroupListModel | undefined): void {
    if (section === Section.commonUse) this.commonUseList = reply;
    else if (section === Section.managed) this.managedList = reply;
    else this.joinedList = reply;
  }
}
