/*
 * Opens articles from the home page and tests the reader around them: the collect and like cells,
 * the share sheet, the author's own entries, refusals by the service, and the frame that holds the
 * article's page. The opening steps come from `article_steps.ts`; `openArticle` returns once the
 * article was asked for, and `readerShown` waits for the bar that follows the answer. Some tests
 * first give the mock service a prepared answer, which has to be in place before the app makes the
 * request it is meant for. Where a test needs a second start, `restart` comes before it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { askedOf, frontOf, openArticle, readerCell, readerShown } from './article_steps.ts';
import { serviceToken, startApp, useApp } from './harness.ts';

const ARTICLE_PATH = '/m-article.htx';
const SHARE_ENTRIES = ['微信好友', '朋友圈', 'QQ好友', '微博', '复制链接'];
/** liyan's article that nobody has collected; zhangwei's own; one zhangwei has collected. */
const CBCT = 'CBCT 在牙髓病诊断中的价值与局限';
const OWN = '根管预备中镍钛器械分离的预防与处理';
const COLLECTED = '根尖周炎急性发作的应急处理流程';

describe('the article reader', () => {
  const app = useApp();
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const cell = (name: string) => readerCell(app, name);
  // Reads the entries in screen order by the alternative text of their pictures. A button without
  // a picture yields undefined and so breaks the comparison, rather than going unnoticed.
  const sheetEntries = () =>
    app.page
      .locator('[data-testid="operation-row"]')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.querySelector('img')?.alt));
  const frame = () => frontOf(app).locator('iframe');
  const count = (name: string) => cell(name).locator('span').textContent();
  // Takes the colour that the browser worked out, so the tests can compare before and after
  // without knowing any colour value.
  const colour = (name: string) =>
    cell(name)
      .locator('svg')
      .evaluate((svg) => getComputedStyle(svg).color);
  const openSheet = async () => {
    await cell('分享').tap();
    await app.page.getByText('取消', { exact: true }).waitFor();
  };

  it('collects and un-collects: the count returns to its start, and never goes below 0', async () => {
    await openArticle(app, CBCT, { user: 'zhangwei' });
    await readerShown(app);
    expect(await count('收藏')).toBe('0');
    const grey = await colour('收藏');
    await cell('收藏').tap();
    await toast('收藏成功');
    // The cell's name changes with its state, so finding it under 取消收藏 already shows that the tap
    // took effect.
    expect(await count('取消收藏')).toBe('1');
    expect(await colour('取消收藏')).not.toBe(grey);
    await cell('取消收藏').tap();
    await toast('取消收藏');
    expect(await count('收藏')).toBe('0');

    // from a banner, which counts none: collected already, and the count stays at 0
    await app.restart();
    await app.mock('fault', {
      path: '/m-moblieIndex.htx',
      kind: 'answer',
      body: {
        msg_code: '0',
        reason: '操作成功',
        result: {
          listAd: [{ advId: 1, advTitle: '急症处理', imgUrl: '/upload/banner/1.svg', linkType: '2', url: '5004' }],
          indexNodeInfoList: [
            {
              mobileArticleInfo: { articleId: 5004, title: COLLECTED, categroy: '牙体牙髓' },
              follows: 1,
              followers: [],
            },
          ],
        },
      },
    });
    // The prepared home page has to be set up before this start, because the app asks for it as it
    // opens.
    await startApp(app, { user: 'zhangwei' });
    await app.page.getByTestId('index-item').first().locator('.adm-swiper-item').first().tap();
    await cell('取消收藏').waitFor();
    expect(await count('取消收藏')).toBe('0');
    await cell('取消收藏').tap();
    await toast('取消收藏');
    // Taking 1 from a count of 0 would show -1, so the reader has to stop at 0.
    expect(await count('收藏')).toBe('0');
  });

  it('likes and takes the like back: the colour, the toast and the number change', async () => {
    await openArticle(app, CBCT, { user: 'zhangwei' });
    await readerShown(app);
    const before = await count('点赞');
    const grey = await colour('点赞');
    await cell('点赞').tap();
    await toast('点赞成功');
    expect(await colour('取消点赞')).not.toBe(grey);
    // The cell holds text, so the sum goes back to a string: from 7 the cell must read 8.
    expect(await count('取消点赞')).toBe(String(Number(before) + 1));
    await cell('取消点赞').tap();
    await toast('取消点赞');
    expect(await colour('点赞')).toBe(grey);
    expect(await count('点赞')).toBe(before);
  });

  it('gives the author no collect cell and seven entries, another reader the cell and five, nobody neither', async () => {
    // The article belongs to zhangwei, so the three rows are its author, another user who is
    // logged in, and a reader without a login.
    for (const [user, collect, entries] of [
      ['zhangwei', false, [...SHARE_ENTRIES, '编辑', '删除']],
      ['liyan', true, SHARE_ENTRIES],
      [undefined, false, SHARE_ENTRIES],
    ] as const) {
      // each reader on a page of its own: the stores are seeded once per page
      await app.restart();
      await openArticle(app, OWN, { user });
      await readerShown(app);
      // Either label counts as the cell, since the reader may have collected the article already.
      // 0 means that it is missing in both states.
      expect(await cell('收藏').or(cell('取消收藏')).count()).toBe(collect ? 1 : 0);
      await openSheet();
      expect(await sheetEntries()).toEqual(entries);
    }
  });

  it('lets the author edit (the editor gets the node list) and delete, and stays on the article', async () => {
    // the phone has granted the camera and the microphone, which editing asks for
    await app.context.grantPermissions(['camera', 'microphone'], { origin: app.url });
    await openArticle(app, OWN, { user: 'zhangwei' });
    await readerShown(app);
    await openSheet();
    const nodes = (await askedOf(app, '/m-topNode.htx')).length;
    await app.page.getByRole('button', { name: '编辑' }).tap();
    // the node list the editor opens with, asked without a filter
    await expect.poll(async () => (await askedOf(app, '/m-topNode.htx')).length).toBe(nodes + 1);
    // A filter left over from an earlier node request would give the editor a shortened list.
    expect((await askedOf(app, '/m-topNode.htx')).at(-1)).not.toHaveProperty('nodeNumber');
    // The five share entries and the author's two are still there, so the tap on 编辑 has not closed
    // the sheet.
    expect(await sheetEntries()).toHaveLength(7);

    await app.page.getByRole('button', { name: '删除' }).tap();
    // The sheet has a button of the same name, so the confirming one is looked up inside the
    // dialog.
    await app.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await toast('删除成功');
    expect(await askedOf(app, '/m-deleteArticle.htx')).toEqual([{ id: '5001', token: expect.any(String) }]);
    // The frame is still on the page after the deletion: the reader neither closes nor empties
    // itself.
    expect(await frame().count()).toBe(1);

    // the service deletes only its author's article
    const token = await serviceToken(app, 'liyan');
    // Sent past the app, which offers 删除 only to the author, so the refusal seen here is the
    // service's own.
    const answer = await (
      await fetch(`${app.url}/m-deleteArticle.htx?id=5002&token=${token}`, { method: 'POST' })
    ).json();
    expect(answer).toMatchObject({ msg_code: '1', reason: '只能删除自己的文章' });
  });

  it('only toasts an empty-token refusal and keeps waiting; a token that matches no user opens one login page', async () => {
    // Both answers carry the same `msg_code` of 1 and differ only in their text, so the text
    // decides whether the login page opens.
    for (const [reason, login] of [
      ['token不能为空！', false],
      ['当前token未匹配到用户，请重新认证！', true],
    ] as const) {
      await app.restart();
      await app.mock('fault', { path: ARTICLE_PATH, kind: 'answer', body: { msg_code: '1', reason } });
      // `readerShown` would never return here: the bar comes with the article, and the article is
      // refused.
      await openArticle(app, CBCT, { user: 'zhangwei' });
      await toast(reason);
      if (login) await app.page.getByText('欢迎登录').waitFor();
      expect(await app.page.getByText('欢迎登录').count()).toBe(login ? 1 : 0);
      expect(await app.page.locator('iframe').count()).toBe(0);
    }
  });

  it("shows the service's page in a frame that can reach nothing of the app's", async () => {
    await openArticle(app, OWN, { user: 'zhangwei' });
    await readerShown(app);
    // A frame without an address gives an empty string, which URL refuses, so the test stops here
    // instead of comparing nothing.
    const address = new URL((await frame().getAttribute('src')) ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(`${app.url}/m-appArticleDetail.htx`);
    expect([...address.searchParams.keys()]).toEqual(['id', 'userId', 'token']);
    expect(address.searchParams.get('id')).toBe('5001');
    expect(address.searchParams.get('userId')).toBe('10001');
    // An empty `sandbox` grants no exception at all: the page runs no scripts and gets an origin
    // of its own, even though it comes from the app's address. Any word added to the attribute
    // would loosen this.
    expect(await frame().getAttribute('sandbox')).toBe('');
    expect(await frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    const inner = (await (await frame().elementHandle())?.contentFrame()) as Frame;
    await inner.getByText('临床要点').waitFor();
    // Runs inside the frame and reaches for the app's storage through `parent`. Both outcomes come
    // back as text, so a successful read gives a number and fails the match below.
    const reached = await inner.evaluate(() => {
      try {
        return String(parent.localStorage.length);
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(reached).toMatch(/^refused/);
  });

  it('shares: without the apps it asks for them and keeps the sheet, and copies the link', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // Whichever row is tapped, the reader gets article 123 in answer. That fixed id is what the
    // copied link is checked against.
    await app.mock('fault', {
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
    await app.page.route('**/m-appArticleDetail.htx?id=123*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>测试文章</p>' }),
    );
    await openArticle(app, CBCT);
    await readerShown(app);
    await openSheet();
    for (const [entry, missing] of [
      ['微信好友', '请安装微信！'],
      ['朋友圈', '请安装微信！'],
      ['QQ好友', '请安装腾讯QQ！'],
      ['微博', '请安装微博！'],
    ] as const) {
      await app.page.getByRole('button', { name: entry }).tap();
      await toast(missing);
      // A missing app must leave the sheet open with its five entries, and the next round of the
      // loop needs it open.
      expect(await sheetEntries()).toHaveLength(5);
    }
    await app.page.getByRole('button', { name: '复制链接' }).tap();
    await toast('复制成功');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.url}/article/detail/123`);
    // Copying, unlike the refused entries, finishes the job and closes the sheet.
    await expect.poll(() => app.page.locator('[data-testid="operation-row"]').count()).toBe(0);
  });
});
