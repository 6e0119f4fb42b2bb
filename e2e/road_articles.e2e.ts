/*
 * Follows a reader and an author through the articles: categories, the reader with its likes,
 * comments and collectors, the filter, the index tab and the case index. Two helpers move through
 * the stack and wait until its depth has changed by exactly one, so a page pushed twice fails the
 * test. After a step the test compares the screen with the parameters of the request it caused.
 * The steps inside a test depend on each other, since likes, comments and filter choices carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { checkScreen, startApp, useApp } from './harness.ts';

// The articles' road as a dentist walks it, from the splash, by touch, at the phone's size; the mock's request log
// tells what each step sent.

/** 活髓保存治疗的适应证与 MTA 应用: wangqiang's article under 牙体牙髓, which nobody has liked or collected. */
const ARTICLE = { id: '5003', title: '活髓保存治疗的适应证与 MTA 应用' };
/**
 * In the order of the tabs; the filter test also takes its expected list from here.
 */
const SPECIALTIES = ['牙体牙髓', '口腔修复', '口腔种植', '口腔正畸', '牙周病学', '儿童口腔', '数字化口腔', '诊所经营'];

describe('the articles’ road', { timeout: 180_000 }, () => {
  const app = useApp();

  /** The page in front: the main screen's tabs lie beneath every pushed page. */
  const top = () => app.page.locator('[data-route]').last();
  // Counts the main screen as well, so a single pushed page makes 2.
  const pages = () => app.page.locator('[data-route]');
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const cell = (name: string) => top().getByRole('button', { name, exact: true });
  const homeTabs = () => app.page.locator('.adm-tabs-tab').allTextContents();
  const bottomTab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  // Turns the logged pairs into objects, so the order of the parameters does not count here.
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );

  /** Taps `target`, which pushes a page, and waits until that page is in front. */
  async function push(target: ReturnType<typeof cell>) {
    // Read before the tap, because the new page may be there by the time the tap returns.
    const depth = await pages().count();
    await target.tap();
    await expect.poll(() => pages().count()).toBe(depth + 1);
  }

  async function back() {
    const depth = await pages().count();
    await top().getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => pages().count()).toBe(depth - 1);
  }

  it('home → a category → an article: like, collect, share by link, comment, its collectors, and back', async () => {
    const token = await startApp(app, { user: 'zhangwei' });
    // Reading the clipboard further down needs this permission, granted for the app's own address.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES]);
    await app.page.locator('.adm-tabs-tab', { hasText: '牙体牙髓' }).tap();
    // the index tab is discarded once it has left the screen
    await expect.poll(() => app.page.getByTestId('index-item').count()).toBe(0);
    const row = app.page.getByTestId('article-row').filter({ hasText: ARTICLE.title });
    await row.waitFor();
    // Other article lists may have been asked for as well, so this looks for one matching request
    // and not for an exact log.
    expect(await asked('/m-articlePage.htx')).toContainEqual({
      siteId: '1',
      attrType: '0',
      hasPic: '0',
      cateId: '7',
      pageSize: '10',
      pageNumber: '1',
    });
    await checkScreen(app.page, 'a category’s articles');

    await push(row);
    await cell('点赞').waitFor();
    // An exact list: opening the article asks for it once, with the reader's token.
    expect(await asked('/m-article.htx')).toEqual([{ articleId: ARTICLE.id, token }]);
    expect(await top().locator('iframe').getAttribute('src')).toContain(`/m-appArticleDetail.htx?id=${ARTICLE.id}&`);
    await checkScreen(app.page, 'the article');

    // The button's name changes with its state, so counting under 取消点赞 also proves that the like
    // was taken.
    const count = (name: string) => cell(name).locator('span').textContent();
    const likes = Number(await count('点赞'));
    await cell('点赞').tap();
    await toast('点赞成功');
    // One more than the number read before the tap, so the test does not depend on the seeded
    // likes.
    expect(await count('取消点赞')).toBe(String(likes + 1));
    expect(await asked('/m-article-diggs.htx')).toEqual([{ token, articleId: ARTICLE.id }]);

    // the row counted no collectors
    expect(await count('收藏')).toBe('0');
    await cell('收藏').tap();
    await toast('收藏成功');
    expect(await count('取消收藏')).toBe('1');
    expect(await asked('/m-article-collect.htx')).toEqual([{ articleId: ARTICLE.id, token }]);

    await cell('分享').tap();
    const sheet = app.page.locator('[data-testid="operation-row"]');
    await sheet.getByRole('button', { name: '复制链接' }).waitFor();
    await checkScreen(app.page, 'the share sheet');
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    await toast('复制成功');
    // The sheet has to be gone before the comment button beneath it is tapped.
    await expect.poll(() => sheet.count()).toBe(0);
    // The link has to carry the app's address and the article's id, ready to open elsewhere.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${app.url}/article/detail/${ARTICLE.id}`,
    );

    // all comments: the new one heads them, and the reader counts it on the way back
    const comments = Number(await count('评论'));
    await push(cell('评论'));
    await top().getByRole('heading', { name: '全部评论' }).waitFor();
    // the page asks as it opens: its heading may come before the request has gone out
    await expect
      .poll(async () => (await asked('/m-interactCommentListJson.htx')).at(-1))
      .toMatchObject({
        fid: ARTICLE.id,
        page: '1',
        rows: '10',
      });
    await top().getByRole('textbox', { name: '评论内容' }).fill('盖髓后的随访间隔很实用');
    await checkScreen(app.page, 'the comments');
    await top().getByRole('button', { name: '发送' }).tap();
    await toast('评论成功');
    // The new comment has to come first; appended after the older ones, it would fail here.
    await expect.poll(() => top().getByTestId('paged-row').first().textContent()).toContain('盖髓后的随访间隔很实用');
    // The article's id goes out twice, as fid and as sourceId.
    expect(await asked('/m-comment_submit.htx')).toEqual([
      { fid: ARTICLE.id, token, ftype: 'Info', content: '盖髓后的随访间隔很实用', sourceId: ARTICLE.id },
    ]);
    await back();
    // With 4 comments before, the reader must now show 5.
    await expect.poll(() => count('评论')).toBe(String(comments + 1));

    // the collectors: the reader who just collected it
    await push(cell('收藏列表'));
    await top().getByRole('heading', { name: '收藏' }).waitFor();
    // The article had no collectors before, so the list is exactly the reader who just collected
    // it.
    await expect.poll(() => top().getByTestId('paged-row').allTextContents()).toEqual(['zhangwei']);
    expect(await asked('/m-followersListJson.htx')).toEqual([{ fid: ARTICLE.id, page: '1', rows: '10', token }]);
    await checkScreen(app.page, 'the collectors');
    await back();
    // The first step back leaves the collectors for the article, this one leaves the article for
    // the category.
    await back();
    await row.waitFor();
    await checkScreen(app.page, 'the category after the article');
  });

  it('narrows the tabs by the filter, and widens them again', async () => {
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES]);
    const box = (name: string) => top().getByRole('checkbox', { name, exact: true });
    // The button's name has a space between its two characters; searched for without it, the
    // button would not be found.
    const confirm = () => top().getByRole('button', { name: '确 定' });

    await push(app.page.getByRole('button', { name: '筛选' }));
    await box('口腔修复').waitFor();
    await checkScreen(app.page, 'the filter');
    await box('口腔修复').tap();
    await box('诊所经营').tap();
    // Clearing some categories also clears 全部, which stands for all of them.
    expect(await box('全部').isChecked()).toBe(false);
    await confirm().tap();
    await expect
      .poll(homeTabs)
      .toEqual(['首页', ...SPECIALTIES.filter((name) => !['口腔修复', '诊所经营'].includes(name))]);
    // The codes of the six categories left, each followed by three dashes, the last one included.
    // The code "all" is missing because not everything is chosen.
    expect((await asked('/m-topNode.htx')).at(-1)).toMatchObject({
      nodeNumber: 'ytys---kqzz---kqjz---zz---etyb---szh---',
    });
    await checkScreen(app.page, 'the narrowed tabs');

    // the filter keeps what was chosen; 全部 checks every category again
    await push(app.page.getByRole('button', { name: '筛选' }));
    await box('口腔修复').waitFor();
    // Waited for above, since an answer read before the box is drawn would say nothing about the
    // kept choice.
    expect(await box('口腔修复').isChecked()).toBe(false);
    await box('全部').tap();
    expect(await box('诊所经营').isChecked()).toBe(true);
    await confirm().tap();
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES]);
    // With everything checked, "all" leads the codes of the eight categories.
    expect((await asked('/m-topNode.htx')).at(-1)).toMatchObject({
      nodeNumber: 'all---ytys---xf---kqzz---kqjz---zz---etyb---szh---zsjy---',
    });
  });

  it('shows the index tab’s banners over its articles; a banner and a row each open their article', async () => {
    await startApp(app, { user: 'zhangwei' });
    const index = app.page.locator('[data-testid="index-item"]');
    // The first item holds the banners and the other ten follow it, which is why the rows below
    // start at nth(1).
    await expect.poll(() => index.count()).toBe(11);
    // The index is asked for once and without parameters, even with a user logged in.
    expect(await asked('/m-moblieIndex.htx')).toEqual([{}]);
    expect(await index.first().locator('.adm-swiper').count()).toBe(1);
    await checkScreen(app.page, 'the index tab');

    // the banners turn by themselves; the one shown names the article it opens
    const banner = index.first();
    await banner.tap();
    await expect.poll(() => pages().count()).toBe(2);
    // The user may have liked this article already, so either name of the button shows that it has
    // opened.
    await cell('点赞').or(cell('取消点赞')).waitFor();
    const [opened] = await asked('/m-article.htx');
    // Which banner is in front depends on the moment of the tap, so any of the three ids will do.
    expect(['5002', '5023', '5015']).toContain(opened?.articleId);
    await checkScreen(app.page, 'a banner’s article');
    await back();

    const first = index.nth(1).getByTestId('article-row');
    const title = (await first.textContent()) ?? '';
    await push(first);
    await cell('点赞').or(cell('取消点赞')).waitFor();
    // the newest article first: 根管预备中镍钛器械分离的预防与处理
    expect(title).toContain('根管预备中镍钛器械分离的预防与处理');
    // Takes the latest request, because the banner's article is in the log before it.
    expect((await asked('/m-article.htx')).at(-1)?.articleId).toBe('5001');
    await back();
  });

  it('shows the case index’s counts of the user’s articles and drafts, and each opens its rows', async () => {
    await startApp(app, { user: 'chenjing' });
    await bottomTab('发布').tap();
    // Matches the start of the name, because the count follows the label and changes.
    const countRow = (label: string) => app.page.getByRole('button', { name: new RegExp(`^${label}`) });
    // chenjing's column: 25 notes published, 3 drafts
    await expect.poll(() => countRow('发布的文章数').textContent()).toBe('发布的文章数25');
    expect(await countRow('草稿数').textContent()).toBe('草稿数3');
    // The token's value does not matter here, just that the counts were asked for with one and
    // nothing else.
    expect(await asked('/m-caseindex.htx')).toContainEqual({ token: expect.any(String) });
    await checkScreen(app.page, 'the case index');

    const rows = () => top().getByTestId('article-row');
    await push(countRow('发布的文章数'));
    // Ten of the 25 articles: the first page, before any scrolling.
    await expect.poll(() => rows().count()).toBe(10);
    // Status A asks for the published articles; the drafts below go out with B and the same user
    // id.
    expect((await asked('/m-articlePage.htx')).at(-1)).toMatchObject({ userId: '10004', status: 'A', pageNumber: '1' });
    await checkScreen(app.page, 'the published articles');
    await back();

    await push(countRow('草稿数'));
    // Three drafts fit on one page, so the rows equal the count on the case index.
    await expect.poll(() => rows().count()).toBe(3);
    expect((await asked('/m-articlePage.htx')).at(-1)).toMatchObject({ userId: '10004', status: 'B' });
    expect(await rows().first().textContent()).toContain('社区义诊的组织经验');
    await checkScreen(app.page, 'the drafts');
    await back();
  });
});
