/*
 * Drives the state behind a user's collection list against the mock service, without rendering its
 * page. Each test logs in at the mock, mounts the state and waits for the first rows, then loads
 * more, restarts the list or un-collects an item. Results are read from the rows, the footer
 * status, the requests the mock recorded and the toasts of the fake platform. The states mounted
 * by a test are disposed after it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../../mock-service/faults.ts';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { mountState, Navigator } from '../../../toolkit/index.ts';
import { LoadStatus } from '../../../widgets/refresh_controller.ts';
import { writeLoginState } from '../login_state.ts';
import { _CollectState } from './CollectPage.tsx';

let platform: FakePlatform;
const mounted: _CollectState[] = [];

async function openAs(userName: string, userId: number): Promise<_CollectState> {
  writeLoginState({ token: await logInAtMock(userName), userName, realName: '', avatar: '', userId });
  const state = mountState(new _CollectState({ userId }));
  // Registered before the wait, so that a state whose rows never arrive is still disposed.
  mounted.push(state);
  await waitFor(() => expect(state.collections.rows.length).toBeGreaterThan(0));
  return state;
}

beforeEach(() => {
  platform = installFakePlatform();
  Navigator.configure({ home: <p>我的</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared list as it hands the states over, so the next test cannot dispose
  // them a second time.
  for (const state of mounted.splice(0)) state.dispose();
});

describe('the collections', () => {
  it('refreshes once at opening and pages 20 items by 16, the second load ending the list', async () => {
    const { collections } = await openAs('wangqiang', 10003);
    expect(collections.rows).toHaveLength(16);
    await collections.loadMore();
    expect(collections.rows).toHaveLength(20);
    // Page 2 brings only 4 of 16 possible rows, yet the footer stays idle: a short page does not
    // end the list.
    expect(collections.refreshController.footerStatus).toBe(LoadStatus.idle);
    await collections.loadMore();
    expect(collections.refreshController.footerStatus).toBe(LoadStatus.noMore);
    const pages = recordedRequests('/m-collectListJson.htx').map((request) => request.params);
    expect(pages[0]).toEqual([
      ['userId', '10003'],
      ['page', '1'],
      ['rows', '16'],
    ]);
    // A single "1" shows that opening loaded the list once. Page 3 would start at item 33 of 20,
    // so it adds nothing and ends the list.
    expect(pages.map((params) => new Map(params).get('page'))).toEqual(['1', '2', '3']);
    expect(collections.rows.some((row) => row.ftype === 'ArticleSave' && row.fid === 3001)).toBe(true);
  });

  it('takes exactly the un-collected item away, and it stays gone after a refresh', async () => {
    const state = await openAs('wangqiang', 10003);
    const item = state.collections.rows[3];
    await state.setAttention(item?.fid ?? 0, item?.ftype ?? '');
    expect(state.collections.rows).toHaveLength(15);
    expect(state.collections.rows).not.toContainEqual(item);
    await state.collections.restart({ keepRows: true });
    // Compares type and id together, so a reloaded row counts as the same item even if its other
    // fields differ.
    expect(state.collections.rows.map((row) => `${row.ftype}${row.fid}`)).not.toContain(`${item?.ftype}${item?.fid}`);
  });

  // From 16 loaded rows, a removal leaves 15 and no toast, while a refusal keeps all 16 and shows
  // its message.
  it.each([
    ['an empty answer removes the tile', '', 15, []],
    ['a refusal without "resultMsg" shows "messages"', { resultStatus: false, messages: '操作失败' }, 16, ['操作失败']],
  ])('%s', async (_, body, left, toasts) => {
    const state = await openAs('wangqiang', 10003);
    armFault('/m-mark_del.htx', { kind: 'answer', body, contentType: 'text/plain' });
    const item = state.collections.rows[0];
    await state.setAttention(item?.fid ?? 0, item?.ftype ?? '');
    expect(state.collections.rows).toHaveLength(left);
    expect(platform.toast.shown).toEqual(toasts);
  });
});
