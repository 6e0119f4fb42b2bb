import type { BaseRespModel } from '../../../entity/BaseRespModel.ts';
import type { MsgListRowsBean } from '../../../entity/MsgListEntity.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { FriendAddEvent, MessageReadEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { MessagePages } from '../../../provider/message_pages.ts';
import { State } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';

export interface FrientRequestPageProps {
  /** The opener's login token; with none, nothing is asked. */
  token: string;
  /** The opener's page counter; the list always starts from the first page. */
  page: number;
}

/** The friend applications sent to the user, ten a page, each to accept. */
export class _FrientRequestState extends State<FrientRequestPageProps> {
  readonly requests: MessagePages;

  constructor(props: FrientRequestPageProps) {
    super(props);
    this.requests = this.own(new MessagePages({ query: { type: '3' }, rows: '10', token: props.token }));
  }

  override initState(): void {
    void this.requests.start();
  }

  /**
   * Accepts `row`'s application; once the service confirms it the row leaves the list, and the friends list and
   * the unread counts are asked again.
   */
  checkFriend(row: MsgListRowsBean): Promise<void> {
    return this.requests.decide(
      row,
      () =>
        new Promise<boolean>((resolve) => {
          const answered = (reply: BaseRespModel) => {
            const accepted = reply.msgCode === '0';
            if (accepted) {
              const bus = EventBusUtil.getInstance();
              bus.fire(new FriendAddEvent());
              bus.fire(new MessageReadEvent());
            }
            if (this.mounted) UiUtils.showToast(accepted ? '同意' : (reply.reason ?? ''));
            resolve(accepted);
          };
          ApiService.instance.checkFriend(
            answered,
            answered,
            (error) => {
              if (this.mounted) UiUtils.showToast(failureMessage(error));
              resolve(false);
            },
            { id: row.sourceIds ?? '', messageId: String(row.id), pass: '1', token: this.props.token },
          );
        }),
    );
  }
}
