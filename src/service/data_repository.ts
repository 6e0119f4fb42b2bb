import type { Article } from '../entity/article.ts';
import { articleRequests } from '../http/requests/articles.ts';
import { send } from '../http/requests/request.ts';

/** Pages of a category's articles for the home screen's tabs. */
export const DatasRepository = {
  /** One page (10 articles) of the category; fails when the request or the reading of the page fails. */
  async fetchWechatAccountArticles(pageNum: number, cateId: string | number): Promise<Article.ResultBean[]> {
    // the service answers this path with a text content type; a decoded body means something else answered
    const page = await send(articleRequests.articlePage, {
      siteId: '1',
      attrType: '0',
      hasPic: '0',
      cateId: String(cateId),
      pageSize: '10',
      pageNumber: String(pageNum),
    });
    return page.result;
  },
};
