import type { MessageCenter } from '../../entity/MessageCenter.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageReadEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { answerRefusal, Refusals } from '../../logic/refusal.ts';
import { followLogin, loginToken, openLogin } from '../../logic/session.ts';
import { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';

/**
 * The message centre: the unread counts and the latest message of the friend applications and of the system
 * messages, counted when the page opens, after every login and after messages were read. The token errors are
 * never shown; a logout drops the counts.
 */
export class MessageState extends State {
  token = '';
  /** The last good answer; the rows are drawn from it alone. */
  counts: MessageCenter | undefined;
  // only the answer to the latest count may be shown
  private latestRequest = 0;

  override initState(): void {
    void this.getToken();
    followLogin(this, (event) => {
      this.setState(() => {
        this.token = event.token;
        if (!event.token) this.counts = undefined;
      });
      void this.getToken();
    });
    this.own(EventBusUtil.getInstance().on(MessageReadEvent, () => this.countUnreadMessags()));
  }

  /** Reads the stored token (opening the login page when there is none) and counts with it in either case. */
  async getToken(): Promise<void> {
    const token = (await loginToken()) ?? '';
    if (!this.mounted) return;
    if (token === '') openLogin();
    this.setState(() => {
      this.token = token;
    });
    this.countUnreadMessags();
  }

  countUnreadMessags(): void {
    const request = ++this.latestRequest;
    const current = () => this.mounted && request === this.latestRequest;
    const answered = (reply: MessageCenter) => {
      if (!current()) return;
      if (reply.msgCode === '0') {
        this.setState(() => {
          this.counts = reply;
        });
      } else {
        answerRefusal(reply.reason, Refusals.quietOnToken);
      }
    };
    ApiService.instance.countUnreadMessags(
      answered,
      answered,
      (error) => {
        if (current()) UiUtils.showToast(failureMessage(error));
      },
      { token: this.token, type: '3', isRead: '0' },
    );
  }
}
