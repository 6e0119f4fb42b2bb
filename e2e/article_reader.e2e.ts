import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken, storeBeforeStart } from './stored_settings.ts';

// No article row opens the reader yet, so a test page opens it as the rows will.
const FIXTURE = 'article_reader';
const ARTICLE_PATH = '/m-article.htx';
const SHARE_ENTRIES = ['微信好友', '朋友圈', 'QQ好友', '微博', '复制链接'];

describe('the article reader', () => {
  const phone = useFixture(FIXTURE);
  const toast = (text: string) => phone.page.getByText(text, { exact: true }).waitFor();
  const cell = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const sheetEntries = () =>
    phone.page
      .locator('[data-testid="operation-row"]')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.querySelector('img')?.alt));
  const frame = () => phone.page.locator('iframe');

  /** Opens article `id` as `user` (none: logged out), from a row that counts `follows` collectors. */
  const open = async (
    id: number,
    { user, follows, fake }: { user?: string; follows?: number; fake?: boolean } = {},
  ) => {
    if (user) {
      const token = await loginToken(phone.url, user);
      const userId = { zhangwei: '10001', liyan: '10002' }[user] ?? '';
      await storeBeforeStart(phone.context, { token, plain: { userId: `text:${userId}` } });
    }
    const query: Record<string, string> = { id: String(id) };
    if (follows !== undefined) query.follows = String(follows);
    if (fake) query.fake = '1';
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
    await phone.page.getByRole('button', { name: '阅读全文' }).click();
  };
  const shown = () => cell('点赞').or(cell('取消点赞')).waitFor();
  const count = (name: string) => cell(name).locator('span').textContent();
  const colour = (name: string) =>
    cell(name)
      .locator('svg')
      .evaluate((svg) => getComputedStyle(svg).color);
  const openSheet = async () => {
    await cell('分享').click();
    await phone.page.getByText('取消', { exact: true }).waitFor();
  };

  it('collects and un-collects: the count returns to its start, and never goes below 0', async () => {
    await open(5007, { user: 'zhangwei', follows: 0 });
    await shown();
    expect(await count('收藏')).toBe('0');
    const grey = await colour('收藏');
    await cell('收藏').click();
    await toast('收藏成功');
    expect(await count('取消收藏')).toBe('1');
    expect(await colour('取消收藏')).not.toBe(grey);
    await cell('取消收藏').click();
    await toast('取消收藏');
    expect(await count('收藏')).toBe('0');

    // collected already, but the opener counted none
    await open(5004, { follows: 0 });
    await cell('取消收藏').click();
    await toast('取消收藏');
    expect(await count('收藏')).toBe('0');
  });

  it('likes and takes the like back: the colour and the toast change, the number never', async () => {
    await open(5007, { user: 'zhangwei' });
    await shown();
    const before = await count('点赞');
    const grey = await colour('点赞');
    await cell('点赞').click();
    await toast('点赞成功');
    expect(await colour('取消点赞')).not.toBe(grey);
    expect(await count('取消点赞')).toBe(before);
    await phone.screenshot('article-reader');
    await cell('取消点赞').click();
    await toast('取消点赞');
    expect(await colour('点赞')).toBe(grey);
    expect(await count('点赞')).toBe(before);
  });

  it('gives the author no collect cell and seven entries, another reader the cell and five, nobody neither', async () => {
    for (const [user, collect, entries] of [
      ['zhangwei', false, [...SHARE_ENTRIES, '编辑', '删除']],
      ['liyan', true, SHARE_ENTRIES],
      [undefined, false, SHARE_ENTRIES],
    ] as const) {
      // each reader on a page of its own: the stores are seeded once per page
      await phone.restart();
      await open(5001, { user });
      await shown();
      expect(await cell('收藏').or(cell('取消收藏')).count()).toBe(collect ? 1 : 0);
      await openSheet();
      expect(await sheetEntries()).toEqual(entries);
    }
    await phone.screenshot('article-share-sheet');
  });

  it('lets the author edit (the editor gets the node list) and delete, and stays on the article', async () => {
    await open(5001, { user: 'zhangwei' });
    await shown();
    await openSheet();
    await phone.page.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => phone.page.evaluate(() => window.editorCalls.length)).toBe(1);
    const call = await phone.page.evaluate(() => window.editorCalls[0] as { method: string; args: { node: string } });
    expect(call).toMatchObject({ method: 'jumpEditor', args: { articleId: '5001', url: phone.url } });
    expect(JSON.parse(call.args.node)[0]).toHaveProperty('cateName');
    expect(await sheetEntries()).toHaveLength(7);

    await phone.page.getByRole('button', { name: '删除' }).click();
    await phone.page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await toast('删除成功');
    expect(await frame().count()).toBe(1);

    // the service deletes only its author's article
    const token = await loginToken(phone.url, 'liyan');
    const answer = await (
      await fetch(`${phone.url}/m-deleteArticle.htx?id=5002&token=${token}`, { method: 'POST' })
    ).json();
    expect(answer).toMatchObject({ msg_code: '1', reason: '只能删除自己的文章' });
  });

  it('only toasts an empty-token refusal and keeps waiting; a token that matches no user opens one login page', async () => {
    for (const [reason, login] of [
      ['token不能为空！', false],
      ['当前token未匹配到用户，请重新认证！', true],
    ] as const) {
      await phone.mock('fault', { path: ARTICLE_PATH, kind: 'answer', body: { msg_code: '1', reason } });
      await open(5001);
      await toast(reason);
      if (login) await phone.page.getByText('欢迎登录').waitFor();
      expect(await phone.page.getByText('欢迎登录').count()).toBe(login ? 1 : 0);
      expect(await frame().count()).toBe(0);
    }
  });

  it("shows the service's page in a frame that can reach nothing of the app's", async () => {
    await open(5001, { user: 'zhangwei' });
    await shown();
    const address = new URL((await frame().getAttribute('src')) ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(`${phone.url}/m-appArticleDetail.htx`);
    expect([...address.searchParams.keys()]).toEqual(['id', 'userId', 'token']);
    expect(address.searchParams.get('id')).toBe('5001');
    expect(address.searchParams.get('userId')).toBe('10001');
    expect(await frame().getAttribute('sandbox')).toBe('');
    expect(await frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    const inner = (await (await frame().elementHandle())?.contentFrame()) as Frame;
    await inner.getByText('临床要点').waitFor();
    const reached = await inner.evaluate(() => {
      try {
        return String(parent.localStorage.length);
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(reached).toMatch(/^refused/);
  });

  it('shares: without the apps it asks for them, copies the link, and the Weibo share waits for its call', async () => {
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.url });
    await phone.mock('fault', {
      path: ARTICLE_PATH,
      kind: 'answer',
      body: {
        msg_code: '0',
        reason: '操作成功',
        result: {
          articleId: 123,
          title: '测试文章',
          categroy: '牙体牙髓',
          authorId: 10002,
          diggs: 0,
          comments: 0,
          digged: 0,
          collected: 0,
        },
      },
    });
    // the service has no article 123; its page is the test's own
    await phone.page.route('**/m-appArticleDetail.htx?id=123*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>测试文章</p>' }),
    );
    await open(123);
    await shown();
    await openSheet();
    for (const entry of ['微信好友', '朋友圈']) {
      await phone.page.getByRole('button', { name: entry }).click();
      await toast('请安装微信！');
      expect(await sheetEntries()).toHaveLength(5);
    }
    await phone.page.getByRole('button', { name: '复制链接' }).click();
    await toast('复制成功');
    expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toBe(`${phone.url}/article/detail/123`);
    await expect.poll(() => phone.page.locator('[data-testid="operation-row"]').count()).toBe(0);

    await open(5001, { fake: true });
    await shown();
    await openSheet();
    await phone.page.evaluate(() => {
      if (window.fakes) window.fakes.weibo.sharing.fails = true;
    });
    await phone.page.getByRole('button', { name: '微博' }).click();
    await expect.poll(() => phone.page.evaluate(() => window.fakes?.weibo.sharing.calls)).toBe(1);
    expect(await sheetEntries()).toHaveLength(5);

    await phone.page.evaluate(() => {
      if (window.fakes) window.fakes.weibo.sharing.fails = false;
    });
    await phone.page.getByRole('button', { name: '微博' }).click();
    await expect.poll(() => phone.page.locator('[data-testid="operation-row"]').count()).toBe(0);
    const shared = await phone.page.evaluate(() => {
      const share = window.fakes?.weibo.sharing.shares[0];
      return share && { ...share, thumbnail: share.thumbnail.length };
    });
    const picture = await (await fetch(`${phone.url}/images/watermark1.png`)).arrayBuffer();
    expect(shared).toEqual({
      title: '根管预备中镍钛器械分离的预防与处理',
      description: '器械分离的常见原因、预防要点与取出技巧',
      thumbnail: picture.byteLength,
      webpageUrl: `${phone.url}/article/detail/5001`,
    });
  });
});
