import { type GroupType, readGroupTypes } from '../../entity/GroupType.ts';
import { type GroupTypeModel, readGroupTypeModels } from '../../entity/GroupTypeModel.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';
import { State } from '../../toolkit/index.ts';
import { RefreshController } from '../../widgets/refresh_controller.ts';
import { followLogin, loginToken } from '../my/login_state.ts';
import { GroupJoin, type JoinHost } from './group_join.ts';

/** How long the help tip's text stays at the bottom of the page (ms). */
export const TIP_DURATION = 4000;

/** The discovery tab: the categories for the carousel, each category with its groups, and the memberships. */
export class DiscoverState extends State implements JoinHost {
  token = '';
  /** The categories with their groups, in the answer's order. */
  categoryList: GroupTypeModel[] = [];
  /** The categories of the carousel. */
  carouselList: GroupType[] = [];
  /** The latest categories request ended without categories: the page offers a refresh rather than a spinner. */
  categoriesMissing = false;
  /** Whether the help tip's text shows. */
  tipShown = false;
  readonly join = new GroupJoin(this);
  readonly refreshController = this.own(new RefreshController());
  // only the answer to the latest request of each kind is applied, so overlapping reloads never mix
  private carouselRequest = 0;
  private categoriesRequest = 0;
  private hideTip: (() => void) | undefined;

  override initState(): void {
    followLogin(this, (event) => {
      this.token = event.token;
      void this.getUserInfo();
    });
    void this.getUserInfo();
  }

  rebuildRows(): void {
    this.setState();
  }

  /** The start: the stored token, then the three requests together. */
  async getUserInfo(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    this.token = token ?? '';
    this.sendRequests();
    this.setState();
  }

  /** Pull-to-refresh: the three requests again with the held token; the indicator ends at once. */
  onRefresh(): void {
    this.sendRequests();
    this.refreshController.refreshCompleted();
  }

  showTip(): void {
    this.hideTip?.();
    this.hideTip = this.setTimer(() => this.setState(() => (this.tipShown = false)), TIP_DURATION);
    this.setState(() => (this.tipShown = true));
  }

  private sendRequests(): void {
    void this.getGroupType();
    void this.getGroupTypeModel();
    void this.join.getAddDataJson();
  }

  async getGroupType(): Promise<void> {
    const request = ++this.carouselRequest;
    const answer = await this.fetchText(groupRequests.groupDiscover);
    if (!this.mounted || request !== this.carouselRequest) return;
    const carousel: GroupType[] = [];
    if (read(() => readGroupTypes(answer, carousel))) this.setState(() => (this.carouselList = carousel));
  }

  async getGroupTypeModel(): Promise<void> {
    const request = ++this.categoriesRequest;
    // the old sections go with the request; the next rebuild shows the spinner until the answer refills them
    this.categoryList = [];
    this.categoriesMissing = false;
    const answer = await this.fetchText(groupRequests.groupDiscoverJson);
    if (!this.mounted || request !== this.categoriesRequest) return;
    const categories: GroupTypeModel[] = [];
    const accepted = read(() => readGroupTypeModels(answer, categories));
    this.setState(() => {
      if (accepted) this.categoryList = categories;
      this.categoriesMissing = this.categoryList.length === 0;
    });
  }

  /** The answer's text, or undefined when the request failed. */
  private async fetchText(
    row: typeof groupRequests.groupDiscover | typeof groupRequests.groupDiscoverJson,
  ): Promise<string | undefined> {
    try {
      return await send(row, { token: this.token });
    } catch {
      return undefined;
    }
  }
}

/** Whether an answer was read as a success; an unreadable one counts as a failure. */
function read(reader: () => boolean): boolean {
  try {
    return reader();
  } catch {
    return false;
  }
}
