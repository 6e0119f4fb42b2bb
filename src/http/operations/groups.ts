import { AddDataJson } from '../../entity/AddDataJson.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { CountGroupMembersEntity } from '../../entity/CountGroupMembersEntity.ts';
import { GroupArticleDetail } from '../../entity/GroupArticleDetail.ts';
import { GroupArticleList } from '../../entity/GroupArticleList.ts';
import { GroupListModel } from '../../entity/GroupListModel.ts';
import { GroupMembersEntity } from '../../entity/GroupMembersModel.ts';
import { GroupTypeEntity } from '../../entity/GroupType.ts';
import { operation } from './operation.ts';
import { msgCodeIsNumberZero, msgCodeIsZero, resultStatusIsTrue } from './success_tests.ts';

/**
 * Groups, memberships and posts (how to add a row: ./index.ts). Joining, a group's introduction and member
 * lists, the categories with their groups, creating a group, editing a post and uploads are sent by the group
 * screens themselves.
 */
export const groupOperations = {
  // "type" 1: the groups the user manages, 3: joined; the favourites send "isCommonUse" 1 after a bare "type"
  getgroupListJson: operation({
    method: 'GET',
    path: '/m-groupListJson.htx',
    body: 'factory',
    reply: GroupListModel,
    success: resultStatusIsTrue,
  }),
  groupDiscoverListJson: operation({
    method: 'GET',
    path: '/m-groupDiscoverListJson.htx',
    body: 'factory',
    reply: GroupListModel,
    success: resultStatusIsTrue,
  }),
  groupType: operation({
    method: 'GET',
    path: '/m-group-discover.htx',
    body: 'text',
    reply: GroupTypeEntity,
    success: msgCodeIsZero,
  }),
  getAddDataJson: operation({
    method: 'GET',
    path: '/m-addDataJson.htx',
    body: 'factory',
    reply: AddDataJson,
    success: msgCodeIsNumberZero,
  }),
  // a picture that was not uploaded anew goes as a bare name
  updateGroup: operation({
    method: 'GET',
    path: '/m-groupUpdate.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  quitGroup: operation({
    method: 'GET',
    path: '/m-quitGroup.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
  countGroupMembers: operation({
    method: 'GET',
    path: '/m-countGroupMembers.htx',
    body: 'text',
    reply: CountGroupMembersEntity,
    success: msgCodeIsNumberZero,
  }),
  getMembers: operation({
    method: 'GET',
    path: '/m-getMembers.htx',
    body: 'text',
    reply: GroupMembersEntity,
    success: msgCodeIsNumberZero,
  }),
  addCommonuse: operation({
    method: 'GET',
    path: '/m-addCommonuse.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  groupArticleListJson: operation({
    method: 'GET',
    path: '/m-groupArticleListJson.htx',
    body: 'factory',
    reply: GroupArticleList,
    success: resultStatusIsTrue,
  }),
  findGroupArticleById: operation({
    method: 'GET',
    path: '/m-findGroupArticleById.htx',
    body: 'text',
    reply: GroupArticleDetail,
    success: msgCodeIsZero,
  }),
  // "attchment" is the JSON text of the post's attachments (`Attchment.listJson`)
  articleSave: operation({
    method: 'POST',
    path: '/m-groupArticleSave.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
  groupArticleDel: operation({
    method: 'POST',
    path: '/m-groupArticleDel.htx',
    body: 'text',
    reply: BaseRespModel,
    success: msgCodeIsZero,
  }),
};
