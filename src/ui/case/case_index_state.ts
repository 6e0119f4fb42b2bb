import { serviceUrl } from '../../config/service_address.ts';
import type { CaseIndex } from '../../entity/CaseIndex.ts';
import type { Num } from '../../entity/reader.ts';
import { nodeListJson, type TopNode } from '../../entity/TopNode.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { CaseEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { articleRequests } from '../../http/requests/articles.ts';
import { send } from '../../http/requests/request.ts';
import { Wispricheditor } from '../../plugin/wispricheditor.ts';
import { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { followLogin, isLogout, loginToken } from '../my/login_state.ts';

/** A count of the answer as text; "0" when the answer had none. */
function countText(value: Num | undefined): string {
  return value === undefined ? '0' : value.toString();
}

/**
 * The publish tab: the user's counts of articles and drafts, and the way to write a new article. A logout puts
 * the counts back to none; a login asks for the new user's.
 */
export class CaseIndexState extends State {
  infos = '0';
  drafts = '0';
  userId: number | undefined;
  // only the latest counts request is taken; an older answer that comes later is dropped
  private request = 0;

  override initState(): void {
    this.own(EventBusUtil.getInstance().on(CaseEvent, () => void this.loadCounts()));
    followLogin(this, (event) => {
      if (isLogout(event)) this.forgetCounts();
      else void this.loadCounts();
    });
    void this.loadCounts();
  }

  private forgetCounts(): void {
    // a counts answer still on its way belongs to the old user
    this.request += 1;
    this.setState(() => {
      this.infos = '0';
      this.drafts = '0';
      this.userId = undefined;
    });
  }

  async loadCounts(): Promise<void> {
    const asked = ++this.request;
    const token = (await loginToken()) ?? '';
    let answer: CaseIndex;
    try {
      answer = await send(articleRequests.caseIndex, { token });
    } catch {
      // no counts, or an answer that is none: the tab keeps what it shows
      return;
    }
    if (asked !== this.request || answer.msgCode !== '0') return;
    const result = answer.result;
    this.setState(() => {
      this.infos = countText(result?.infos);
      this.drafts = countText(result?.drafts);
      if (result?.userId !== undefined) this.userId = result.userId;
    });
  }

  /** Opens the host's editor on a new article, with the category nodes, once the permission check is done. */
  async newArticle(): Promise<void> {
    const { PhonePermissionUtils } = await import('../../utils/phone_permission_utils.ts');
    await PhonePermissionUtils.checkPermission();
    const token = (await loginToken()) ?? '';
    // the operation hands every answer to the fail callback
    const answered = (reply: TopNode) => {
      if (reply.msgCode !== '0') return;
      Wispricheditor.starActivity(serviceUrl(''), token, nodeListJson(reply.result));
    };
    ApiService.instance.getTopNode(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      {},
    );
  }
}
