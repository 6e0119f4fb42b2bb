import type { Article } from '../entity/article.ts';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model.ts';
import { DatasRepository } from '../service/data_repository.ts';

/** One category's articles, ten a page, as the home tabs list them. */
export class WechatArticleListModel extends ViewStateRefreshListModel<Article.ResultBean> {
  readonly cateId: number;

  constructor(cateId: number) {
    super();
    this.cateId = cateId;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<readonly Article.ResultBean[]> {
    return DatasRepository.fetchWechatAccountArticles(pageNum, this.cateId);
  }
}
