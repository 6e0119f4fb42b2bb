/*
 * Lists a user's fans or the users they follow, one request serving both with the type parameter
 * telling them apart. The state builds the list model from the opening props and starts it on
 * mounting; the shared list view draws it, and each row leads on to the page of the user it shows.
 */
import type { MyFans, RowsListBean } from '../../../entity/MyFans.ts';
import { accountRequests } from '../../../http/requests/account.ts';
import { ScreenUtil, State, useViewState } from '../../../toolkit/index.ts';
import { assetUrl, DEFAULT_AVATAR } from '../../../utils/image_utils.tsx';
import { pictureAddress } from '../../../utils/net_image.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { myRoutes } from '../my_routes.ts';
import styles from './my_fans_page.module.css';
import { UserListModel, userIdParam } from './user_list_model.ts';
import { UserListView } from './user_list_view.tsx';

export interface MyFansPageProps {
  /** The user whose list this is; absent while the opener had none yet. */
  userId: number | undefined;
  /** 1 the user's fans, 2 the users the user follows. */
  type: 1 | 2;
  title: string;
}

/** A user's fans or follows, ten a page. */
export class _MyFansState extends State<MyFansPageProps> {
  readonly list: UserListModel<RowsListBean, MyFans>;

  constructor(props: MyFansPageProps) {
    super(props);
    // The request parameters are fixed here as text, so type 2 is sent as "2"; a change of props
    // does not reach this model by itself.
    this.list = this.own(
      new UserListModel<RowsListBean, MyFans>(accountRequests.myfollows, {
        userId: userIdParam(props.userId),
        type: String(props.type),
      }),
    );
  }

  override initState(): void {
    void this.list.start();
  }
}

/** One fan or followed user; a tap opens that user's page. */
function FanRow({ fan }: { fan: RowsListBean }) {
  const width = UiUtils.dp(70);
  const height = ScreenUtil.instance.setHeight(66);
  // An absent or empty picture name gives undefined, and the row then shows the default avatar in
  // the same size. Mind the argument order below: showNetImageHasError is given height before
  // width.
  const picture = fan.fImage ? pictureAddress(fan.fImage) : undefined;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="fan-row"
      onClick={() => myRoutes.openUserPage({ userId: fan.userId })}
    >
      <span className={styles.avatar}>
        {picture ? (
          UiUtils.showNetImageHasError(picture, height, width)
        ) : (
          <img src={assetUrl(DEFAULT_AVATAR)} width={width} height={height} alt="" />
        )}
      </span>
      <span className={styles.name}>{fan.userName ?? ''}</span>
    </button>
  );
}

export function MyFansPage(props: MyFansPageProps) {
  const state = useViewState(() => new _MyFansState(props));
  return <UserListView title={props.title} list={state.list} row={(fan) => <FanRow fan={fan} />} />;
}
