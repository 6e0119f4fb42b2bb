import type { ParamMap } from '../../../http/params.ts';
import { type ServiceRequest, send } from '../../../http/requests/request.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';

/** The paged answer of a user's lists: "resultStatus", "resultMsg", "records" and its rows. */
export interface UserListReply<Row> {
  resultStatus: boolean | undefined;
  resultMsg: string | undefined;
  records: number | undefined;
  rows: readonly Row[] | undefined;
}

/**
 * A user's list that the service pages by "records" (fans and follows, the points history): the page's own form
 * post without a token, ten rows a page. A refusal shows its "resultMsg"; an undelivered or unreadable answer
 * shows nothing. A pull at the end decides whether more may come from the answer held before it.
 */
export class UserListModel<
  Row extends { id: string | number | undefined },
  Reply extends UserListReply<Row>,
> extends HandPagedListModel<Row, Reply> {
  private readonly row: ServiceRequest<Reply, 'clientForm'>;
  private readonly params: ParamMap;

  /** `params`: the fields sent before "page" and "rows", in order; an absent one is left out. */
  constructor(row: ServiceRequest<Reply, 'clientForm'>, params: ParamMap) {
    super({ page: 1, total: (reply) => reply.records ?? 0, ends: 'pastTotal' });
    this.row = row;
    this.params = params;
  }

  protected override async fetchPage(page: number): Promise<Reply | undefined> {
    let reply: Reply;
    try {
      reply = await send(this.row, { ...this.params, page: String(page), rows: this.rowsPerPage });
    } catch {
      return undefined;
    }
    if (reply.resultStatus === true) return reply;
    if (!this.isDisposed) UiUtils.showToast(reply.resultMsg ?? '');
    return undefined;
  }

  protected override idOf(row: Row): string | number | undefined {
    return row.id;
  }

  protected override rowsOf(reply: Reply): readonly Row[] {
    return reply.rows ?? [];
  }
}

/** The user id as the lists send it: its decimal text, or nothing when the opener had none yet. */
export function userIdParam(userId: number | undefined): string | undefined {
  return userId === undefined ? undefined : String(userId);
}
