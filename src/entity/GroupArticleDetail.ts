import { resultFirstReply } from './field_forms.ts';
import { GroupArticleRowsBean, ImagesBean, postFields } from './GroupArticleList.ts';
import { any, bool, type Entity, entity, int, list, text } from './reader.ts';

/** The post of a detail answer; unlike a list row, "attchments" comes first and only "images" may be absent. */
export const GroupResultBean = entity({
  ...postFields,
  attchments: list(ImagesBean, 'required'),
  images: list(ImagesBean, 'emptyList'),
  activityId: int(),
  activityName: text(),
  type: int(),
  groupPhoto: any(),
  hasDigged: any(),
  // not every answer has them; none of either leaves the post's collect state unknown
  collected: bool(),
  collects: int(),
});

export type GroupResultBean = Entity<typeof GroupResultBean>;

/** The answer of `findGroupArticleById`. */
export const GroupArticleDetail = entity(resultFirstReply(GroupResultBean));

export type GroupArticleDetail = Entity<typeof GroupArticleDetail>;

/**
 * The list row of a post detail, field by field under the same names; fails when the detail's "groupPhoto" is
 * not a text or its "hasDigged" not a boolean, which a row cannot hold.
 */
export function rowOfDetail(detail: GroupResultBean): GroupArticleRowsBean {
  return GroupArticleRowsBean.read(GroupResultBean.toJson(detail));
}
