import { useState } from 'react';
import { Article } from '../../../entity/article.ts';
import { http } from '../../../http/net/http.ts';
import { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { ArticleListView } from '../../home/home_page.tsx';
import styles from '../../main/tab_page.module.css';

export interface MyArticleListProps {
  /** The user whose articles are listed; absent before the counts arrived. */
  userId: number | undefined;
  /** "A" published articles, "B" drafts. */
  status: 'A' | 'B';
  title: string;
}

/** One user's articles of one status, ten a page. */
class UserArticlesModel extends ViewStateRefreshListModel<Article.ResultBean> {
  private readonly query: string;

  constructor({ userId, status }: MyArticleListProps) {
    super();
    const params = new URLSearchParams({ siteId: '1', userId: userId === undefined ? '' : String(userId), status });
    this.query = params.toString();
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<readonly Article.ResultBean[]> {
    const body = await http.get(`/m-articlePage.htx?${this.query}&pageSize=10&pageNumber=${pageNum}`);
    if (typeof body !== 'string') throw new TypeError('the article page did not arrive as text');
    return Article.fromMap(body).result;
  }
}

/** The list of a user's articles or drafts, opened from the case index. */
export function MyArticleList(props: MyArticleListProps) {
  const [model] = useState(() => new UserArticlesModel(props));
  return (
    <div className={styles.page}>
      <ComMomBar title={props.title} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <ArticleListView model={model} />
      </div>
    </div>
  );
}
