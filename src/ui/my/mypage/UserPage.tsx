import { LeftOutline } from 'antd-mobile-icons';
import type { UserInfo } from '../../../entity/UserInfo.ts';
import type { UserInfoEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { TOKEN_MISMATCH } from '../../../http/token_errors.ts';
import { Navigator, useViewState } from '../../../toolkit/index.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { readLoginUser } from '../login_state.ts';
import { openLogin } from '../open_login.tsx';
import { ProfileFrame } from './profile_frame.tsx';
import { ProfileHeader, type ProfileShown } from './profile_header.tsx';
import { ProfileListState } from './profile_list_state.ts';
import { cellRatio, publishedEntries } from './published_entries.tsx';
import { QMBCard } from './qmb_card.tsx';
import styles from './UserPage.module.css';

export interface UserPageProps {
  /** The user shown, as a number or its decimal text. */
  userId: number | string | undefined;
}

/** Another user's profile page: asked for by the user id alone, with no token. */
export class _UserState extends ProfileListState<UserPageProps> {
  /** The id the page asks for: the opener's, then the one the last accepted profile named. */
  userId: string | undefined;
  /** The token of the latest login, handed on to the user's posts. */
  token: string | undefined;

  constructor(props: UserPageProps) {
    super(props);
    this.userId = props.userId === undefined ? undefined : String(props.userId);
  }

  /** The logged-in user's id: the page is theirs when it shows them. */
  viewerId: number | undefined;

  override initState(): void {
    super.initState();
    void this.readViewer();
  }

  protected override onLogin(event: UserInfoEvent): void {
    this.setState(() => {
      this.token = event.token;
      this.viewerId = Number.isNaN(event.userId) ? undefined : event.userId;
    });
    void this.getUserInfo();
  }

  /** Whether the page shows the logged-in user, who alone sees their drafts. */
  get isViewer(): boolean {
    return this.viewerId !== undefined && this.viewerId === this.profileUserId;
  }

  /** The card says whose the entries are: "我发布的" on the viewer's own page, else the user's name. */
  get publishedTitle(): string {
    if (this.isViewer) return '我发布的';
    return `${StringUtils.isNotEmpty(this.userName) ? this.userName : 'TA'}发布的`;
  }

  private async readViewer(): Promise<void> {
    const user = await readLoginUser();
    this.setState(() => {
      this.viewerId = user?.userId;
    });
  }

  async getUserInfo(): Promise<void> {
    // the operation hands every reply, "0" included, to the fail callback
    const answered = (reply: UserInfo) => {
      if (reply.msgCode === '0') {
        this.setState(() => {
          this.showProfile(reply);
          // a profile without an id keeps the one asked for, so no refresh asks for nothing
          const shown = reply.data?.userId;
          if (shown !== undefined) this.userId = shown.toString();
        });
        return;
      }
      if (!this.mounted) return;
      if (reply.reason === TOKEN_MISMATCH) openLogin();
      UiUtils.showToast(reply.reason ?? '');
    };
    ApiService.instance.userInfo(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      { userId: this.userId },
    );
  }
}

/** Another user's page: the header with "返回" and the card of what the user published. */
export function UserPage(props: UserPageProps) {
  const state = useViewState(() => new _UserState(props));
  return (
    <ProfileFrame
      state={state}
      header={() => (
        <TopItem opacity={state.opacity} count={state.count} userName={state.userName} avatar={state.avatar} />
      )}
      content={() => (
        <div className={styles.content}>
          <QMBCard
            title={state.publishedTitle}
            showTitle
            columns={4}
            gapBelowDivider={16}
            aspectRatio={cellRatio(5, 70)}
            items={publishedEntries(
              () => state.profileUserId,
              () => state.token ?? '',
              state.isViewer,
            )}
            itemTextStyle={styles.entryText}
          />
        </div>
      )}
    />
  );
}

export type TopItemProps = ProfileShown;

/** The user page's header: "返回" closes the page; the counters only show. */
export function TopItem({ opacity, count, userName, avatar }: TopItemProps) {
  return (
    <ProfileHeader
      opacity={opacity}
      count={count}
      userName={userName}
      avatar={avatar}
      avatarSide={UiUtils.dp(80)}
      lead={
        <button type="button" className={styles.back} onClick={() => Navigator.pop()}>
          <LeftOutline />
          <span>返回</span>
        </button>
      }
    />
  );
}
