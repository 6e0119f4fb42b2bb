import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { operation } from './operation.ts';
import { msgCodeIsNumberZero } from './success_tests.ts';

/** Login, registration, profile, friends and user lists (how to add a row: ./index.ts). */
export const accountOperations = {
  clearToken: operation({
    method: 'GET',
    path: '/m-clearToken.htx',
    body: 'factory',
    reply: BaseRespModel,
    success: msgCodeIsNumberZero,
  }),
};
