import { useState } from 'react';
import type { Article } from '../../entity/article.ts';
import { WechatArticleListModel } from '../../model/wechat_account_model.ts';
import { ProviderWidget } from '../../provider/provider_widget.tsx';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model.ts';
import { ViewStateEmptyWidget, ViewStateSkeletonList, ViewStateWidget } from '../../provider/view_state_widget.tsx';
import { ArticleItemWidget } from '../../widgets/article_list_Item.tsx';
import { ArticleSkeletonItem } from '../../widgets/article_skeleton.tsx';
import { HomeRefreshHeader, RefresherFooter } from '../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { webpageRoutes } from '../webpage/webpage_routes.ts';

/** A paged list of articles by the state of its model: skeleton, error, empty or the rows. */
export function ArticleListView({ model }: { model: ViewStateRefreshListModel<Article.ResultBean> }) {
  return (
    <ProviderWidget
      model={model}
      onModelInit={(list) => list.initData()}
      builder={(list) => {
        if (list.busy)
          return <ViewStateSkeletonList length={6} padding={7} builder={(i) => <ArticleSkeletonItem key={i} />} />;
        if (list.error) return <ViewStateWidget onPressed={() => void list.initData()} />;
        if (list.empty) return <ViewStateEmptyWidget onPressed={() => void list.initData()} />;
        return (
          <RefreshList
            controller={list.refreshController}
            header={HomeRefreshHeader}
            footer={RefresherFooter}
            onRefresh={() => list.refresh()}
            onLoading={() => list.loadMore()}
          >
            {list.list.map((item) => (
              <ArticleItemWidget key={item.articleId} item={item} onOpen={webpageRoutes.openInfoDetail} />
            ))}
          </RefreshList>
        );
      }}
    />
  );
}

/**
 * The articles of one category. A view keeps its category for life; the caller keys it by the category id, so
 * another category makes a new view and model.
 */
export function WechatArticleList({ cateId }: { cateId: number }) {
  const [model] = useState(() => new WechatArticleListModel(cateId));
  return <ArticleListView model={model} />;
}
