import { PreferenceKeys } from '../../config/preference_keys.ts';
import { type MessageCenter, unreadCountOf } from '../../entity/MessageCenter.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { CaseEvent, MessageNumEvent, MessageReadEvent } from '../../event/events.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { loadApiService } from '../../http/load_api_service.ts';
import { answerRefusal, Refusals } from '../../logic/refusal.ts';
import { followLogin, loginToken } from '../../logic/session.ts';
import { State } from '../../toolkit/index.ts';
import { readOrAbsent } from '../../utils/shared_util.ts';
import { showExitDialog } from './exit_dialog.tsx';

export const HOME_TAB = 0;
export const PUBLISH_TAB = 2;

/**
 * The main screen: which tab shows, and the unread-message count that it posts for the home screen's bell,
 * counted at start, after every login, after messages were read and on every tap of the home tab. A logout
 * posts 0.
 */
export class AppState extends State {
  currentIndex = HOME_TAB;
  token: string | undefined;

  override initState(): void {
    void this.getToken();
    followLogin(this, (event) =>
      this.setState(() => {
        this.token = event.token;
        if (!event.token) EventBusUtil.getInstance().fire(new MessageNumEvent(0));
        void this.getToken();
        this.countUnreadMessags();
      }),
    );
    this.own(EventBusUtil.getInstance().on(MessageReadEvent, () => this.countUnreadMessags()));
  }

  async getToken(): Promise<void> {
    const token = await readOrAbsent(PreferenceKeys.token.name, loginToken);
    this.setState(() => {
      this.token = token;
      this.countUnreadMessags();
    });
  }

  countUnreadMessags(): void {
    const token = this.token;
    if (!token) return;
    // a count sent before a logout or another login is not the bell's any more
    const answered = (center: MessageCenter) =>
      this.setState(() => {
        if (token === this.token) this.onCount(center);
      });
    const failed = (error: string) => this.toast(failureMessage(error));
    loadApiService().then(
      (service) => service.countUnreadMessags(answered, answered, failed, { token, type: '3', isRead: '0' }),
      (error: unknown) => failed(error instanceof Error ? error.message : String(error)),
    );
  }

  /** Every tap, also on the tab that is already selected. */
  _onItemTapped(index: number): void {
    if (index === HOME_TAB) this.countUnreadMessags();
    if (index === PUBLISH_TAB) EventBusUtil.getInstance().fire(new CaseEvent());
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** The back key on the main screen: true lets the app close. */
  async _onWillPop(): Promise<boolean> {
    return (await showExitDialog()) === true;
  }

  private onCount(center: MessageCenter): void {
    if (center.msgCode === '0') {
      const count = unreadCountOf(center);
      if (count !== undefined) EventBusUtil.getInstance().fire(new MessageNumEvent(count));
    } else {
      answerRefusal(center.reason, Refusals.quietOnToken);
    }
  }
}
