import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { FriendAddEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { isTokenError } from '../../../http/token_errors.ts';
import { State } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { RefreshController } from '../../../widgets/refresh_controller.ts';
import { ScrollController } from '../../../widgets/scroll_controller.ts';
import { followLogin, loginToken } from '../../my/login_state.ts';
import { type Contact, contactsOf, letterAt, NEW_FRIENDS } from './contacts.ts';

/** The index bar's background while a finger is on it; transparent at rest. */
export const INDEX_BAR_TOUCHED = 'var(--color-index-bar-touched)';
export const INDEX_BAR_AT_REST = 'transparent';

/** How long the list takes to glide to a letter's group (ms). */
const JUMP_DURATION = 200;

/**
 * The friends tab: the header entry "新的朋友", the friends sorted into letter groups, and the letter index bar
 * that scrolls the list to a group. It never opens a login page: without a token it shows the header entry alone,
 * so a logout empties it. A login, a logout and an accepted friend request load it again.
 */
export class _ContactsPageState extends State {
  token: string | undefined;
  readonly headers: readonly Contact[] = [NEW_FRIENDS];
  friends: readonly Contact[] = [];
  /** Where each letter group's title stands in the list (px from its top), as laid out; "↑" is the top. */
  letterOffsets = new Map<string, number>([['↑', 0]]);
  /** Bumped by every good answer: the view then measures the group titles once laid out. */
  layoutVersion = 0;
  /** The layout the offsets were measured for; behind `layoutVersion` until the titles have been measured. */
  measuredVersion = 0;
  indexBarBg = INDEX_BAR_AT_REST;
  /** The letter under the finger; "" at the start, undefined once a drag has ended. */
  currentLetter: string | undefined = '';
  readonly refreshController = this.own(new RefreshController());
  readonly scrollController = this.own(new ScrollController());
  // only the answer to the latest request may replace the friends
  private latestRequest = 0;

  override initState(): void {
    this.getUserInfo();
    followLogin(this, (event) => {
      this.token = event.token;
      this.getUserInfo();
    });
    this.own(EventBusUtil.getInstance().on(FriendAddEvent, () => this._request()));
  }

  /** Reads the stored token, then loads the friends with it. */
  getUserInfo(): void {
    void loginToken().then((token) => {
      this.setState(() => {
        this.token = token;
      });
      if (this.mounted) this._request();
    });
  }

  /** Asks for the friends; nothing is sent without a token, and the friends of a user logged out go. */
  _request(): void {
    const request = ++this.latestRequest;
    if (!this.token) {
      if (this.friends.length > 0) this.showFriends([]);
      return;
    }
    const current = () => this.mounted && request === this.latestRequest;
    ApiService.instance.getfrientListData(
      (reply) => {
        if (current()) this.showFriends(contactsOf(reply));
      },
      (reply) => {
        if (current() && !isTokenError(reply.reason)) UiUtils.showToast(reply.reason ?? '');
      },
      (error) => {
        if (current()) UiUtils.showToast(failureMessage(error));
      },
      { token: this.token },
    );
  }

  /** The pull-down: the friends go at once and load again; the refresh ends once the request has left. */
  refresh(): void {
    this.setState(() => {
      this.friends = [];
      this.letterOffsets = new Map([['↑', 0]]);
    });
    this._request();
    this.refreshController.refreshCompleted();
  }

  /** A finger came down on the index bar or moved on it, `y` px below the top of its letter column. */
  touchIndexBar(y: number, cellHeight: number): void {
    const letter = letterAt(y, cellHeight);
    this.setState(() => {
      this.indexBarBg = INDEX_BAR_TOUCHED;
      this.currentLetter = letter;
    });
    this._jumpToIndex(letter);
  }

  /** The finger left the index bar. */
  releaseIndexBar(): void {
    this.setState(() => {
      this.indexBarBg = INDEX_BAR_AT_REST;
      this.currentLetter = undefined;
    });
  }

  /** Glides the list to `letter`'s group title, when the list has that group. */
  _jumpToIndex(letter: string): void {
    const offset = this.letterOffsets.get(letter);
    if (offset !== undefined) this.scrollController.animateTo(offset, JUMP_DURATION);
  }

  /**
   * The group titles' positions as laid out for the current friends (letter → px from the top of the list);
   * the view measures them once per answer.
   */
  setTitleOffsets(offsets: ReadonlyMap<string, number>): void {
    this.letterOffsets = new Map([['↑', 0], ...offsets]);
    this.measuredVersion = this.layoutVersion;
  }

  private showFriends(friends: readonly Contact[]): void {
    this.setState(() => {
      this.friends = friends;
      this.letterOffsets = new Map([['↑', 0]]);
      this.layoutVersion += 1;
    });
  }
}
