import type { GroupListModel, GroupRowsBean } from '../../entity/GroupListModel.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { TOKEN_MISMATCH } from '../../http/token_errors.ts';
import { HandPagedListModel } from '../../provider/hand_paged_list_model.ts';
import { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { followLogin, loginToken } from '../my/login_state.ts';
import { openLogin } from '../my/open_login.tsx';
import { GroupJoin, type JoinHost } from './group_join.ts';

/**
 * The groups of one category, ten a page. A load decides "no more" from the rows held when it starts against the
 * last answer's "records", so the last load always asks one page beyond the end.
 */
export class CategoryGroupsModel extends HandPagedListModel<GroupRowsBean, GroupListModel> {
  private readonly groupTypeId: number;
  private readonly tokenOf: () => string;

  constructor(groupTypeId: number, tokenOf: () => string) {
    super({ page: 1, total: (reply) => reply.records, ends: 'pastTotal' });
    this.groupTypeId = groupTypeId;
    this.tokenOf = tokenOf;
  }

  // nothing is asked without a token (the list is not sent one, but the service wants a logged-in user)
  protected override canFetch(): boolean {
    return this.tokenOf() !== '';
  }

  protected fetchPage(page: number): Promise<GroupListModel | undefined> {
    return new Promise((resolve) => {
      ApiService.instance.groupDiscoverListJson(
        resolve,
        (reply) => {
          // a page the service marks good counts whatever the test said
          if (reply.resultStatus === true) return resolve(reply);
          if (reply.resultMsg === TOKEN_MISMATCH) openLogin();
          else UiUtils.showToast(reply.resultMsg ?? '');
          resolve(undefined);
        },
        (error) => {
          UiUtils.showToast(failureMessage(error));
          resolve(undefined);
        },
        { groupTypeId: String(this.groupTypeId), page: String(page), rows: this.rowsPerPage },
      );
    });
  }

  protected idOf(row: GroupRowsBean): number | undefined {
    return row.id;
  }

  protected rowsOf(reply: GroupListModel): readonly GroupRowsBean[] {
    return reply.rows;
  }
}

export interface DiscoverListProps {
  typeName: string;
  groupTypeId: number;
}

/** All groups of one category with their join buttons, asked again after a login or a logout. */
export class DiscoverListState extends State<DiscoverListProps> implements JoinHost {
  token = '';
  readonly join = new GroupJoin(this);
  readonly list: CategoryGroupsModel;

  constructor(props: DiscoverListProps) {
    super(props);
    this.list = this.own(new CategoryGroupsModel(props.groupTypeId, () => this.token));
  }

  override initState(): void {
    this.list.addListener(() => this.setState());
    void this.getToken();
    followLogin(this, (event) => {
      this.token = event.token;
      void this.join.getAddDataJson();
      void this.list.restart({ keepRows: true });
    });
  }

  rebuildRows(): void {
    this.setState();
  }

  /** The start: the stored token, then the memberships and page 1. */
  async getToken(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    this.token = token ?? '';
    void this.join.getAddDataJson();
    void this.list.start();
    this.setState();
  }

  /** Pull-to-refresh: page 1 again; the rows stay until it arrives, and the memberships are not asked. */
  onRefresh(): Promise<void> {
    return this.list.restart({ keepRows: true });
  }
}
