import { serviceUrl } from '../../config/service_address.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { MsgListRowsBean } from '../../entity/MsgListEntity.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageReadEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { MessagePages, showRefusal } from '../../provider/message_pages.ts';
import { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { DialogUtil } from '../../widgets/dialog/DialogUtil.tsx';
import { groupRoutes } from '../group/group_routes.ts';
import { followLogin, isLogout, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import { webpageRoutes } from '../webpage/webpage_routes.ts';
import { isApplication, rowText, targetOf } from './message_rows.ts';

/**
 * The system messages, fifteen a page: each row's "查看" marks it read and then opens what it is about, or asks
 * to approve or refuse an application. Without a stored token the login page opens and nothing is asked.
 */
export class SysMessageState extends State {
  token = '';
  readonly messages = this.own(new MessagePages({ query: { extype: '3' }, rows: '15', token: '' }));
  /** The first page has been asked for: the list's own loads at its end may start only after it. */
  started = false;

  override initState(): void {
    void this.getToken();
    // a login on the login page this page opened lists that user's messages
    followLogin(this, (event) => {
      if (!isLogout(event)) void this.reload();
    });
  }

  /** Reads the stored token; without one the login page opens over this page. */
  async getToken(): Promise<void> {
    const token = await this.takeToken();
    if (token === undefined) return;
    await this.messages.start();
  }

  private async reload(): Promise<void> {
    if ((await this.takeToken()) !== undefined) await this.messages.restart();
  }

  /** The stored token, now held by the page and its list; undefined once the page has closed. */
  private async takeToken(): Promise<string | undefined> {
    const token = (await loginToken()) ?? '';
    if (!this.mounted) return undefined;
    if (token === '') openLogin();
    this.messages.token = token;
    this.setState(() => {
      this.token = token;
      this.started = true;
    });
    return token;
  }

  /** The pull-down: page 1 again, whose answer then replaces the rows. */
  refresh(): Promise<void> {
    return this.messages.restart({ keepRows: true });
  }

  /** "查看": marks the message read, without waiting, and acts by its kind. */
  view(row: MsgListRowsBean): void {
    this.readMsg(row);
    if (isApplication(row.type)) {
      DialogUtil.show({
        content: rowText(row),
        leftText: '确定',
        rightText: '拒绝',
        okCallBack: () => void this.applicationcheck(row, '1'),
        cancelCallBack: () => void this.applicationcheck(row, '0'),
      });
      return;
    }
    const target = targetOf(row);
    if (target && 'article' in target) webpageRoutes.openInfoDetail({ articleId: target.article });
    else if (target)
      void groupRoutes.openPostDetail({ page: 1, base: serviceUrl(''), token: this.token, fid: target.post });
  }

  /** Marks the message read; once the service agrees its dot goes and the unread counts are asked again. */
  readMsg(row: MsgListRowsBean): void {
    if (this.token === '' || row.id === undefined) return;
    const answered = (reply: BaseRespModel) => {
      if (reply.msgCode === '0') {
        EventBusUtil.getInstance().fire(new MessageReadEvent());
        if (this.mounted) this.messages.markRead(row);
      } else if (this.mounted) {
        showRefusal(reply.reason);
      }
    };
    ApiService.instance.readMsg(answered, answered, (error) => this.toast(failureMessage(error)), {
      id: String(row.id),
      token: this.token,
    });
  }

  /** Approves ("1") or refuses ("0") an application; the row leaves the list once the service confirms it. */
  applicationcheck(row: MsgListRowsBean, pass: '1' | '0'): Promise<void> {
    if (this.token === '') return Promise.resolve();
    return this.messages.decide(
      row,
      () =>
        new Promise<boolean>((resolve) => {
          const answered = (reply: BaseRespModel) => {
            const done = reply.msgCode === '0';
            if (done) EventBusUtil.getInstance().fire(new MessageReadEvent());
            if (this.mounted) {
              if (done) UiUtils.showToast(pass === '1' ? '同意申请' : '拒绝申请');
              else showRefusal(reply.reason);
            }
            resolve(done);
          };
          ApiService.instance.applicationcheck(
            answered,
            answered,
            (error) => {
              this.toast(failureMessage(error));
              resolve(false);
            },
            {
              pass,
              ids: row.sourceIds ?? '',
              token: this.token,
              senderId: String(row.senderId),
              type: String(row.type),
            },
          );
        }),
    );
  }

  private toast(text: string): void {
    if (this.mounted) UiUtils.showToast(text);
  }
}
