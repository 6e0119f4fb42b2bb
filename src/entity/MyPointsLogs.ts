import { type Entity, entity, int, real, text } from './reader.ts';
import { userListPage } from './user_list_page.ts';

/** One entry of the points history. */
export const MyPointsLogsListBean = entity({
  caption: text(),
  createtime: text(),
  infoId: int(),
  ruleName: text(),
  userName: text(),
  id: int(),
  isas: int(),
  origPoints: real(),
  points: real(),
});

export type MyPointsLogsListBean = Entity<typeof MyPointsLogsListBean>;

/** A page of the user's points history. */
export const MyPointsLogs = userListPage(MyPointsLogsListBean);

export type MyPointsLogs = Entity<typeof MyPointsLogs>;
