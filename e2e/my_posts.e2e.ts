/*
 * Drives one user's list of posts in a browser: editing an own post, being refused changes to
 * another's, paging to the end and deleting. A test reaches the list through open, which starts
 * the app as zhangwei, or later through openPosts, which needs the main screen's tab bar in reach.
 * The helpers then look the cards up anew on the front page at each call, so they follow the
 * navigation. What the screen cannot prove is checked against the service: its request log, or a
 * direct call with the token that open returned.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frontPage } from './group_steps.ts';
import { startApp, useApp } from './harness.ts';

/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

/**
 * Compared in openPosts to choose the own tab over the friends' tab; the login itself uses the
 * Latin name.
 */
const ZHANGWEI = '张伟';
// chenjing, zhangwei's friend, wrote 25 posts across three groups
const CHENJING = 'chenjing';
// zhangwei's root canal case with three pictures, in the root canal group
const THREE_PICTURES = 3001;
/**
 * Read when the module loads, relative to the working directory, so the run has to start where
 * public/ lies.
 */
const PICTURE = { name: '复查.png', mimeType: 'image/png', buffer: readFileSync('public/images/default.png') };

describe("one user's posts in a real browser", { timeout: 120_000 }, () => {
  const phone = useApp();

  /** zhangwei's posts from the 我的 tab's "帖子", or those of his friend `user` from that friend's page. */
  const open = async (user: string) => {
    // The login is zhangwei's whoever's posts are asked for, so the returned token is his as well.
    const token = await startApp(phone, { user: 'zhangwei' });
    await openPosts(user);
    return token;
  };
  const openPosts = async (user: string) => {
    const tabs = phone.page.locator('.adm-tab-bar');
    if (user === ZHANGWEI) {
      await tabs.getByText('我的', { exact: true }).tap();
    } else {
      await tabs.getByText('好友', { exact: true }).tap();
      await frontPage(phone).getByText(user, { exact: true }).first().tap();
      // the friend's page
      await expect.poll(() => phone.page.locator('[data-route]').count()).toBe(2);
    }
    // For a friend, the count of 2 above comes first: looked up any earlier, 帖子 could be sought
    // before the friend's page stands.
    await frontPage(phone).getByText('帖子', { exact: true }).first().tap();
    await cards().first().waitFor({ timeout: SLOW });
  };
  /** Back to the main screen by the back key. */
  const backToMain = async () => {
    // The main screen counts as one of these elements, so going back ends at 1. With three there,
    // it goes back twice, waiting for 2 and then 1, so no back press overtakes the page before it.
    const pushed = phone.page.locator('[data-route]');
    for (let shown = await pushed.count(); shown > 1; shown -= 1) {
      await phone.page.goBack();
      await expect.poll(() => pushed.count()).toBe(shown - 1);
    }
  };
  const cards = () => frontPage(phone).getByTestId('post-card');
  const card = (id: number) => frontPage(phone).locator(`[data-testid="post-card"][data-post="${id}"]`);
  const shownIds = () => cards().evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-post'))));
  // Gives path names without the host, in the order shown, which lets the edit test compare them
  // with a plain upload path.
  const pictures = (id: number) =>
    card(id)
      .getByTestId('grid-entry')
      .locator('img')
      .evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname));
  const pagesAsked = async () =>
    ((await phone.mock('requests?path=/m-groupArticleListJson.htx')) as Array<{ params: string[][] }>).map(
      (request) => Object.fromEntries(request.params).page,
    );
  const toEnd = () => frontPage(phone).getByRole('status').last().scrollIntoViewIfNeeded();
  const pullDown = async () => {
    await frontPage(phone)
      .locator('.adm-pull-to-refresh')
      .last()
      .locator('..')
      .evaluate(async (scroller) => {
        scroller.scrollTo(0, 0);
        // the pull-down listens for a finger only at the top: let the scroll be handled first
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
    // A pull of 300 pixels with the finger still down; it is let go once 释放可刷新 shows, because a
    // release before that hint need not refresh.
    const release = await phone.drag({ x: 187, y: 120 }, { x: 187, y: 420 }, 20);
    await phone.page.getByText('释放可刷新').waitFor();
    await release();
  };

  it('edits a post: removes its first picture, adds one, saves, and shows the new order after a pull-down', async () => {
    await open(ZHANGWEI);
    const before = await pictures(THREE_PICTURES);
    expect(before).toHaveLength(3);
    await card(THREE_PICTURES).getByRole('button', { name: '更多' }).tap();
    await phone.page.getByText('编辑', { exact: true }).tap();
    await phone.page.getByText('编辑帖子').waitFor();
    await phone.page.getByRole('button', { name: '删除' }).first().tap();
    await phone.page.getByRole('button', { name: '添加图片' }).tap();
    // Waiting starts before the tap that opens the chooser and is awaited after it; begun later,
    // it could miss the event.
    const chooser = phone.page.waitForEvent('filechooser');
    await phone.page.getByRole('button', { name: '图库选择照片' }).tap();
    await (await chooser).setFiles(PICTURE);
    // Two pictures left plus the new one make 3; saving waits for that.
    await expect.poll(() => phone.page.getByTestId('attachment-cell').count(), { timeout: SLOW }).toBe(3);
    await phone.screenshot('post-edit');
    await phone.page.locator('header', { hasText: '编辑帖子' }).getByRole('button', { name: '保存' }).tap();
    await phone.page.getByText('更新成功').waitFor();
    // The pull-down works on the front page, so the editor has to be gone first.
    await phone.page.getByText('编辑帖子').waitFor({ state: 'detached' });
    await pullDown();
    await expect
      .poll(() => pictures(THREE_PICTURES), { timeout: SLOW })
      .toEqual([before[1], before[2], expect.stringMatching(/^\/upload\/image\/[0-9a-f]{16}\.png$/)]);
  });

  it("shows another user's posts without menus; the service refuses my changes to them and moving my post", async () => {
    const token = await open(CHENJING);
    await phone.screenshot('my-posts-other');
    expect(await frontPage(phone).getByRole('button', { name: '更多' }).count()).toBe(0);
    const theirs = (await shownIds())[0];
    // Goes straight to the service, since the page offers no menu to try this with. The token is
    // spread in last and would replace one given in the fields.
    const post = async (path: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({ ...fields, token })) form.append(name, value);
      return (await fetch(`${phone.url}${path}`, { method: 'POST', body: form })).json();
    };
    const update = { ftype: '1', attchment: '[]', content: '改一下' };
    expect(await post('/m-groupArticleUpdate.htx', { ...update, id: String(theirs), fid: '2001' })).toMatchObject({
      msg_code: '1',
    });
    expect(await post('/m-groupArticleDel.htx', { id: String(theirs) })).toMatchObject({
      reason: '只能删除自己的帖子',
    });
    // This post is zhangwei's own; what is refused is the group number sent with it.
    expect(
      await post('/m-groupArticleUpdate.htx', { ...update, id: String(THREE_PICTURES), fid: '2003' }),
    ).toMatchObject({ msg_code: '1', reason: '帖子不存在或已删除' });
  });

  it('pages 25 posts to the end, shows page 1 alone after a slow pull-down, deletes exactly one', async () => {
    await open(CHENJING);
    for (const shown of [20, 25]) {
      // a finger keeps scrolling to the end until the next page is there
      await expect
        .poll(
          async () => {
            // The count is taken before scrolling, so rows that a scroll brings are seen in the
            // next round. Once 20 stand the scrolling stops, and the second round goes on to 25.
            const count = await cards().count();
            if (count < shown) await toEnd();
            return count;
          },
          { timeout: SLOW },
        )
        .toBe(shown);
    }
    await toEnd();
    await expect
      .poll(() => frontPage(phone).getByRole('status').last().textContent(), { timeout: SLOW })
      .toBe('暂无更多数据');
    // Rows come ten to a page: 10, 10 and 5, then a fourth request that finds nothing more. A page
    // asked for twice would show here as well.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);

    // a pull-down while the last page is slow to come: its late answer must not add to the new rows
    await phone.mock('fault', { path: '/m-groupArticleListJson.htx', kind: 'delay', ms: 3000 });
    await pullDown();
    await expect.poll(async () => (await pagesAsked()).at(-1), { timeout: SLOW }).toBe('1');
    // The request is on record before its answer is drawn, so the rows are not read right away.
    await phone.quiet();
    const ids = await shownIds();
    expect(ids).toHaveLength(10);
    // Ten rows could still hold a post twice; the set rules that out.
    expect(new Set(ids).size).toBe(10);

    await backToMain();
    await openPosts(ZHANGWEI);
    // The middle one of three is deleted: from a, b, c the list must become a, c, which shows that
    // neither neighbour went with it.
    const mine = (await shownIds()).slice(0, 3);
    await card(mine[1] as number)
      .getByRole('button', { name: '更多' })
      .tap();
    await phone.page.getByText('删除', { exact: true }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await phone.page.getByText('删除成功').waitFor();
    await expect.poll(async () => (await shownIds()).slice(0, 2), { timeout: SLOW }).toEqual([mine[0], mine[2]]);
  });
});
