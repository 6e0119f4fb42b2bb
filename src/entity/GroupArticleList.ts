import { bool, type Entity, entity, int, list, text } from './reader.ts';

/** One picture, video or attachment of a post; the screens use its url, a path under the service's address. */
export const ImagesBean = entity({
  id: int(),
  fileName: text(),
  type: int(),
  url: text(),
  createTime: text(),
  articleId: int(),
  creatorId: int(),
  creatorName: text(),
  fileSize: int(),
  fileType: text(),
});

export type ImagesBean = Entity<typeof ImagesBean>;

/** The keys with which both a list row and a post in full begin, in their order. */
export const postFields = {
  id: int(),
  content: text(),
  createTime: text(),
  lastupdate: text(),
  views: int(),
  comments: int(),
  diggs: int(),
  status: int(),
  groupId: int(),
  groupName: text(),
  // the author's avatar path
  avatar: text(),
  creatorName: text(),
  creatorId: int(),
};

/** One post in a list. */
export const GroupArticleRowsBean = entity({
  ...postFields,
  images: list(ImagesBean, 'required'),
  attchments: list(ImagesBean, 'required'),
  activityId: int(),
  activityName: text(),
  type: int(),
  groupPhoto: text(),
  // the user has liked the post; the user follows the author
  hasDigged: bool(),
  attention: bool(),
  collected: bool().default(false),
  collects: int().default(0),
});

export type GroupArticleRowsBean = Entity<typeof GroupArticleRowsBean>;

/** A page of a group's posts or of one user's posts. */
export const GroupArticleList = entity({
  resultStatus: bool(),
  total: int(),
  records: int(),
  pageSize: int(),
  page: int(),
  rows: list(GroupArticleRowsBean, 'emptyList'),
  resultMsg: text(),
});

export type GroupArticleList = Entity<typeof GroupArticleList>;
