import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken, storeBeforeStart } from './stored_settings.ts';

// The article reader does not open these pages yet, so a test page opens them as it will.
const FIXTURE = 'article_talk';
const COMMENTS_PATH = '/m-interactCommentListJson.htx';
const SEND_PATH = '/m-comment_submit.htx';
const COLLECTORS_PATH = '/m-followersListJson.htx';
/** An article with 25 comments, and one with 12 collectors. */
const DISCUSSED = '5005';
const COLLECTED = '5009';

describe("an article's comments and collectors", () => {
  const phone = useFixture(FIXTURE);
  const toast = (text: string) => phone.page.getByText(text, { exact: true }).waitFor();
  const rows = () => phone.page.locator('[data-testid="paged-row"]');
  const sendFree = () => expect.poll(() => phone.page.getByRole('button', { name: '发送' }).isEnabled()).toBe(true);
  const box = () => phone.page.getByRole('textbox', { name: '评论内容' });
  const footer = (text: string) => phone.page.getByText(text, { exact: true });
  const asked = async (path: string) => {
    const requests = (await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{
      params: Array<[string, string]>;
    }>;
    return requests.map((request) => Object.fromEntries(request.params));
  };
  const pagesAsked = async (path: string) => (await asked(path)).map((params) => params.page);

  /** Opens the test page for `fid` logged in as zhangwei (or with the given stored keys), then one of its pages. */
  const open = async (
    fid: string,
    page: '全部评论' | '收藏列表',
    stored?: { token: string; userId?: string },
    { awaitHeading = true } = {},
  ) => {
    const token = stored?.token ?? (await loginToken(phone.url));
    const userId = stored ? stored.userId : '10001';
    await storeBeforeStart(phone.context, { token, plain: userId ? { userId: `text:${userId}` } : {} });
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { fid })}`);
    await phone.page.getByRole('button', { name: page }).click();
    if (awaitHeading)
      await phone.page.getByRole('heading', { name: page === '全部评论' ? '全部评论' : '收藏' }).waitFor();
  };
  /** Scrolls the list to its end, as a pull up there does. */
  const pullAtEnd = () =>
    phone.page.locator('[data-testid="paged-list"]').evaluate((list) => {
      const scroller = list.parentElement as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });

  it('pages 25 comments by ten, asks a failed page again only from a tap on the footer, and ends', async () => {
    await open(DISCUSSED, '全部评论');
    await expect.poll(() => rows().count()).toBe(10);
    await phone.screenshot('article-comments');
    await phone.mock('fault', { path: COMMENTS_PATH, kind: 'corrupt' });
    await pullAtEnd();
    await footer('加载失败,请点击重试').waitFor();
    expect(await pagesAsked(COMMENTS_PATH)).toEqual(['1', '2']);

    await footer('加载失败,请点击重试').click();
    await expect.poll(() => rows().count()).toBe(20);
    await pullAtEnd();
    await expect.poll(() => rows().count()).toBe(25);
    await footer('暂无更多数据').waitFor();
    expect(await pagesAsked(COMMENTS_PATH)).toEqual(['1', '2', '2', '3']);
    const texts = await rows().allTextContents();
    expect(new Set(texts).size).toBe(25);
    expect((await asked(COMMENTS_PATH))[0]).toMatchObject({ fid: DISCUSSED, rows: '10' });
  });

  it('keeps typed text through a page and a refused send, and empties it only after a good send', async () => {
    await phone.mock('fault', { path: COMMENTS_PATH, kind: 'delay', ms: 1500 });
    await open(DISCUSSED, '全部评论');
    await box().fill('根尖止点');
    await expect.poll(() => rows().count()).toBe(10);
    await expect(box().inputValue()).resolves.toBe('根尖止点');

    // nothing is sent for an empty box, nor for one of blanks
    await box().fill('');
    await phone.page.getByRole('button', { name: '发送' }).click();
    await toast('评论内容不能为空！');
    await box().fill('   ');
    await box().press('Enter');
    await toast('评论内容不能为空！');
    expect(await asked(SEND_PATH)).toEqual([]);

    await phone.mock('fault', {
      path: SEND_PATH,
      kind: 'answer',
      body: { resultStatus: false, resultMsg: '评论内容包含敏感词' },
    });
    // 发送 ignores taps within a double tap of the last one
    await sendFree();
    await box().fill(' 根尖 ');
    await box().press('Enter');
    await toast('评论内容包含敏感词');
    expect((await asked(SEND_PATH))[0]).toMatchObject({ content: ' 根尖 ', ftype: 'Info', fid: DISCUSSED });
    expect(await box().inputValue()).toBe(' 根尖 ');

    await sendFree();
    await box().fill('回填时注意温度，学习了');
    await phone.page.getByRole('button', { name: '发送' }).click();
    await toast('评论成功');
    expect(await box().inputValue()).toBe('');
    expect(await asked(SEND_PATH)).toHaveLength(2);
    expect((await asked(SEND_PATH))[1]).toMatchObject({ sourceId: DISCUSSED, content: '回填时注意温度，学习了' });
    await expect.poll(() => rows().first().textContent()).toContain('回填时注意温度，学习了');
    await expect.poll(() => rows().count()).toBe(10);
    expect(new Set(await rows().allTextContents()).size).toBe(10);

    await pullAtEnd();
    await expect.poll(() => rows().count()).toBe(20);
    expect((await pagesAsked(COMMENTS_PATH)).slice(-2)).toEqual(['1', '2']);
  });

  it.each([
    ['a token that matches no user opens one login page', '当前token未匹配到用户，请重新认证！', true],
    ['an empty token only toasts', 'token不能为空！', false],
  ])('%s', async (_, text, login) => {
    await phone.mock('fault', {
      path: COMMENTS_PATH,
      kind: 'answer',
      body: { resultStatus: false, resultMsg: text, total: 0, rows: [] },
    });
    // the login page may cover the comments before their heading is seen
    await open(DISCUSSED, '全部评论', undefined, { awaitHeading: false });
    await toast(text);
    if (login) {
      await phone.page.getByText('欢迎登录').waitFor();
    } else {
      await footer('加载失败,请点击重试').waitFor();
    }
    expect(await phone.page.getByText('欢迎登录').count()).toBe(login ? 1 : 0);
  });

  it('shows "暂无评论" and asks nothing for an empty article id', async () => {
    await open('', '全部评论');
    await footer('暂无评论').waitFor();
    await footer('暂无更多数据').waitFor();
    expect(await asked(COMMENTS_PATH)).toEqual([]);
  });

  it('lists 12 collectors by ten and offers a friend request only where one can go', async () => {
    await open(COLLECTED, '收藏列表');
    await expect.poll(() => rows().count()).toBe(10);
    await pullAtEnd();
    await expect.poll(() => rows().count()).toBe(12);
    await footer('暂无更多数据').waitFor();
    expect(await pagesAsked(COLLECTORS_PATH)).toEqual(['1', '2']);
    await phone.screenshot('article-collectors');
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

    await rows().filter({ hasText: 'songjia' }).getByRole('button', { name: '加为好友' }).click();
    await toast('已发出申请');
    expect((await asked('/m-addFriend.htx'))[0]).toMatchObject({ doctorId: '10013' });
  });

  it('offers the request on every eligible row when no user id is stored, own row included', async () => {
    await open(COLLECTED, '收藏列表', { token: await loginToken(phone.url) });
    // a pull before the first page is drawn loads nothing: pull until the second page is there
    await expect
      .poll(async () => {
        await pullAtEnd();
        return rows().count();
      })
      .toBe(12);
    await expect.poll(() => rows().filter({ hasText: 'zhangwei' }).getByRole('button').count()).toBe(1);
    expect(await rows().getByRole('button', { name: '加为好友' }).count()).toBe(7);
  });
});
