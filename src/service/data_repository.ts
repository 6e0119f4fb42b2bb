import { Article } from '../entity/article.ts';
import { http } from '../http/net/http.ts';

/** Pages of a category's articles for the home screen's tabs. */
export const DatasRepository = {
  /** One page (10 articles) of the category; fails when the request or the reading of the page fails. */
  async fetchWechatAccountArticles(pageNum: number, cateId: string | number): Promise<Article.ResultBean[]> {
    const body = await http.get(
      `/m-articlePage.htx?siteId=1&attrType=0&hasPic=0&cateId=${encodeURIComponent(cateId)}&pageSize=10&pageNumber=${pageNum}`,
    );
    // the service answers this path with a text content type; a decoded body means something else answered
    if (typeof body !== 'string') throw new TypeError('the article page did not arrive as text');
    return Article.fromMap(body).result;
  },
};
