import { LocationOutline, LockOutline, RightOutline, UserCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { customerServiceChatLink } from '../../../config/customer_service.ts';
import { resolveServicePath } from '../../../config/service_address.ts';
import type { Count, UserInfo } from '../../../entity/UserInfo.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { isTokenError } from '../../../http/token_errors.ts';
import { launcher } from '../../../platform/launcher.ts';
import { Navigator, useViewState } from '../../../toolkit/index.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import { appBarTitleWhiteTextStyle, UiUtils } from '../../../utils/ui_utils.tsx';
import { LabelRow } from '../../../widgets/bar/label_row.tsx';
import { openProfileEditor } from '../account_pages.tsx';
import { clearLoginState } from '../login_state.ts';
import { openLogin } from '../open_login.tsx';
import { ListState } from './ListState.ts';
import styles from './MyPage.module.css';
import { PullLoadWidget } from './PullLoadWidget.tsx';
import { ExitIcon } from './personal_icons.tsx';
import { ChangePassword, CollectPage, MyCommentPage, MyFansPage, MyPointsLogsPage } from './personal_pages.tsx';
import { ProfileAvatar } from './profile_avatar.tsx';
import { QMBCard, UnderPicturesOnTextButtonModel } from './qmb_card.tsx';

/** What lies behind the list: grey at first, the theme colour while pulled down, white once scrolled. */
export type PageGradient = 'grey' | 'theme' | 'white';

/** The header's top bar fades out over this much scrolling, and the floating bar shows beyond it. */
const FADE_DISTANCE = 20;

/** The personal centre's data: the logged-in user's profile and how far the list is scrolled. */
export class _MyPageState extends ListState {
  /** The user the shown profile belongs to: the counters and entries open that user's lists. */
  userId: number | undefined;
  gradient: PageGradient = 'grey';
  count: Count | undefined;
  userName: string | undefined;
  token: string | undefined;
  /** The avatar's path under the service's base address. */
  avatar: string | undefined;
  userInfo: UserInfo | undefined;
  lastPixels = 0;
  showBar = false;
  opacity = 1;
  readonly rows = [0, 1];
  /** Numbers the profile requests, so that only the latest one's reply is shown. */
  private profileRequests = 0;

  override initState(): void {
    super.initState();
    this.control.items = this.rows;
    void this.getUserInfo();
    this.setState(() => {
      this.control.hasMore = false;
    });
    this.own(
      EventBusUtil.getInstance().on(UserInfoEvent, (event) => {
        this.setState(() => {
          this.userName = event.userName;
          this.avatar = event.avatar;
          this.token = event.token;
        });
        void this.getUserInfo();
      }),
    );
  }

  /** Sends the profile request; resolves once it has left, before the reply. */
  async getUserInfo(): Promise<void> {
    const token = await SharedUtil.instance.getstring('token');
    this.token = token;
    if (StringUtils.isEmpty(token)) {
      openLogin();
      return;
    }
    const request = ++this.profileRequests;
    // the operation hands every reply, "0" included, to the fail callback
    const answered = (reply: UserInfo) => {
      if (request !== this.profileRequests) return;
      if (reply.msgCode === '0') {
        this.setState(() => {
          this.count = reply.count;
          this.userName = reply.data?.userName;
          this.avatar = reply.avatar;
          this.userInfo = reply;
          this.userId = reply.data?.userId?.valueOf();
        });
      } else if (isTokenError(reply.reason)) {
        if (this.mounted) openLogin();
      } else if (this.mounted) {
        UiUtils.showToast(reply.reason ?? '');
      }
    };
    ApiService.instance.userInfo(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(error);
      },
      { token },
    );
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

  /** The user id of the accepted profile, which the entries of the user's own lists need. */
  get profileUserId(): number | undefined {
    return this.userInfo?.data?.userId?.valueOf();
  }

  /** Opens the customer-service chat in QQ, or asks to install QQ where it cannot be opened. */
  async _launchURL(): Promise<void> {
    const link = customerServiceChatLink();
    const apps = launcher();
    if (await apps.canLaunch(link)) {
      await apps.launch(link);
      return;
    }
    UiUtils.showToast('请安装腾讯QQ');
    console.warn(`Could not launch ${link}`);
  }

  /**
   * The logout. This phone forgets the login whatever the service answers, as the drawer does, and the page
   * forgets the old user, so nothing of theirs can be opened until the next accepted profile.
   */
  async clearToken(): Promise<void> {
    const token = await SharedUtil.instance.getstring('token');
    if (StringUtils.isEmpty(token)) {
      openLogin();
      return;
    }
    const loggedOut = () => {
      clearLoginState();
      this.profileRequests += 1;
      this.setState(() => {
        this.userName = undefined;
        this.avatar = undefined;
        this.count = undefined;
        this.userInfo = undefined;
        this.token = undefined;
        this.userId = undefined;
      });
      openLogin();
    };
    const answered = (reply: { msgCode: string | undefined }) => {
      if (reply.msgCode === '0') UiUtils.showToast('退出成功');
      loggedOut();
    };
    ApiService.instance.clearToken(
      answered,
      answered,
      (error) => {
        UiUtils.showToast(error);
        loggedOut();
      },
      { token },
    );
  }
}

function fadeAt(p: number): number {
  return Math.min(1, 1 - p / FADE_DISTANCE);
}

const ENTRY_TEXT = styles.entryText;

/** The "My" tab: the user's header, the entry cards and the setting rows, in a list that can be pulled. */
export function MyPage() {
  const state = useViewState(() => new _MyPageState());
  return (
    <div className={`${styles.page} ${styles[state.gradient]}`}>
      <PullLoadWidget
        control={state.control}
        refreshKey={state.refreshKey}
        onLoadMore={state.onLoadMore}
        onRefresh={state.handleRefresh}
        onScroll={state._onScroll}
        itemBuilder={(index) =>
          index === 0 ? (
            <div className={styles.headerStrip}>
              <TopItem
                opacity={state.opacity}
                count={state.count}
                userName={state.userName}
                avatar={state.avatar}
                userId={state.userId}
              />
            </div>
          ) : (
            <PersonalContent state={state} />
          )
        }
      />
      {state.showBar && <FloatingTopBar userName={state.userName} />}
    </div>
  );
}

/** The bar over the scrolled list: the user's name on the theme colour. */
function FloatingTopBar({ userName }: { userName: string | undefined }) {
  return (
    <div className={styles.floatingBar} data-testid="floating-bar">
      <span className={appBarTitleWhiteTextStyle}>{userName ?? ''}</span>
    </div>
  );
}

/** The cards under the header. */
function PersonalContent({ state }: { state: _MyPageState }) {
  const ratio = (columns: number, height: number) => (UiUtils.winWidth() - 24) / columns / height;
  const withUser = (open: (userId: number) => void) => () => {
    const userId = state.profileUserId;
    if (userId !== undefined) open(userId);
  };
  const published = [
    new UnderPicturesOnTextButtonModel('文章', 24, 34),
    new UnderPicturesOnTextButtonModel('帖子', 31, 34),
    new UnderPicturesOnTextButtonModel(
      '评论',
      24,
      34,
      withUser((userId) => void Navigator.push(<MyCommentPage userId={String(userId)} page={1} />)),
    ),
    new UnderPicturesOnTextButtonModel('草稿', 30, 34),
  ];
  const orders = [
    new UnderPicturesOnTextButtonModel('待付款', 24, 34),
    new UnderPicturesOnTextButtonModel('待发货', 32, 34),
    new UnderPicturesOnTextButtonModel('待收货', 24, 34),
    new UnderPicturesOnTextButtonModel('已关闭', 26, 34),
    new UnderPicturesOnTextButtonModel('已完成', 27, 30),
  ];
  return (
    <div className={styles.content}>
      <QMBCard
        title="我发布的"
        showTitle
        columns={4}
        gapBelowDivider={8}
        aspectRatio={ratio(5, 70)}
        items={published}
        itemTextStyle={ENTRY_TEXT}
      />
      <QMBCard
        title="我的订单"
        showTitle
        showMore
        moreText="查看全部订单"
        columns={5}
        gapBelowDivider={8}
        aspectRatio={ratio(5, 70)}
        items={orders}
        itemTextStyle={ENTRY_TEXT}
      />
      <QMBCard columns={1} aspectRatio={ratio(3, 20)}>
        {[
          <SettingRow
            key="service"
            label="咨询客服"
            icon={<img className={styles.rowIcon} src={assetUrl('images/qq.png')} width={25} height={25} alt="" />}
            onPressed={() => void state._launchURL()}
          />,
          <SettingRow key="address" label="收货地址" icon={<LocationOutline className={styles.rowIcon} />} />,
          <SettingRow
            key="password"
            label="修改密码"
            icon={<LockOutline className={styles.rowIcon} />}
            onPressed={() => void Navigator.push(<ChangePassword token={state.token ?? ''} />)}
          />,
          <SettingRow
            key="logout"
            label="退出登录"
            icon={<ExitIcon className={styles.rowIcon} />}
            onPressed={() => void state.clearToken()}
          />,
        ]}
      </QMBCard>
    </div>
  );
}

function SettingRow({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed?: () => void }) {
  return (
    <div className={styles.settingCell}>
      <LabelRow label={label} isRight headW={icon} onPressed={onPressed} />
    </div>
  );
}

export interface TopItemProps {
  opacity: number;
  count: Count | undefined;
  userName: string | undefined;
  /** The avatar's path under the service's base address. */
  avatar: string | undefined;
  userId: number | undefined;
}

/** The personal centre's header: avatar and name on the theme band, the profile link and the four counters. */
export function TopItem({ opacity, count, userName, avatar, userId }: TopItemProps) {
  const counter = (open: (userId: number) => void) => () => {
    if (userId !== undefined) open(userId);
  };
  return (
    <div className={styles.top}>
      <div className={styles.band} />
      <div className={styles.topColumn}>
        <div className={styles.topBar} style={{ opacity }}>
          <ProfileAvatar url={avatarAddress(avatar)} side={60} />
          <div className={styles.nameColumn}>
            <span className={styles.name}>{userName ?? ''}</span>
            <button type="button" className={styles.profileLink} onClick={() => void openProfileEditor()}>
              <UserCircleOutline />
              <span>个人信息</span>
              <RightOutline />
            </button>
          </div>
        </div>
        <div className={styles.counterBand}>
          <div className={styles.counterCard}>
            <CounterCell
              value={count?.fans}
              label="粉丝"
              onTap={counter((id) => void Navigator.push(<MyFansPage userId={id} type={1} title="我的粉丝" />))}
            />
            <CounterCell
              value={count?.follows}
              label="关注"
              onTap={counter((id) => void Navigator.push(<MyFansPage userId={id} type={2} title="我的关注" />))}
            />
            <CounterCell
              value={count?.points}
              label="积分"
              onTap={counter((id) => void Navigator.push(<MyPointsLogsPage userId={id} />))}
            />
            <CounterCell
              value={count?.collects}
              label="收藏"
              onTap={counter((id) => void Navigator.push(<CollectPage userId={id} />))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The full address of an avatar path, or nothing where there is none, which shows the default picture. */
export function avatarAddress(path: string | undefined): string | undefined {
  return StringUtils.isEmpty(path) ? undefined : resolveServicePath(path);
}

/** One counter: its value over its label; "0" before there are counters. */
export function CounterCell({
  value,
  label,
  onTap,
}: {
  value: { toString(): string } | undefined;
  label: string;
  onTap?: () => void;
}) {
  const text = value === undefined ? '0' : value.toString();
  const content = (
    <>
      <span className={styles.counterValue}>{text}</span>
      <span>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.counter} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.counter}>{content}</div>
  );
}
