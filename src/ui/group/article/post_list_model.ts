import type { GroupArticleList, GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { groupArticleDetel } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import type { ParamMap } from '../../../http/params.ts';
import { answerRefusal, type RefusalRule } from '../../../logic/refusal.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import type { State } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { postRows } from './post_rows.ts';

export interface PostListQuery {
  /** The parameter that picks the posts: a group's "fid" or a user's "userId". */
  pick: ParamMap;
  /** Sent last, by a group's list only. */
  token?: string;
  /** How a refusal is answered. */
  refusal: RefusalRule;
}

/**
 * A list of posts ("ftype" 1), ten a page from `groupArticleListJson`: a group's or one user's. It decides
 * "no more" as a load starts, from the rows held against the last answer's "records". Its rows are the shared
 * rows of `postRows`, so a mark set elsewhere shows here.
 */
export class PostListModel extends HandPagedListModel<GroupArticleRowsBean, GroupArticleList> {
  private readonly query: PostListQuery;

  constructor(page: number, query: PostListQuery) {
    super({ page, total: (reply) => reply.records ?? 0, ends: 'pastTotal' });
    this.query = query;
  }

  /**
   * Binds the list to the screen that shows it: ended with the screen, which redraws when a page comes or a
   * shared row changes, and loses a post deleted elsewhere.
   */
  showIn(screen: State<unknown>): void {
    const rebuild = () => screen.setState();
    screen.own(this);
    this.addListener(rebuild);
    postRows.addListener(rebuild);
    screen.own(() => postRows.removeListener(rebuild));
    screen.own(
      EventBusUtil.getInstance().on(groupArticleDetel, (event) => this.removeRows((row) => row.id === event.id)),
    );
  }

  protected fetchPage(page: number): Promise<GroupArticleList | undefined> {
    return new Promise((resolve) => {
      ApiService.instance.groupArticleListJson(
        (reply) => resolve({ ...reply, rows: reply.rows.map((row) => postRows.keep(row)) }),
        (reply) => {
          answerRefusal(reply.resultMsg, this.query.refusal);
          resolve(undefined);
        },
        (error) => {
          UiUtils.showToast(failureMessage(error));
          resolve(undefined);
        },
        {
          ftype: '1',
          ...this.query.pick,
          page: String(page),
          rows: this.rowsPerPage,
          ...(this.query.token === undefined ? {} : { token: this.query.token }),
        },
      );
    });
  }

  protected idOf(row: GroupArticleRowsBean): number | undefined {
    return row.id;
  }

  protected rowsOf(reply: GroupArticleList): readonly GroupArticleRowsBean[] {
    return reply.rows;
  }
}
