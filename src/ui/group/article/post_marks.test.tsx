/*
 * Runs `toggleMark` and `toggleAttention` against the mock service and checks three traces of each
 * tap: the row's fields, the toasts shown and the requests recorded. Both functions write their
 * result into the row object they are given, so a test reads the same object again after the
 * await. Most rows here are plain objects outside the shared `postRows` store. The last test puts
 * its rows into that store, because a follow reaches an author's other posts only through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { posts } from '../../../../mock-service/seed/posts.ts';
import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { Navigator } from '../../../toolkit/index.ts';
import { LOGIN_ROUTE } from '../../my/open_login.tsx';
import { PostCard } from './post_card.tsx';
import { toggleAttention, toggleMark } from './post_marks.ts';
import { postRows } from './post_rows.ts';

// A stub is enough here: the tests count login routes by name and never look at the page itself.
vi.mock('../../my/Login.tsx', () => ({ Login: () => <p>登录页</p> }));

// a post of zhangwei's in the reading group that nobody liked yet
const POST = 3012;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  Navigator.configure({ home: <p>帖子</p> });
});

/**
 * `attention` has no default, and an unset one counts as followed: `sendMark` submits only on
 * `false`. A test that wants to follow must therefore pass `attention: false`.
 */
const row = (fields: Partial<GroupArticleRowsBean>): GroupArticleRowsBean =>
  ({ id: POST, creatorId: 10001, diggs: 0, collects: 0, ...fields }) as GroupArticleRowsBean;

/**
 * `URLSearchParams` decodes the query, so expectations hold plain text such as "点赞" rather than
 * its percent-encoded form.
 */
const sent = (path: string) =>
  recordedRequests(path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));

const loginPages = () => Navigator.routes.filter((route) => route.name === LOGIN_ROUTE).length;

describe('the marks on a post', () => {
  it('likes and takes the like back, counting from the answers', async () => {
    const token = await logInAtMock('liyan');
    const post = row({ hasDigged: false });
    await toggleMark(post, 'ArticleDigg', { token, ftitle: '点赞' });
    expect([post.hasDigged, post.diggs]).toEqual([true, 1]);
    // The first answer left `hasDigged` true and `diggs` at 1, so this call goes to the delete
    // request and counts 1 - 1 = 0.
    await toggleMark(post, 'ArticleDigg', { token, ftitle: '点赞' });
    expect([post.hasDigged, post.diggs]).toEqual([false, 0]);
    expect(sent('/m-mark_submit.htx')).toEqual([{ token, ftype: 'ArticleDigg', fid: String(POST), ftitle: '点赞' }]);
    expect(sent('/m-mark_del.htx')).toHaveLength(1);
  });

  it('ignores a second tap on a card’s mark or follow button while the first is answered', async () => {
    const token = await logInAtMock('liyan');
    // liyan does not follow wangqiang yet
    const post = row({ creatorId: 10003, collected: false, attention: false });
    // The taps go through the card because `toggleMark` and `toggleAttention` have no guard of
    // their own: two direct calls would both be sent.
    render(
      <PostCard
        row={post}
        grid={null}
        onFollow={() => toggleAttention(post, { token })}
        actions={{
          onCollect: () => toggleMark(post, 'ArticleSave', { token, ftitle: '点赞' }),
          onLike: () => undefined,
        }}
      />,
    );
    // Both clicks fire in the same turn, before an answer can arrive; if the second counted, four
    // submits would be recorded instead of two.
    for (const name of ['收藏', '+关注']) {
      const button = screen.getByRole('button', { name });
      fireEvent.click(button);
      fireEvent.click(button);
    }
    // An accepted collect shows no toast, so the follow's toast is the one signal to wait for.
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['关注成功']));
    expect([post.collected, post.collects]).toEqual([true, 1]);
    expect(sent('/m-mark_submit.htx')).toEqual([
      { token, ftype: 'ArticleSave', fid: String(POST), ftitle: '点赞' },
      { token, ftype: 'AttentionUser', fid: '10003', ftitle: '关注' },
    ]);
  });

  it('keeps the mark on a refusal, shows why and opens one login page on the mismatch text', async () => {
    const post = row({ hasDigged: false });
    await toggleMark(post, 'ArticleDigg', { token: 'stale', ftitle: '点赞' });
    await toggleMark(post, 'ArticleDigg', { token: 'stale', ftitle: '点赞' });
    expect([post.hasDigged, post.diggs]).toEqual([false, 0]);
    expect(fakes.toast.shown).toEqual(['当前token未匹配到用户，请重新认证！', '当前token未匹配到用户，请重新认证！']);
    // Each refusal shows its toast, but the second must not stack another login page on the first.
    expect(loginPages()).toBe(1);
  });

  it.each([
    ['like', false, 'ArticleDigg', 'hasDigged', 'diggs'],
    ['like', true, 'ArticleDigg', 'hasDigged', 'diggs'],
    ['collect', false, 'ArticleSave', 'collected', 'collects'],
    ['collect', true, 'ArticleSave', 'collected', 'collects'],
  ] as const)('keeps the %s (set: %s) and its count on one refused tap', async (_, flag, ftype, mark, count) => {
    // One tap only, since two wrongly applied taps could cancel out (3 to 4 to 3). Starting at 3
    // also keeps the floor at 0 from hiding a wrong decrement.
    const post = row({ [mark]: flag, [count]: 3 });
    await toggleMark(post, ftype, { token: 'stale', ftitle: '点赞' });
    expect([post[mark], post[count]]).toEqual([flag, 3]);
    expect(fakes.toast.shown).toEqual(['当前token未匹配到用户，请重新认证！']);
  });

  it('asks an unset collect to be set: a collect the user holds is never taken back', async () => {
    const token = await logInAtMock('liyan');
    // liyan collected zhangwei's root canal video, and not POST
    const video = posts.find((post) => post.content.includes('MB2'));
    // An unset mark is sent as a submit, which the service refuses for a collect already held, so
    // `collected` stays undefined.
    const held = row({ id: video?.id, collected: undefined, collects: undefined });
    await toggleMark(held, 'ArticleSave', { token, ftitle: '内容' });
    // Here the submit is accepted, and the missing count is taken as 0, giving 1.
    const fresh = row({ collected: undefined, collects: undefined });
    await toggleMark(fresh, 'ArticleSave', { token, ftitle: '内容' });
    expect(sent('/m-mark_del.htx')).toEqual([]);
    expect([held.collected, fresh.collected, fresh.collects]).toEqual([undefined, true, 1]);
    expect(fakes.toast.shown).toEqual(['您已经收藏过了']);
    expect(video?.collectors).toContain(10002);
  });

  it('follows the author only on an accepted answer; the empty token only shows its text', async () => {
    // liyan does not follow wangqiang yet
    const post = row({ creatorId: 10003, attention: false });
    await toggleAttention(post, { token: '' });
    expect(post.attention).toBe(false);
    // The empty token's text differs from the mismatch text, and only the latter opens the login
    // page.
    expect(loginPages()).toBe(0);
    await toggleAttention(post, { token: await logInAtMock('liyan') });
    expect(post.attention).toBe(true);
    expect(fakes.toast.shown).toEqual(['token不能为空！', '关注成功']);
    expect(sent('/m-mark_submit.htx').at(-1)).toMatchObject({ ftype: 'AttentionUser', fid: '10003', ftitle: '关注' });
  });

  it("changes the follow of every post of the author shown, and of no other author's", async () => {
    postRows.clear();
    // With the store emptied first, `keep` returns the very objects passed in, so these three are
    // the stored rows that a follow walks through by `creatorId`.
    const [first, second, other] = [
      row({ id: 1, creatorId: 10003, attention: false }),
      row({ id: 2, creatorId: 10003, attention: false }),
      row({ id: 3, creatorId: 10004, attention: false }),
    ].map((post) => postRows.keep(post)) as [GroupArticleRowsBean, GroupArticleRowsBean, GroupArticleRowsBean];
    const token = await logInAtMock('liyan');
    await toggleAttention(first, { token });
    expect([first, second, other].map((post) => post.attention)).toEqual([true, true, false]);
    // `second` was never tapped, yet the first follow set its mark to true, so this tap unfollows
    // and clears both posts.
    await toggleAttention(second, { token });
    expect([first, second, other].map((post) => post.attention)).toEqual([false, false, false]);
    // The store outlives the test; rows left in it would be merged into later ones with the same
    // ids.
    postRows.clear();
  });
});
