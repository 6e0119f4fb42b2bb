/*
 * Tests the two lists that open from an article's bar, its comments and its collectors, and the
 * box that sends a comment. `open` leads from the home page to one of the lists, and `pullAtEnd`
 * then drags until the next page is asked for. The tests compare the rows on screen with the page
 * numbers that the mock service recorded, so a page asked twice or skipped shows up even when the
 * rows look right. Prepared answers and delays are set just before the request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { askedOf, frontOf, openArticle, readerCell, readerShown } from './article_steps.ts';
import { serviceToken, useApp } from './harness.ts';
import { GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

const COMMENTS_PATH = '/m-interactCommentListJson.htx';
const SEND_PATH = '/m-comment_submit.htx';
const COLLECTORS_PATH = '/m-followersListJson.htx';
/** An article with 25 comments (5005), one with 12 collectors (5009), one nobody has commented on (5003). */
const DISCUSSED = { id: '5005', title: '热牙胶垂直加压充填技术详解' };
const COLLECTED = { id: '5009', title: '橡皮障隔离的十个实用技巧' };
const QUIET = { id: '5003', title: '活髓保存治疗的适应证与 MTA 应用' };

describe("an article's comments and collectors", () => {
  const app = useApp();
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const rows = () => frontOf(app).getByTestId('paged-row');
  const send = () => frontOf(app).getByRole('button', { name: '发送' });
  const sendFree = () => expect.poll(() => send().isEnabled()).toBe(true);
  const box = () => frontOf(app).getByRole('textbox', { name: '评论内容' });
  const footer = (text: string) => frontOf(app).getByText(text, { exact: true });
  // Gives the page numbers in the order they were asked, so one comparison covers order, repeats
  // and gaps.
  const pagesAsked = async (path: string) => (await askedOf(app, path)).map((params) => params.page);

  /** From the reader of `article`, opened as zhangwei, one of its two lists. */
  const open = async (article: { title: string }, list: '评论' | '收藏列表', { awaitHeading = true } = {}) => {
    await openArticle(app, article.title, { user: 'zhangwei' });
    await readerShown(app);
    await readerCell(app, list).tap();
    // The refusal tests pass false here, as waiting for a heading that the login page has covered
    // could hang.
    if (awaitHeading)
      await frontOf(app)
        .getByRole('heading', { name: list === '评论' ? '全部评论' : '收藏' })
        .waitFor();
  };
  /** Swipes the list up by a finger until its end asks `path` for the next page. */
  const pullAtEnd = async (path: string) => {
    const asked = (await askedOf(app, path)).length;
    // Each round looks first and drags only if no new request has come, since one drag may not
    // reach the end of the list. A drag always answers false, so its effect is judged in the next
    // round, and dragging stops as soon as the request is seen.
    await expect
      .poll(async () => {
        if ((await askedOf(app, path)).length > asked) return true;
        const release = await app.drag({ x: 187, y: 520 }, { x: 187, y: 140 }, 12);
        await release();
        return false;
      })
      .toBe(true);
  };

  it('pages 25 comments by ten, asks a failed page again only from a tap on the footer, and ends', async () => {
    await open(DISCUSSED, '评论');
    await expect.poll(() => rows().count()).toBe(10);
    await app.mock('fault', { path: COMMENTS_PATH, kind: 'corrupt' });
    await pullAtEnd(COMMENTS_PATH);
    await footer('加载失败,请点击重试').waitFor();
    // The broken page was asked once. A list that tried again by itself would show a second 2
    // here.
    expect(await pagesAsked(COMMENTS_PATH)).toEqual(['1', '2']);

    // the footer shows the page it asks again while that comes
    await app.mock('fault', { path: COMMENTS_PATH, kind: 'delay', ms: 1500 });
    await footer('加载失败,请点击重试').tap();
    await frontOf(app).getByRole('status').getByText('正在加载...').waitFor();
    await expect.poll(() => rows().count()).toBe(20);
    await pullAtEnd(COMMENTS_PATH);
    await expect.poll(() => rows().count()).toBe(25);
    await footer('暂无更多数据').waitFor();
    // The second 2 is the tap on the footer. The three good pages bring 10, 20 and then 25 rows,
    // and the short last one ends the list.
    expect(await pagesAsked(COMMENTS_PATH)).toEqual(['1', '2', '2', '3']);
    const texts = await rows().allTextContents();
    // A page that was added twice would repeat its texts, and the set would come out smaller than
    // the row count.
    expect(new Set(texts).size).toBe(25);
    expect((await askedOf(app, COMMENTS_PATH))[0]).toMatchObject({ fid: DISCUSSED.id, rows: '10' });
  });

  it('keeps typed text through a page and a refused send, and empties it only after a good send', async () => {
    // Holding back the first page leaves time to type before the rows arrive, which is when a
    // redraw could wipe the box.
    await app.mock('fault', { path: COMMENTS_PATH, kind: 'delay', ms: 1500 });
    await open(DISCUSSED, '评论');
    await box().fill('根尖止点');
    await expect.poll(() => rows().count()).toBe(10);
    await expect(box().inputValue()).resolves.toBe('根尖止点');

    // nothing is sent for an empty box, nor for one of blanks
    await box().fill('');
    await send().tap();
    await toast('评论内容不能为空！');
    // Blanks count as empty for the check, and Enter has to pass the same check as the button.
    await box().fill('   ');
    await box().press('Enter');
    await toast('评论内容不能为空！');
    expect(await askedOf(app, SEND_PATH)).toEqual([]);

    // This refusal is used up by one request: the send after it succeeds without anything being
    // cleared.
    await app.mock('fault', {
      path: SEND_PATH,
      kind: 'answer',
      body: { resultStatus: false, resultMsg: '评论内容包含敏感词' },
    });
    // 发送 ignores taps within a double tap of the last one
    await sendFree();
    await box().fill(' 根尖 ');
    await box().press('Enter');
    await toast('评论内容包含敏感词');
    // The text goes out with its outer blanks. They are ignored only when deciding whether the box
    // is empty.
    expect((await askedOf(app, SEND_PATH))[0]).toMatchObject({ content: ' 根尖 ', ftype: 'Info', fid: DISCUSSED.id });
    expect(await box().inputValue()).toBe(' 根尖 ');

    await sendFree();
    await box().fill('回填时注意温度，学习了');
    await send().tap();
    await toast('评论成功');
    expect(await box().inputValue()).toBe('');
    expect(await askedOf(app, SEND_PATH)).toHaveLength(2);
    expect((await askedOf(app, SEND_PATH))[1]).toMatchObject({
      sourceId: DISCUSSED.id,
      content: '回填时注意温度，学习了',
    });
    await expect.poll(() => rows().first().textContent()).toContain('回填时注意温度，学习了');
    // A good send starts the list over at its first page, so 20 or 11 rows here would mean that
    // old rows were kept.
    await expect.poll(() => rows().count()).toBe(10);
    expect(new Set(await rows().allTextContents()).size).toBe(10);

    await pullAtEnd(COMMENTS_PATH);
    await expect.poll(() => rows().count()).toBe(20);
    // After the restart the paging has to go on with page 2, not from where the old list had got
    // to.
    expect((await pagesAsked(COMMENTS_PATH)).slice(-2)).toEqual(['1', '2']);
  });

  // The last value of each case says whether a login page is expected. Both answers fail in the
  // same form, so only the message tells them apart.
  it.each([
    ['a token that matches no user opens one login page', '当前token未匹配到用户，请重新认证！', true],
    ['an empty token only toasts', 'token不能为空！', false],
  ])('%s', async (_, text, login) => {
    await app.mock('fault', {
      path: COMMENTS_PATH,
      kind: 'answer',
      body: { resultStatus: false, resultMsg: text, total: 0, rows: [] },
    });
    // the login page may cover the comments before their heading is seen
    await open(DISCUSSED, '评论', { awaitHeading: false });
    await toast(text);
    if (login) {
      await app.page.getByText('欢迎登录').waitFor();
    } else {
      // Without a login page the list stays in view and offers the retry, as after any page that
      // failed.
      await footer('加载失败,请点击重试').waitFor();
    }
    expect(await app.page.getByText('欢迎登录').count()).toBe(login ? 1 : 0);
  });

  it('shows "暂无评论" for an article nobody has commented on, and a pull at the end asks no more', async () => {
    await open(QUIET, '评论');
    await footer('暂无评论').waitFor();
    await footer('暂无更多数据').waitFor();
    // The drag is written out here because `pullAtEnd` repeats until a request comes, and in this
    // test none may come.
    const release = await app.drag({ x: 187, y: 520 }, { x: 187, y: 140 }, 12);
    await release();
    // Leaves a late request time to arrive, or the check below could pass too early.
    await app.quiet();
    expect(await pagesAsked(COMMENTS_PATH)).toEqual(['1']);
  });

  it('lists 12 collectors by ten and offers a friend request only where one can go', async () => {
    await open(COLLECTED, '收藏列表');
    await expect.poll(() => rows().count()).toBe(10);
    await pullAtEnd(COLLECTORS_PATH);
    await expect.poll(() => rows().count()).toBe(12);
    await footer('暂无更多数据').waitFor();
    expect(await pagesAsked(COLLECTORS_PATH)).toEqual(['1', '2']);
    // Collects the text of each row that has the button, in list order. Of the 12 collectors, the
    // reader, four friends and one person already asked drop out, which leaves the six names
    // expected below.
    const offered = async () => {
      const names: string[] = [];
      for (const row of await rows().all()) {
        if ((await row.getByRole('button', { name: '加为好友' }).count()) > 0)
          names.push((await row.textContent()) ?? '');
      }
      return names;
    };
    // none for the reader, the friends (liyan, wangqiang, xulin, guoxin) or the one asked already (zhouting)
    expect(await offered()).toEqual(['liuyang', 'zhaomin', 'wujun', 'hegang', 'songjia', 'wangning']);

    await rows().filter({ hasText: 'songjia' }).getByRole('button', { name: '加为好友' }).tap();
    await toast('已发出申请');
    // The request must name the person in the tapped row, not the first one who could be asked.
    expect((await askedOf(app, '/m-addFriend.htx'))[0]).toMatchObject({ doctorId: '10013' });
  });

  it('offers the request on every eligible row when no user id is stored, own row included', async () => {
    // a login stored before the user id was: the token alone
    await storeBeforeStart(app.context, { token: await serviceToken(app, 'zhangwei'), plain: GUIDE_SEEN });
    // The way to the article is spelled out because `openArticle` would start the app with a full
    // login, user id included.
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
    await app.page.locator('.adm-tabs-tab', { hasText: '牙体牙髓' }).tap();
    await expect.poll(() => app.page.getByTestId('index-item').count()).toBe(0);
    await app.page.getByTestId('article-row').filter({ hasText: COLLECTED.title }).tap();
    await readerShown(app);
    await readerCell(app, '收藏列表').tap();
    await expect.poll(() => rows().count()).toBe(10);
    await pullAtEnd(COLLECTORS_PATH);
    await expect.poll(() => rows().count()).toBe(12);
    // Without a stored id the list cannot tell which row is the reader's own, so that row gets the
    // button too.
    await expect.poll(() => rows().filter({ hasText: 'zhangwei' }).getByRole('button').count()).toBe(1);
    // The six from the test before plus the reader's own row. Friends and the person already asked
    // are still left out, so that does not hang on the stored id.
    expect(await rows().getByRole('button', { name: '加为好友' }).count()).toBe(7);
  });
});
