/*
 * Runs the article list's state against the mock service and checks the recorded requests along
 * with the rows held. States are mounted without the page component, through a helper that also
 * notes them so that the cleanup after each test can dispose them. Loading begins with mounting,
 * so the cases wait for rows, the login id or the category tree before they go on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { WebEditor } from '../../../platform/editor.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { installPlatform } from '../../../platform/registry.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { renderInApp } from '../../../test/render.tsx';
import { mountState, Navigator } from '../../../toolkit/index.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { LoadStatus } from '../../../widgets/refresh_controller.ts';
import { writeLoginState } from '../login_state.ts';
import { _WechatArticleListState, type MyArticleListProps } from './my_article_list.tsx';

let platform: FakePlatform;
const mounted: _WechatArticleListState[] = [];

function start(props: MyArticleListProps): _WechatArticleListState {
  const state = mountState(new _WechatArticleListState(props));
  mounted.push(state);
  return state;
}

/**
 * Reads the log anew at each call; a Map keeps the order of its entries, which lets a case compare
 * the parameter names as a list.
 */
const sent = () => recordedRequests('/m-articlePage.htx').map((request) => new Map(request.params));

/**
 * The id stored here is what isOwn later compares with each row's author, so it has to be the
 * author's id for rows to count as own.
 */
async function logIn(userName: string, userId: number): Promise<string> {
  const token = await logInAtMock(userName);
  writeLoginState({ token, userName, realName: '', avatar: '', userId });
  return token;
}

beforeEach(() => {
  platform = installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing its states over, so the next test does not dispose
  // them again.
  for (const state of mounted.splice(0)) state.dispose();
});

describe("an author's articles", () => {
  it('pages 25 articles of three pages and ends on the pull that asks the fourth', async () => {
    const { articles } = start({ userId: 10004, status: 'A', title: '文章' });
    await waitFor(() => expect(articles.rows).toHaveLength(10));
    // The 25 rows come as 10, 10 and 5. The short third page leaves the footer idle, because the
    // end is judged from the page before, 2 of 3; page 3 of 3 is the previous one only at the
    // fourth pull.
    for (const held of [20, 25]) {
      await articles.loadMore();
      expect(articles.rows).toHaveLength(held);
      expect(articles.refreshController.footerStatus).toBe(LoadStatus.idle);
    }
    await articles.loadMore();
    expect(articles.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(sent().map((params) => params.get('pageNumber'))).toEqual(['1', '2', '3', '4']);
    expect([...(sent()[0]?.keys() ?? [])]).toEqual(['userId', 'pageNumber', 'pageSize', 'siteId', 'status']);
  });

  it('lists the drafts with status "B", and sends "" for an author not known yet', async () => {
    const drafts = start({ userId: 10004, status: 'B', title: '草稿' });
    await waitFor(() => expect(drafts.articles.rows).toHaveLength(3));
    expect(sent()[0]?.get('status')).toBe('B');
    start({ userId: undefined, status: 'A', title: '文章' });
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]?.get('userId')).toBe('');
  });

  it("gives only the logged-in author's rows a menu, and none without a stored user id", async () => {
    await logIn('chenjing', 10004);
    const own = start({ userId: 10004, status: 'A', title: '文章' });
    await waitFor(() => expect(own.loginUserId).toBe(10004));
    await waitFor(() => expect(own.articles.rows).toHaveLength(10));
    expect(own.articles.rows.every((row) => own.isOwn(row))).toBe(true);
    const other = start({ userId: 10001, status: 'A', title: '文章' });
    await waitFor(() => expect(other.articles.rows.length).toBeGreaterThan(0));
    expect(other.articles.rows.some((row) => other.isOwn(row))).toBe(false);

    void SharedUtil.instance.putString('userId', '');
    const loggedOut = start({ userId: 10004, status: 'A', title: '文章' });
    // No login id is expected here, so the rows are the only thing to wait for.
    await waitFor(() => expect(loggedOut.articles.rows).toHaveLength(10));
    expect(loggedOut.articles.rows.some((row) => loggedOut.isOwn(row))).toBe(false);
  });

  it('deletes an own article once asked, which leaves the list and stays gone after a refresh', async () => {
    await logIn('chenjing', 10004);
    Navigator.configure({ home: null });
    // The confirmation is looked up on screen, so an app has to be rendered although the state
    // itself is mounted without a page.
    await renderInApp(null);
    const state = start({ userId: 10004, status: 'A', title: '文章' });
    await waitFor(() => expect(state.articles.rows).toHaveLength(10));
    const second = state.articles.rows[1]?.articleId ?? 0;
    const deleteAnswering = async (answer: string) => {
      const deleting = state.deleteArticle(second);
      await screen.findByText('确定删除这篇文章吗？');
      fireEvent.click(screen.getByRole('button', { name: answer }));
      await deleting;
    };
    await deleteAnswering('取消');
    expect(recordedRequests('/m-deleteArticle.htx')).toEqual([]);
    expect(state.articles.rows).toHaveLength(10);
    await deleteAnswering('删除');
    // deleteArticle resolves without waiting for the service's answer; the toast shows that the
    // success callback has run, which removes the row in the same go.
    await waitFor(() => expect(platform.toast.shown).toEqual(['删除成功']));
    expect(state.articles.rows.map((row) => row.articleId)).not.toContain(second);
    // Nine, not ten: the row is dropped from the held rows and nothing is fetched to fill the gap.
    expect(state.articles.rows).toHaveLength(9);
    await state.articles.restart({ keepRows: true });
    expect(state.articles.rows.map((row) => row.articleId)).not.toContain(second);
  });

  it('opens the editor with the address, token, article id and, once it has come, the category tree', async () => {
    const host = new WebEditor();
    installPlatform({ editor: host });
    const token = await logIn('chenjing', 10004);
    const state = start({ userId: 10004, status: 'A', title: '文章' });
    // The tree is asked for only after the login id and token are set, so waiting for it covers
    // the token too; an earlier edit would pass null for the node.
    await waitFor(() => expect(state.node).toBeDefined());
    await state.edit(5100);
    expect(host.calls).toHaveLength(1);
    const args = host.calls[0]?.arguments ?? {};
    expect(Object.keys(args)).toEqual(['url', 'token', 'articleId', 'node']);
    expect(args).toMatchObject({ token, articleId: '5100' });
    expect(JSON.parse(args.node ?? '')[0]).toHaveProperty('cateName');
  });
});
