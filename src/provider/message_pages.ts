import type { MsgListEntity, MsgListRowsBean } from '../entity/MsgListEntity.ts';
import { ApiService } from '../http/api_service.ts';
import { failureMessage } from '../http/failure_message.ts';
import { TOKEN_MISMATCH } from '../http/token_errors.ts';
import { openLogin } from '../ui/my/open_login.tsx';
import { UiUtils } from '../utils/ui_utils.tsx';
import { HandPagedListModel } from './hand_paged_list_model.ts';

/** Which messages a list asks for: the friend requests ("type" 3) or every other kind ("extype" 3). */
export type MessageQuery = { type: '3' } | { extype: '3' };

/** Shows why a request was refused, and opens the login page when the token matches no user. */
export function showRefusal(reason: string | undefined): void {
  UiUtils.showToast(reason ?? '');
  if (reason === TOKEN_MISMATCH) openLogin();
}

/**
 * The user's messages of one kind, page by page from the first. Whether more follow is decided as a load
 * starts, from the rows held against the last total. A row leaves the list once the service confirmed a
 * decision on it, found by its message id; while one decision on a row runs, others on it are ignored.
 */
export class MessagePages extends HandPagedListModel<MsgListRowsBean, MsgListEntity> {
  /** The login token every request sends; nothing is asked while it is empty. */
  token: string;
  private readonly query: MessageQuery;
  private readonly deciding = new Set<number>();

  constructor({ query, rows, token }: { query: MessageQuery; rows: string; token: string }) {
    super({ page: 1, rows, total: (reply) => reply.result?.totalElements ?? 0, ends: 'pastTotal' });
    this.query = query;
    this.token = token;
  }

  /** Whether a decision on `row` is waiting for the service. */
  isDeciding(row: MsgListRowsBean): boolean {
    return row.id !== undefined && this.deciding.has(row.id);
  }

  /**
   * Sends a decision on `row` (resolving true once the service confirmed it) unless one runs already; a
   * confirmed row is removed wherever it stands by then.
   */
  async decide(row: MsgListRowsBean, send: () => Promise<boolean>): Promise<void> {
    const id = row.id;
    if (id === undefined || this.deciding.has(id)) return;
    this.deciding.add(id);
    this.notifyListeners();
    const confirmed = await send();
    if (this.isDisposed) return;
    this.deciding.delete(id);
    if (confirmed) this.removeRows((held) => held.id === id);
    this.notifyListeners();
  }

  /** Shows `row` as read, in place: the service agreed to mark it. */
  markRead(row: MsgListRowsBean): void {
    row.isRead = true;
    this.notifyListeners();
  }

  protected override canFetch(): boolean {
    return this.token !== '';
  }

  protected fetchPage(page: number): Promise<MsgListEntity | undefined> {
    return new Promise((resolve) => {
      ApiService.instance.getMsgListJson(
        (reply) => resolve(reply),
        (reply) => {
          if (!this.isDisposed) showRefusal(reply.reason);
          resolve(undefined);
        },
        (error) => {
          if (!this.isDisposed) UiUtils.showToast(failureMessage(error));
          resolve(undefined);
        },
        { ...this.query, page: String(page), rows: this.rowsPerPage, token: this.token },
      );
    });
  }

  protected idOf(row: MsgListRowsBean): number | undefined {
    return row.id;
  }

  protected rowsOf(reply: MsgListEntity): readonly MsgListRowsBean[] {
    return reply.result?.rows ?? [];
  }
}
