import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { DoctorTitle } from '../../entity/DoctorTitle.ts';
import { MobileOauthEntity } from '../../entity/MobileOauthEntity.ts';
import { BaseResp } from '../../entity/response.ts';
import { FrientList, SysUserExtList } from '../../entity/SysUserExtList.ts';
import { UserInfo } from '../../entity/UserInfo.ts';
import { operation } from './operation.ts';
import { msgCodeIsNumberZero, msgCodeIsZero, resultStatusIsTrue } from './success_tests.ts';

/** Login, registration, profile, friends and user lists (how to add a row: ./index.ts). */
export const accountOperations = {
  // the password login; the answer carries the new token
  getUserInfo: operation({
    method: 'GET',
    path: '/m-token.htx',
    body: 'factory',
    reply: UserInfo,
    success: msgCodeIsNumberZero,
  }),
  moblieOauth: operation({
    method: 'GET',
    path: '/m-moblieOauth.htx',
    body: 'text',
    reply: MobileOauthEntity,
    success: msgCodeIsZero,
  }),
  regist: operation({
    method: 'POST',
    path: '/m-register.htx',
    body: 'factory',
    reply: BaseResp,
    success: resultStatusIsTrue,
  }),
  // one's own profile by "token", another user's by "userId"
  userInfo: operation({
    method: 'GET',
    path: '/m-personInfo.htx',
    body: 'factory',
    reply: UserInfo,
    success: msgCodeIsNumberZero,
  }),
  updataUserInfo: operation({
    method: 'GET',
    path: '/m-updataUserInfo.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  getDoctorTitle: operation({
    method: 'GET',
    path: '/m-getDoctorTitle.htx',
    body: 'factory',
    reply: DoctorTitle,
    success: msgCodeIsNumberZero,
  }),
  binding: operation({
    method: 'GET',
    path: '/m-binding.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  untying: operation({
    method: 'GET',
    path: '/m-untying.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  clearToken: operation({
    method: 'GET',
    path: '/m-clearToken.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  // the users who collected an article
  getFollowersData: operation({
    method: 'GET',
    path: '/m-followersListJson.htx',
    body: 'factory',
    reply: SysUserExtList,
    success: resultStatusIsTrue,
  }),
  addFriend: operation({
    method: 'GET',
    path: '/m-addFriend.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  getfrientListData: operation({
    method: 'GET',
    path: '/m-frientList.htx',
    body: 'factory',
    reply: FrientList,
    success: msgCodeIsZero,
  }),
  // accepts a friend request
  checkFriend: operation({
    method: 'GET',
    path: '/m-checkFriend.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
};
