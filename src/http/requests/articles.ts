import { Article } from '../../entity/article.ts';
import { CaseIndex } from '../../entity/CaseIndex.ts';
import { DiggAnswer } from '../../entity/DiggAnswer.ts';
import { MarkAnswer } from '../../entity/MarkAnswer.ts';
import { asText, request, type ServicePage, unlessEmpty, unlessUnreadable } from './request.ts';

const ARTICLE_PAGE = '/m-articlePage.htx';
const MARK_DEL = '/m-mark_del.htx';

/** A page of articles from its JSON text. */
const articlePage = (body: unknown) => Article.fromMap(asText(body));

/** A like's answer; nothing for one that is no JSON object of texts. */
const diggAnswer = unlessUnreadable((body) => DiggAnswer.fromText(body));

/** The answer of a mark: nothing when it is blank. */
const markAnswer = unlessEmpty((text) => MarkAnswer.fromText(text), true);

/** The article screens' own requests: pages of articles, likes and marks, the publish tab's counts. */
export const articleRequests = {
  // a category's page for the home tabs: "siteId", "attrType", "hasPic", "cateId", "pageSize", "pageNumber"
  articlePage: request({ method: 'GET', path: ARTICLE_PAGE, transport: 'cookies', read: articlePage }),
  // an author's articles or drafts, posted as a form
  authorArticlePage: request({
    method: 'POST',
    path: ARTICLE_PAGE,
    transport: 'clientForm',
    read: articlePage,
  }),
  caseIndex: request({
    method: 'GET',
    path: '/m-caseindex.htx',
    transport: 'query',
    read: (body) => CaseIndex.fromText(body),
  }),
  // "token", "articleId"
  articleDiggs: request({ method: 'POST', path: '/m-article-diggs.htx', transport: 'query', read: diggAnswer }),
  articleReDiggs: request({ method: 'POST', path: '/m-article-reDiggs.htx', transport: 'query', read: diggAnswer }),
  // a post's like or collection, or a followed author: "token", "ftype", "fid", "ftitle"
  markSubmit: request({ method: 'POST', path: '/m-mark_submit.htx', transport: 'query', read: markAnswer }),
  markDel: request({ method: 'POST', path: MARK_DEL, transport: 'query', read: markAnswer }),
  // the collections page takes one back with "token", "fid", "ftype" as a form
  collectionDel: request({ method: 'POST', path: MARK_DEL, transport: 'urlencoded', read: markAnswer }),
};

/** The article page the reader shows in its web view: "id", "userId", "token". */
export const appArticleDetail: ServicePage = { path: '/m-appArticleDetail.htx' };
