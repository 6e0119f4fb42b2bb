/*
 * Holds the create form's token and categories and submits the group. On start, and again at each
 * UserInfoEvent, the stored token is read and then the categories are requested, so a login made
 * while the page is open completes the form. Submitting needs both a name and a token, and closes
 * the page on success.
 */
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { GroupTypeListBean } from '../../entity/GroupType.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import { GroupFormState } from './group_form.ts';

/** Creating a group: its name, category, description and privacy; the token's user becomes its owner. */
export class GroupAddState extends GroupFormState<{ close: () => void }> {
  override secretType = 1;
  groupTypeList: GroupTypeListBean[] = [];
  token: string | undefined;

  override initState(): void {
    void this.getToken();
    this.own(
      EventBusUtil.getInstance().on(UserInfoEvent, (event) => {
        // Set at once, so a submit made while the stored token is still being read already has the
        // event's one.
        this.token = event.token;
        void this.getToken();
      }),
    );
  }

  async getToken(): Promise<void> {
    const token = await loginToken();
    // The page may have closed during the read; going on would open the login over another page.
    if (!this.mounted) return;
    // A missing token does not end the method: the categories are requested all the same.
    if (StringUtils.isEmpty(token)) openLogin();
    this.token = token;
    this.getGroupType();
  }

  getGroupType(): void {
    ApiService.instance.groupType(
      (answer) =>
        this.setState(() => {
          this.groupTypeList = answer.result ?? [];
          const first = this.groupTypeList[0];
          // Preselects the first category: ids 3 and 5 select 3. An empty list leaves the choice
          // as it was.
          if (first?.id !== undefined) this.groupType = first.id;
        }),
      (answer) => {
        if (this.mounted && answer.reason && !isTokenError(answer.reason)) UiUtils.showToast(answer.reason);
      },
      (error) => this.mounted && UiUtils.showToast(failureMessage(error)),
      {},
    );
  }

  /** "创建": checks the name and the token, then sends the form; "创建成功" closes the page. */
  async groupAdd(): Promise<void> {
    if (StringUtils.isBlank(this.name)) return UiUtils.showToast('小组名称不能为空');
    if (StringUtils.isEmpty(this.token)) return UiUtils.showToast('请重新登录');
    // Stays undefined when the send throws, so the check after the catch ends the method without a
    // second message.
    let answer: BaseRespModel | undefined;
    try {
      answer = await send(groupRequests.groupSave, {
        name: this.name,
        groupType: String(this.groupType),
        secretType: String(this.secretType),
        description: this.description,
        token: this.token,
      });
    } catch (error) {
      // the form keeps what was typed: a later tap sends it again
      if (this.mounted) UiUtils.showToast(failureMessage(error));
    }
    if (!answer || !this.mounted) return;
    if (answer.msgCode === '0') {
      UiUtils.showToast('创建成功');
      this.props.close();
    } else if (answer.reason) {
      UiUtils.showToast(answer.reason);
    }
  }
}
