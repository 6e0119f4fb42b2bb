/*
 * Shows a user's points history under a fixed title. The state ties a list model to the points
 * request and starts it once mounted; the shared list view draws the model, with a row of caption,
 * time and points for each entry.
 */
import type { MyPointsLogs, MyPointsLogsListBean } from '../../../entity/MyPointsLogs.ts';
import { accountRequests } from '../../../http/requests/account.ts';
import { State, useViewState } from '../../../toolkit/index.ts';
import { VEmptyView } from '../../../widgets/v_empty_view.tsx';
import styles from './my_pointslogs_page.module.css';
import { UserListModel, userIdParam } from './user_list_model.ts';
import { UserListView } from './user_list_view.tsx';

export interface MyPointsLogsPageProps {
  /** The user whose points these are; absent while the opener had none yet. */
  userId: number | undefined;
}

/** A user's points history, ten entries a page. */
export class _MyPointsLogsState extends State<MyPointsLogsPageProps> {
  readonly list: UserListModel<MyPointsLogsListBean, MyPointsLogs>;

  constructor(props: MyPointsLogsPageProps) {
    super(props);
    this.list = this.own(
      new UserListModel<MyPointsLogsListBean, MyPointsLogs>(accountRequests.userPointsLogs, {
        userId: userIdParam(props.userId),
      }),
    );
  }

  override initState(): void {
    void this.list.start();
  }
}

/** Points as a real number, with at least one decimal: 5 → "5.0", -3 → "-3.0", 12.25 → "12.25". */
export function pointsText(points: number): string {
  // toFixed is kept to whole numbers, where it only adds ".0"; on 12.25 it would round the second
  // decimal away. Zero gives "0.0".
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/**
 * Missing fields show as blanks. Points are compared with undefined rather than tested for truth,
 * so an entry of 0 still shows its figure.
 */
function PointsRow({ entry }: { entry: MyPointsLogsListBean }) {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <span>{entry.caption ?? ''}</span>
        <VEmptyView size={8} />
        <span className={styles.time}>{entry.createtime ?? ''}</span>
      </div>
      <span className={styles.points}>{entry.points === undefined ? '' : pointsText(entry.points)}</span>
    </div>
  );
}

export function MyPointsLogsPage(props: MyPointsLogsPageProps) {
  const state = useViewState(() => new _MyPointsLogsState(props));
  return <UserListView title="我的积分" list={state.list} row={(entry) => <PointsRow entry={entry} />} />;
}
