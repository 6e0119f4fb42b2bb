import type { Count, UserInfo } from '../../../entity/UserInfo.ts';
import type { UserInfoEvent } from '../../../event/events.ts';
import { followLogin } from '../../../logic/session.ts';
import { ListState } from './ListState.ts';

/** What lies behind the list: grey at first, the theme colour while pulled down, white once scrolled. */
export type PageGradient = 'grey' | 'theme' | 'white';

/** The header's top bar fades out over this much scrolling, and the floating bar shows beyond it. */
const FADE_DISTANCE = 20;

/**
 * The state of a profile page (the personal centre, another user's page): a list of two rows, the header and
 * the content, whose header fades and whose floating bar shows as the list scrolls; the profile is asked for at
 * start, on a pull and on every login and logout.
 */
export abstract class ProfileListState<P = Record<string, never>> extends ListState<P> {
  gradient: PageGradient = 'grey';
  count: Count | undefined;
  userName: string | undefined;
  /** The avatar's path under the service's base address. */
  avatar: string | undefined;
  /** The last accepted profile reply. */
  userInfo: UserInfo | undefined;
  lastPixels = 0;
  showBar = false;
  opacity = 1;
  readonly rows = [0, 1];

  override initState(): void {
    super.initState();
    this.control.items = this.rows;
    void this.getUserInfo();
    this.setState(() => {
      this.control.hasMore = false;
    });
    followLogin(this, (event) => this.onLogin(event));
  }

  /** Sends the profile request; resolves once it has left, before the reply. */
  abstract getUserInfo(): Promise<void>;

  protected abstract onLogin(event: UserInfoEvent): void;

  /** The user id of the accepted profile, which the entries of the user's lists need. */
  get profileUserId(): number | undefined {
    return this.userInfo?.data?.userId?.valueOf();
  }

  /** Takes an accepted profile reply. */
  protected showProfile(reply: UserInfo): void {
    this.count = reply.count;
    this.userName = reply.data?.userName;
    this.avatar = reply.avatar;
    this.userInfo = reply;
  }

  readonly handleRefresh = async (): Promise<void> => {
    if (this.isLoading) return;
    this.isLoading = true;
    await this.getUserInfo();
    this.setState(() => {
      this.control.hasMore = false;
    });
    this.isLoading = false;
  };

  /** Every scroll of the list, with its offset p (below 0 while pulled down beyond the top). */
  readonly _onScroll = (p: number): void => {
    const d = p - this.lastPixels;
    if (d > 0) {
      if (p >= 0 && this.gradient === 'theme') this.setState(() => (this.gradient = 'white'));
      if (p <= FADE_DISTANCE) this.setState(() => (this.opacity = fadeAt(p)));
      else if (!this.showBar) this.setState(() => (this.showBar = true));
    } else if (d < 0) {
      if (p < 0 && this.gradient !== 'theme') this.setState(() => (this.gradient = 'theme'));
      if (p <= FADE_DISTANCE) {
        this.setState(() => {
          this.opacity = fadeAt(p);
          this.showBar = false;
        });
      }
    }
    this.lastPixels = p;
  };
}

function fadeAt(p: number): number {
  return Math.min(1, 1 - p / FADE_DISTANCE);
}
