import { weatherBaseUrl } from '../../config/weather_address.ts';
import { AppVersionModel } from '../../entity/AppVersionModel.ts';
import { ArticleModel } from '../../entity/article.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { Comments } from '../../entity/comments.ts';
import { IndexEntity } from '../../entity/IndexEntity.ts';
import { MessageCenter } from '../../entity/MessageCenter.ts';
import { MsgListEntity } from '../../entity/MsgListEntity.ts';
import { NodeModel } from '../../entity/Node.ts';
import { BaseResp } from '../../entity/response.ts';
import { TopNode } from '../../entity/TopNode.ts';
import { WeatherBean } from '../../entity/weather_bean.ts';
import { operation } from './operation.ts';
import { msgCodeIsNumberZero, msgCodeIsZero, resultStatusIsTrue } from './success_tests.ts';

/** The last result of a weather answer is the one that counts; an answer without any fails. */
export function weatherIsOk(reply: WeatherBean): boolean {
  const last = reply.heWeather6.at(-1);
  if (!last) throw new Error('the weather answer holds no result');
  return last.status === 'ok';
}

/** Articles, comments, messages, the app version and the weather (how to add a row: ./index.ts). */
export const articleOperations = {
  getIndexPagetData: operation({
    method: 'GET',
    path: '/m-moblieIndex.htx',
    body: 'factory',
    reply: IndexEntity,
    success: msgCodeIsZero,
  }),
  // the categories under "nodeNumber"; without it, all of them
  getNode: operation({
    method: 'GET',
    path: '/m-topNode.htx?siteId=1',
    body: 'factory',
    reply: NodeModel,
    success: msgCodeIsNumberZero,
  }),
  getTopNode: operation({
    method: 'GET',
    path: '/m-topNode.htx?siteId=1',
    body: 'text',
    reply: TopNode,
    success: msgCodeIsNumberZero,
  }),
  getArticle: operation({
    method: 'GET',
    path: '/m-article.htx',
    body: 'factory',
    reply: ArticleModel,
    success: msgCodeIsNumberZero,
  }),
  collectArticle: operation({
    method: 'GET',
    path: '/m-article-collect.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  reCollectArticle: operation({
    method: 'GET',
    path: '/m-article-reCollect.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  deleteArticle: operation({
    method: 'POST',
    path: '/m-deleteArticle.htx',
    body: 'text',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  // an article's comments ("fid", "token"), a post's ("fid", "ftype" "Article") or a user's ("userId")
  getCommentData: operation({
    method: 'GET',
    path: '/m-interactCommentListJson.htx',
    body: 'factory',
    reply: Comments,
    success: resultStatusIsTrue,
  }),
  // "ftype" "Info" for an article, "Article" for a post; "sourceId" repeats "fid"
  sendComment: operation({
    method: 'POST',
    path: '/m-comment_submit.htx',
    body: 'factory',
    reply: BaseResp,
    success: resultStatusIsTrue,
  }),
  // system messages ("extype" 3) or friend requests ("type" 3)
  getMsgListJson: operation({
    method: 'GET',
    path: '/m-msgListJson.htx',
    body: 'factory',
    reply: MsgListEntity,
    success: msgCodeIsZero,
  }),
  readMsg: operation({
    method: 'GET',
    path: '/m-readMsg.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  applicationcheck: operation({
    method: 'GET',
    path: '/m-applicationcheck.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  countUnreadMessags: operation({
    method: 'GET',
    path: '/m-countUnreadMessags.htx',
    body: 'text',
    reply: MessageCenter,
    success: msgCodeIsZero,
  }),
  appVersion: operation({
    method: 'GET',
    path: '/m-vqr-appversion.htx',
    body: 'factory',
    reply: AppVersionModel,
    success: msgCodeIsNumberZero,
  }),
  // another service: "key" (the app's access key), "location", "lang"
  getWeatherNow: operation({
    method: 'GET',
    path: '/s6/weather/now',
    base: weatherBaseUrl,
    body: 'decoded',
    reply: WeatherBean,
    success: weatherIsOk,
    cancellable: true,
  }),
};
