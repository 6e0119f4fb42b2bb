/*
 * Checks the comment list both as a bare state and as a rendered page, against the mock service.
 * The state tests mount `_CommentPageState`, which sends its first request by itself, then read
 * its rows, footer status and toasts. The rendered tests look at the empty text and the default
 * picture. The service's request log shows which pages were asked for.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../../mock-service/faults.ts';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { renderInApp } from '../../../test/render.tsx';
import { mountState, Navigator } from '../../../toolkit/index.ts';
import { LoadStatus } from '../../../widgets/refresh_controller.ts';
import { _CommentPageState, MyCommentPage } from './MyCommentPage.tsx';

let platform: FakePlatform;
/**
 * States mounted outside React; nothing unmounts them, so `afterEach` has to.
 */
const mounted: _CommentPageState[] = [];

function start(userId: string): _CommentPageState {
  const state = mountState(new _CommentPageState({ userId, page: 1 }));
  mounted.push(state);
  return state;
}

/**
 * The `page` parameter of each recorded comment request, in the order of the log.
 */
const askedPages = () =>
  recordedRequests('/m-interactCommentListJson.htx').map((request) => new Map(request.params).get('page'));

beforeEach(() => {
  platform = installFakePlatform();
  Navigator.configure({ home: <p>我的</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the array as it hands the states over, so none is disposed again after the
  // next test.
  for (const state of mounted.splice(0)) state.dispose();
});

describe("a user's comments", () => {
  it('pages 25 comments by ten and ends on the pull that finds them all held', async () => {
    const { comments } = start('10013');
    await waitFor(() => expect(comments.rows).toHaveLength(10));
    // The 25 comments arrive as 10, 10 and 5. The short third page still leaves the footer idle,
    // because a pull is judged by the answer held before it.
    for (const held of [20, 25]) {
      await comments.loadMore();
      expect(comments.rows).toHaveLength(held);
      expect(comments.refreshController.footerStatus).toBe(LoadStatus.idle);
    }
    // With all 25 held, this pull ends the list, though page 4 is still asked for.
    await comments.loadMore();
    expect(comments.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(askedPages()).toEqual(['1', '2', '3', '4']);
    expect(recordedRequests('/m-interactCommentListJson.htx')[0]?.params).toEqual([
      ['userId', '10013'],
      ['page', '1'],
      ['rows', '10'],
    ]);
  });

  it('asks nothing for an empty user id and shows "暂无评论"', async () => {
    await renderInApp(<MyCommentPage userId="" page={1} />);
    expect(await screen.findByText('暂无评论')).toBeInTheDocument();
    expect(recordedRequests('/m-interactCommentListJson.htx')).toEqual([]);
  });

  it('shows the default picture for a commenter without one', async () => {
    await renderInApp(<MyCommentPage userId="10013" page={1} />);
    await waitFor(() => expect(screen.getAllByTestId('paged-row')).toHaveLength(10));
    // An image with an empty `alt` has the role `presentation`, hence the query by that role.
    const pictures = screen.getAllByRole('presentation', { hidden: true }).filter((img) => img.tagName === 'IMG');
    expect(pictures.every((img) => img.getAttribute('src')?.endsWith('images/default.png'))).toBe(true);
  });

  it.each([
    ['当前token未匹配到用户，请重新认证！', ['page', 'route_login']],
    ['token不能为空！', ['page']],
  ])('answered "%s" toasts it, opening the login page only on the mismatch', async (reason, routes) => {
    // Armed before the state starts, because mounting already sends the request.
    armFault('/m-interactCommentListJson.htx', { kind: 'answer', body: { resultStatus: false, resultMsg: reason } });
    start('10013');
    await waitFor(() => expect(platform.toast.shown).toEqual([reason]));
    expect(Navigator.routes.map((route) => route.name ?? route.kind)).toEqual(routes);
  });
});
