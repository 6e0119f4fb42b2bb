import { bool, type Entity, entity, int, list, text } from './reader.ts';

/** The keys of one group, shared by a list row, the group screens' `GroupModel` and the group being edited. */
export const groupFields = {
  id: int(),
  name: text(),
  createTime: text(),
  description: text(),
  typeId: int(),
  typeName: text(),
  secretType: int(),
  secretName: text(),
  // the cover picture's path
  banner: text(),
  // the icon's path
  smallImage: text(),
  status: int(),
  siteId: int(),
  memberType: int(),
  memberCount: int(),
  lastPublishDate: text(),
  lastPublisher: text(),
  articleCount: int(),
};

/** One group in a list. */
export const GroupRowsBean = entity(groupFields);

export type GroupRowsBean = Entity<typeof GroupRowsBean>;

/** A page of groups: the user's groups by kind, or the groups of one category. */
export const GroupListModel = entity({
  resultStatus: bool(),
  total: int(),
  records: int().default(0),
  pageSize: int(),
  page: int().default(1),
  rows: list(GroupRowsBean, 'emptyList'),
  resultMsg: text(),
});

export type GroupListModel = Entity<typeof GroupListModel>;
