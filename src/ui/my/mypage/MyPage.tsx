import { LocationOutline, LockOutline, RightOutline, UserCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { customerServiceChatLink } from '../../../config/customer_service.ts';
import type { UserInfo } from '../../../entity/UserInfo.ts';
import type { UserInfoEvent } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { isTokenError } from '../../../http/token_errors.ts';
import { launcher } from '../../../platform/launcher.ts';
import { useViewState } from '../../../toolkit/index.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { StringUtils } from '../../../utils/string_utils.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { LabelRow } from '../../../widgets/bar/label_row.tsx';
import { mallRoutes, OrderTab } from '../../mall/mall_routes.ts';
import { clearLoginState, isLogout, loginToken } from '../login_state.ts';
import { myRoutes } from '../my_routes.ts';
import { openLogin } from '../open_login.tsx';
import styles from './MyPage.module.css';
import { ExitIcon } from './personal_icons.tsx';
import { ProfileFrame } from './profile_frame.tsx';
import { type CounterName, ProfileHeader, type ProfileShown } from './profile_header.tsx';
import { ProfileListState } from './profile_list_state.ts';
import { cellRatio, publishedEntries } from './published_entries.tsx';
import { QMBCard, UnderPicturesOnTextButtonModel } from './qmb_card.tsx';

/** The personal centre's data: the logged-in user's profile and how far the list is scrolled. */
export class _MyPageState extends ProfileListState {
  /** The user the shown profile belongs to: the header's counters open that user's lists. */
  userId: number | undefined;
  token: string | undefined;
  /** Numbers the profile requests, so that only the latest one's reply is shown. */
  private profileRequests = 0;

  protected override onLogin(event: UserInfoEvent): void {
    if (isLogout(event)) {
      this.forgetUser();
      return;
    }
    this.setState(() => {
      this.userName = event.userName;
      this.avatar = event.avatar;
      this.token = event.token;
    });
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const token = await loginToken();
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
          this.showProfile(reply);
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
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      { token },
    );
  }

  /** Nothing of the old user stays, and nothing of theirs can be opened until the next accepted profile. */
  private forgetUser(): void {
    // a profile reply still on its way belongs to the old user
    this.profileRequests += 1;
    this.setState(() => {
      this.userName = undefined;
      this.avatar = undefined;
      this.count = undefined;
      this.userInfo = undefined;
      this.token = undefined;
      this.userId = undefined;
    });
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
    const token = await loginToken();
    if (StringUtils.isEmpty(token)) {
      openLogin();
      return;
    }
    // the logout's announcement makes this page forget the old user too (`onLogin`)
    const loggedOut = () => {
      clearLoginState();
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
        UiUtils.showToast(failureMessage(error));
        loggedOut();
      },
      { token },
    );
  }
}

/** The "My" tab: the user's header, the entry cards and the setting rows, in a list that can be pulled. */
export function MyPage() {
  const state = useViewState(() => new _MyPageState());
  return (
    <ProfileFrame
      state={state}
      header={() => (
        <TopItem
          opacity={state.opacity}
          count={state.count}
          userName={state.userName}
          avatar={state.avatar}
          userId={state.userId}
          onBack={() => void state.getUserInfo()}
        />
      )}
      content={() => <PersonalContent state={state} />}
    />
  );
}

/** The cards under the header. */
function PersonalContent({ state }: { state: _MyPageState }) {
  const published = publishedEntries(
    () => state.profileUserId,
    () => state.token ?? '',
  );
  const orders = [
    new UnderPicturesOnTextButtonModel('待付款', 24, 34, () => void mallRoutes.openMyOrderPage(OrderTab.toPay)),
    new UnderPicturesOnTextButtonModel('待发货', 32, 34, () => void mallRoutes.openMyOrderPage(OrderTab.toShip)),
    new UnderPicturesOnTextButtonModel('待收货', 24, 34, () => void mallRoutes.openMyOrderPage(OrderTab.toReceive)),
    new UnderPicturesOnTextButtonModel('已关闭', 26, 34, () => void mallRoutes.openMyOrderPage(OrderTab.closed)),
    new UnderPicturesOnTextButtonModel('已完成', 27, 30, () => void mallRoutes.openMyOrderPage(OrderTab.done)),
  ];
  return (
    <div className={styles.content}>
      <QMBCard
        title="我发布的"
        showTitle
        columns={4}
        gapBelowDivider={8}
        aspectRatio={cellRatio(5, 70)}
        items={published}
        itemTextStyle={styles.entryText}
      />
      <QMBCard
        title="我的订单"
        showTitle
        showMore
        moreText="查看全部订单"
        onMoreTap={() => void mallRoutes.openMyOrderPage(OrderTab.all)}
        columns={5}
        gapBelowDivider={8}
        aspectRatio={cellRatio(5, 70)}
        items={orders}
        itemTextStyle={styles.entryText}
      />
      <QMBCard columns={1} aspectRatio={cellRatio(3, 20)}>
        {[
          <SettingRow
            key="service"
            label="咨询客服"
            icon={<img className={styles.rowIcon} src={assetUrl('images/qq.png')} width={25} height={25} alt="" />}
            onPressed={() => void state._launchURL()}
          />,
          <SettingRow
            key="address"
            label="收货地址"
            icon={<LocationOutline className={styles.rowIcon} />}
            onPressed={() => void mallRoutes.openAddressPage(false)}
          />,
          <SettingRow
            key="password"
            label="修改密码"
            icon={<LockOutline className={styles.rowIcon} />}
            onPressed={() => myRoutes.openChangePassword({ token: state.token ?? '' })}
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

export type TopItemProps = ProfileShown & {
  /** The user whose lists the counters open. */
  userId: number | undefined;
  /** A counter's list was closed: what was done there (a collect taken back) changes the counts. */
  onBack: () => void;
};

/** The personal centre's header: its profile link opens the profile editor, its counters the user's lists. */
export function TopItem({ opacity, count, userName, avatar, userId, onBack }: TopItemProps) {
  const openCounter = (counter: CounterName) => {
    if (userId === undefined) return;
    const pages: Record<CounterName, () => Promise<unknown>> = {
      fans: () => myRoutes.openMyFansPage({ userId, type: 1, title: '我的粉丝' }),
      follows: () => myRoutes.openMyFansPage({ userId, type: 2, title: '我的关注' }),
      points: () => myRoutes.openMyPointsLogsPage({ userId }),
      collects: () => myRoutes.openCollectPage({ userId }),
    };
    void pages[counter]().then(onBack);
  };
  return (
    <ProfileHeader
      opacity={opacity}
      count={count}
      userName={userName}
      avatar={avatar}
      avatarSide={60}
      underName={
        <button type="button" className={styles.profileLink} onClick={() => void myRoutes.openProfileEditor()}>
          <UserCircleOutline />
          <span>个人信息</span>
          <RightOutline />
        </button>
      }
      onCounter={openCounter}
    />
  );
}
