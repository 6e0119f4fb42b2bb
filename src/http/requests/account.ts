import { ArticleById } from '../../entity/ArticleById.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { CollectList } from '../../entity/CollectList.ts';
import { MyFans } from '../../entity/MyFans.ts';
import { MyPointsLogs } from '../../entity/MyPointsLogs.ts';
import { BaseResp } from '../../entity/response.ts';
import { asText, request } from './request.ts';

const SEND_CODE = '/m-sendCode.htx';

/** The account screens' own requests: codes, passwords, the agreements, the avatar and a user's lists. */
export const accountRequests = {
  // "destination": the e-mail address; the answer is not read
  sendCodeToReset: request({ method: 'GET', path: SEND_CODE, transport: 'query', read: asText }),
  sendCodeToRegister: request({ method: 'POST', path: SEND_CODE, transport: 'query', read: asText }),
  resetPassword: request({
    method: 'GET',
    path: '/m-resetPassword.htx',
    transport: 'query',
    read: (body) => BaseResp.fromText(body),
  }),
  // "token", "password", "rawPassword", all in the query string
  changePassword: request({
    method: 'POST',
    path: '/m-MobileChangePassword.htx',
    transport: 'query',
    read: (body) => BaseRespModel.fromText(body),
  }),
  // an agreement page: "articleId"
  articleById: request({
    method: 'GET',
    path: '/m-articleById.htx',
    transport: 'query',
    read: (body) => ArticleById.fromText(body),
  }),
  // "token" and the file part "img"; an accepted answer carries the new path in "reason"
  updateAvatar: request({
    method: 'POST',
    path: '/m-updateAvatar.htx',
    transport: 'upload',
    read: (body) => BaseRespModel.fromText(body),
  }),
  collectList: request({
    method: 'POST',
    path: '/m-collectListJson.htx',
    transport: 'clientForm',
    read: (body) => CollectList.fromText(body),
  }),
  // "type" 1 the user's fans, 2 the users the user follows
  myfollows: request({
    method: 'POST',
    path: '/m-myfollows.htx',
    transport: 'clientForm',
    read: (body) => MyFans.fromText(body),
  }),
  userPointsLogs: request({
    method: 'POST',
    path: '/m-userPointsLogs.htx',
    transport: 'clientForm',
    read: (body) => MyPointsLogs.fromText(body),
  }),
};
