import type { AddDataJson } from '../../entity/AddDataJson.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { DialogUtil } from '../../widgets/dialog/DialogUtil.tsx';

/** The texts of a group row's join button. */
export const JoinLabel = {
  joined: '已加入',
  applied: '已申请加入',
  join: '+加入',
} as const;

export type JoinLabel = (typeof JoinLabel)[keyof typeof JoinLabel];

/** Whether some element of `list` equals `value`. */
export function arrayContain(list: readonly number[], value: number | undefined): boolean {
  return list.some((element) => element === value);
}

/**
 * The button of group `groupId` from the held membership answer. Each list of a pair is searched by itself: the
 * two matches need not stand at the same place.
 */
export function joinLabel(answer: AddDataJson | undefined, groupId: number | undefined): JoinLabel {
  const result = answer?.result;
  if (!result) return JoinLabel.join;
  if (arrayContain(result.membersDoctorIds, result.doctorId) && arrayContain(result.membersGroupIds, groupId)) {
    return JoinLabel.joined;
  }
  if (arrayContain(result.applicationMemberIds, result.doctorId) && arrayContain(result.applicationGroupIds, groupId)) {
    return JoinLabel.applied;
  }
  return JoinLabel.join;
}

/** What the join logic needs of the page it serves. */
export interface JoinHost {
  readonly mounted: boolean;
  /** The token the page holds. */
  readonly token: string;
  /** Rebuilds the page (its buttons follow the held answer). */
  rebuildRows(): void;
}

/** The one-button dialog that shows the service's answer to a join. */
export function _onBasicAlertPressed(message: string): void {
  DialogUtil.show({ content: message, leftText: '关闭', rightText: '关闭', onlyRight: true });
}

/**
 * The memberships of a page of group rows and the joins sent from it: the discovery page and a category's list
 * each hold one.
 */
export class GroupJoin {
  /** The last membership answer whose "msg_code" was "0". */
  membership: AddDataJson | undefined;
  private readonly host: JoinHost;
  // only the answer to the latest membership request counts: an older one may predate a join or a login
  private membershipRequest = 0;
  // groups whose join, or the membership request that follows it, is running
  private readonly joining = new Set<number>();

  constructor(host: JoinHost) {
    this.host = host;
  }

  label(groupId: number | undefined): JoinLabel {
    return joinLabel(this.membership, groupId);
  }

  /** Whether a tap on the group's button may send a join now. */
  canJoin(groupId: number | undefined): boolean {
    return groupId !== undefined && !this.joining.has(groupId) && this.label(groupId) === JoinLabel.join;
  }

  /** Asks the memberships again; settles when its answer has been handled. Without a token none are held. */
  getAddDataJson(): Promise<void> {
    const request = ++this.membershipRequest;
    if (this.host.token === '') this.membership = undefined;
    return new Promise((settle) => {
      const handle = (answer: AddDataJson) => {
        settle();
        if (!this.host.mounted || request !== this.membershipRequest) return;
        if (answer.msgCode === '0') {
          this.membership = answer;
          this.host.rebuildRows();
        } else if (answer.reason && !isTokenError(answer.reason)) {
          UiUtils.showToast(answer.reason);
        }
      };
      ApiService.instance.getAddDataJson(
        handle,
        handle,
        (error) => {
          settle();
          if (this.host.mounted && request === this.membershipRequest) UiUtils.showToast(failureMessage(error));
        },
        { token: this.host.token },
      );
    });
  }

  /** A tap on the button of group `groupId`: joins only where the button reads "+加入". */
  async GroupAdd(groupId: number | undefined): Promise<void> {
    if (groupId === undefined || !this.canJoin(groupId)) return;
    this.joining.add(groupId);
    this.host.rebuildRows();
    try {
      const answer = await this.sendJoin(groupId);
      if (!answer || !this.host.mounted) return;
      if (answer.msgCode === '0') {
        const asked = this.getAddDataJson();
        showText(answer.result);
        await asked;
      } else {
        // the service's reason as it stands, a token text included
        showText(answer.reason);
      }
    } finally {
      this.joining.delete(groupId);
      this.host.rebuildRows();
    }
  }

  /** The answer, or undefined when there is none or the request failed. */
  private async sendJoin(groupId: number): Promise<BaseRespModel | undefined> {
    try {
      return await send(groupRequests.groupAdd, { token: this.host.token, groupId: String(groupId) });
    } catch {
      // a transport failure or an unreadable answer shows nothing
      return undefined;
    }
  }
}

function showText(message: string | undefined): void {
  if (message !== undefined) _onBasicAlertPressed(message);
}
