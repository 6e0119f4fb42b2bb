import { StringUtils } from '../utils/string_utils.ts';
import { BaseModel } from './BaseModel.ts';
import { decodeJson, isJsonObject } from './json.ts';
import { any, custom, type Entity, entity, failAt, int, list, num, obj, type ReadContext, text } from './reader.ts';
import { SysUserExt } from './SysUserExt.ts';

/** A text with its HTML character references decoded. */
export const entityDecodedText = () =>
  custom({
    read: (value, at, context, owner) => {
      return StringUtils.urlDecoder(text().read(value, at, context, owner));
    },
  });

/** The article keys that a page row and an article in full share, in their order. */
export const articleFields = {
  articleId: int(),
  title: text(),
  listTitle: text(),
  subtitle: entityDecodedText(),
  fullTitle: text(),
  creator: text(),
  author: text(),
  categroy: text(),
  authorId: num(),
  authorPhoto: text(),
  attention: num(),
  description: entityDecodedText(),
  content: text(),
  header: text(),
  footer: text(),
  video: text(),
  videoName: text(),
  videoSize: text(),
  videoTime: text(),
  audio: text(),
  audioName: text(),
  audioSize: text(),
  audioTime: text(),
  detailUrl: text(),
  cateId: int(),
  dates: text(),
  image: text(),
  browsers: num(),
  diggs: num(),
  comments: num(),
  digged: num(),
  hasImages: num(),
  hasVideo: num(),
  hasAudio: num(),
  isReader: num(),
  readerSuffix: text(),
  source: text(),
  sourceUrl: text(),
  sourceImage: text(),
  editionUnit: text(),
  specialId: text(),
  specialName: text(),
  specialImage: text(),
  isSpecial: num(),
  showType: num(),
  file: text(),
  fileLength: num(),
  // no screen reads the audit opinions; their elements are held as decoded
  auditOpinions: list(any(), 'empty'),
  isReject: num(),
  shareUrl: text(),
  price: text(),
  highlightTitle: text(),
  highlightText: text(),
};

const collectors = list(SysUserExt, 'required');

/** One row of an article page. */
const ResultBean = entity({
  ...articleFields,
  modelName: text(),
  follows: num(),
  // the collectors are read only when the row says how many there are
  followers: custom({
    read: (value, at, context, owner): SysUserExt[] =>
      owner.follows === undefined || owner.follows === null ? [] : collectors.read(value, at, context, owner),
  }),
});

/**
 * The rows of a page: each wrapper's "mobileArticleInfo", with the wrapper's "follows" and "followers" put
 * into it, read as a row. Also the form of the home index's article list.
 */
export function unwrapArticleRows(value: unknown, at: string, context: ReadContext): Array<Entity<typeof ResultBean>> {
  if (!Array.isArray(value)) return failAt(at, 'list');
  return value.map((wrapper, index) => {
    const place = `${at}[${index}]`;
    if (!isJsonObject(wrapper)) return failAt(place, 'object');
    const info = wrapper.mobileArticleInfo;
    if (!isJsonObject(info)) return failAt(`${place}.mobileArticleInfo`, 'object');
    const row = { ...info, follows: wrapper.follows, followers: wrapper.followers };
    return ResultBean.read(row, `${place}.mobileArticleInfo`, context);
  });
}

/** Reads a key of the required object under "result". */
const underResult = <V>(read: (result: Record<string, unknown>, at: string, context: ReadContext) => V) =>
  custom({
    key: 'result',
    read: (value, at, context) => (isJsonObject(value) ? read(value, at, context) : failAt(at, 'object')),
  });

const ArticlePage = entity({
  msgCode: text('msg_code'),
  reason: text(),
  totalPages: underResult((result, at, context) => int().read(result.totalPages, `${at}.totalPages`, context, result)),
  page: underResult((result, at, context) => int().read(result.page, `${at}.page`, context, result)),
  // a page that failed has no rows either: it fails rather than showing as an empty list
  result: underResult((result, at, context) => unwrapArticleRows(result.rows, `${at}.rows`, context)),
});

/** One page of articles, the answer of `articleRequests.articlePage`. */
export const Article = {
  ResultBean,
  /** Reads the page from its JSON text; no text gives no entity. */
  fromMap<T extends string | undefined>(json: T): T extends string ? Article : undefined {
    return (json === undefined ? undefined : ArticlePage.read(decodeJson(json))) as T extends string
      ? Article
      : undefined;
  },
};

export type Article = Entity<typeof ArticlePage>;

export declare namespace Article {
  type ResultBean = Entity<typeof ResultBean>;
}

/** One article in full, as the article reader shows it. */
export const ArticleDetail = entity({
  ...articleFields,
  collected: num(),
  modelName: text(),
});

export type ArticleDetail = Entity<typeof ArticleDetail>;

/** The answer of `getArticle`; "invalidToken" is not read. */
export const ArticleModel = entity({
  ...BaseModel,
  result: obj(ArticleDetail, 'guarded'),
});

export type ArticleModel = Entity<typeof ArticleModel>;
