import { type Entity, entity } from './reader.ts';
import { markRowFields, userListPage } from './user_list_page.ts';

/** One collected item: "InfoSave" an article, "ArticleSave" a group post, "fid" its id. */
export const CollectRowsListBean = entity(markRowFields);

export type CollectRowsListBean = Entity<typeof CollectRowsListBean>;

/** A page of the user's collections. */
export const CollectList = userListPage(CollectRowsListBean);

export type CollectList = Entity<typeof CollectList>;
