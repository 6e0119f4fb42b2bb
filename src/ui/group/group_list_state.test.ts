/*
 * Checks GroupListState against the mock service: what the three section requests look like, and
 * that a late answer can't overwrite a newer one. Both tests start from a logged-in state whose
 * three sections have been answered, then read the request log or the stored rows.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { ApiService } from '../../http/api_service.ts';
import { holdNextRequest } from '../../test/held_request.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { GroupListState, Section } from './group_list_state.ts';

const names = (state: GroupListState, section: Section) => state.reply(section)?.rows.map((row) => row.name);

async function opened(): Promise<GroupListState> {
  // The token has to be stored first, because mounting starts getToken, and without a token no
  // section is requested.
  await SharedUtil.instance.putString('token', await logInAtMock());
  const state = mountState(new GroupListState());
  // Waits for the reply objects, not for rows, so a section answered with an empty list would
  // count as loaded.
  await vi.waitFor(() => expect(state.commonUseList && state.managedList && state.joinedList).toBeTruthy());
  return state;
}

describe('GroupListState', () => {
  it('asks the three sections in order, the favourites with a bare "type"', async () => {
    const state = await opened();
    expect(recordedRequests('/m-groupListJson.htx').map((request) => request.query.replace(/token=\w+&/, ''))).toEqual([
      'type=1&isCommonUse=0',
      'type=3&isCommonUse=0',
      'type&isCommonUse=1',
    ]);
    expect(names(state, Section.managed)).toEqual([
      '根管治疗交流群',
      '显微牙髓学习小组',
      '种植外科病例讨论',
      '诊所经营与管理',
      '口腔影像读片会',
    ]);
    unmountState(state);
  });

  it('applies only the answer to a section’s latest request, whatever the order they come in', async () => {
    const state = await opened();
    // counts the answers that reached the page, the dropped one included
    let answered = 0;
    const api = ApiService.instance;
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const ask = api.getgroupListJson.bind(api);
    vi.spyOn(api, 'getgroupListJson').mockImplementation((success, fail, error, params) =>
      ask(
        (reply) => {
          answered += 1;
          success(reply);
        },
        fail,
        error,
        params,
      ),
    );
    const stale = { resultStatus: true, records: 1, rows: [{ id: 2001, name: '根管治疗交流群' }] };
    // Armed before the request it should catch: the managed request below is held, while the
    // reload's three go through.
    const release = holdNextRequest('/m-groupListJson.htx', () => HttpResponse.json(stale));
    state._request(Section.managed);
    state.reload();
    // These three are the reload's answers; the reload also raised the managed counter, so the
    // held request is no longer the latest.
    await vi.waitFor(() => expect(answered).toBe(3));
    release();
    // Without waiting for the fourth answer the check could pass before the stale one arrived.
    // Applied, it would leave 1 managed row instead of 5.
    await vi.waitFor(() => expect(answered).toBe(4));
    expect(names(state, Section.managed)).toHaveLength(5);
    expect(names(state, Section.joined)).toEqual(['美学修复工作室', '牙医读书会']);
    unmountState(state);
  });
});
