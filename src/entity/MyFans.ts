import { type Entity, entity } from './reader.ts';
import { markRowFields, userListPage } from './user_list_page.ts';

/** One fan, or one user the user follows: "userId", "userName" and the avatar in "fImage". */
export const RowsListBean = entity(markRowFields);

export type RowsListBean = Entity<typeof RowsListBean>;

/** A page of the user's fans or of the users the user follows. */
export const MyFans = userListPage(RowsListBean);

export type MyFans = Entity<typeof MyFans>;
