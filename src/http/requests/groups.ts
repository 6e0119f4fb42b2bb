import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { GroupEditEntity } from '../../entity/GroupEditEntity.ts';
import { readIntroduce } from '../../entity/GroupIntroduceModel.ts';
import { UploadResp } from '../../entity/UploadResp.ts';
import { IMAGE_UPLOAD } from '../net/upload.ts';
import { accountOperations } from '../operations/account.ts';
import { groupOperations } from '../operations/groups.ts';
import { asText, request, unlessEmpty } from './request.ts';

/** An operation's answer: nothing when it is empty, else the reply envelope. */
const operationAnswer = unlessEmpty((text) => BaseRespModel.fromText(text));

/**
 * The group screens' own requests (the operations of groups are in ../operations/groups.ts). The discovery and
 * member-list answers are read by the screens into the lists they hold, so they come as text.
 */
export const groupRequests = {
  // the discovery page's carousel, with "token"; the create page asks the same path as an operation
  groupDiscover: request({
    method: 'GET',
    path: groupOperations.groupType.path,
    transport: 'query',
    read: asText,
  }),
  // the discovery page's categories with their groups
  groupDiscoverJson: request({
    method: 'GET',
    path: '/m-group-discoverJson.htx',
    transport: 'query',
    read: asText,
  }),
  // joining a group: "token", "groupId"; the answer's "result" is the text shown on success
  groupAdd: request({ method: 'GET', path: '/m-groupAdd.htx', transport: 'query', read: operationAnswer }),
  // nothing for an answer that is not a good one
  introduce: request({
    method: 'GET',
    path: '/m-introduce.htx',
    transport: 'query',
    read: (body) => readIntroduce(asText(body)),
  }),
  memberList: request({ method: 'GET', path: '/GroupMemberlistJson.htx', transport: 'query', read: asText }),
  // the member sheet's operations: "token", "groupId", "memberId"
  setManager: request({ method: 'GET', path: '/m-setManager.htx', transport: 'query', read: operationAnswer }),
  cancelManager: request({
    method: 'GET',
    path: '/m-cancelManager.htx',
    transport: 'query',
    read: operationAnswer,
  }),
  removeMember: request({ method: 'GET', path: '/m-removeMember.htx', transport: 'query', read: operationAnswer }),
  // "token", "doctorId"
  delFriend: request({ method: 'GET', path: '/m-delFriend.htx', transport: 'query', read: operationAnswer }),
  // "token", "memberId": the operation of the same path sends "doctorId" through the request strategy
  addMemberAsFriend: request({
    method: 'GET',
    path: accountOperations.addFriend.path,
    transport: 'query',
    read: operationAnswer,
  }),
  // the group's editor: nothing for an empty answer
  groupEdit: request({
    method: 'GET',
    path: '/m-groupEdit.htx',
    transport: 'query',
    read: unlessEmpty((text) => GroupEditEntity.fromText(text)),
  }),
  groupSave: request({
    method: 'POST',
    path: '/m-groupsave.htx',
    transport: 'multipart',
    refusesErrorStatus: true,
    read: (body) => BaseRespModel.from(body),
  }),
  // a group's icon or cover, as the file part "img"
  uploadImage: request({
    method: 'POST',
    path: IMAGE_UPLOAD,
    transport: 'upload',
    read: (body) => UploadResp.from(body),
  }),
  groupArticleUpdate: request({
    method: 'POST',
    path: '/m-groupArticleUpdate.htx',
    transport: 'multipart',
    read: (body) => BaseRespModel.fromText(body),
  }),
};
