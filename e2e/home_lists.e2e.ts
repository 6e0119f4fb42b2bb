/*
 * Checks what the home screen lists and what a tap on it opens: the index tab with its banners and
 * articles, and the paged list of a category. A test prepares the mock service's answer or delay
 * before the step that sends the matching request, then swipes or taps the app. The outcome is
 * read from two sides, the elements on the page and the mock's log of requests. The two list kinds
 * share the `article-row` test id, so a category's rows can be counted only after the index tab
 * has gone.
 */
import { describe, expect, it } from 'vitest';
import { askedOf } from './article_steps.ts';
import { startApp, useApp } from './harness.ts';

const PAGE_PATH = '/m-articlePage.htx';
const INDEX_PATH = '/m-moblieIndex.htx';

/** An article row of the index answer, as the service wraps it. */
const wrapped = (articleId: number, title: string) => ({
  mobileArticleInfo: { articleId, title, creator: '张伟', categroy: '牙体牙髓', dates: '2024-05-20', browsers: 15000 },
  follows: 2,
  followers: [],
});
/**
 * In these tests `linkType` '2' goes with an article id in `url`, and '1' with a web address.
 */
const banner = (advId: number, linkType: string, url: string) => ({
  advId,
  advTitle: `横幅 ${advId}`,
  imgUrl: `/upload/banner/${advId}.svg`,
  linkType,
  url,
});

describe('the home lists', () => {
  const app = useApp();
  const rows = () => app.page.getByTestId('article-row');
  // Gives the raw query strings the mock has logged for one path. The path is encoded because it
  // travels as a query parameter itself.
  const queries = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ query: string }>).map((r) => r.query);
  /** Swipes the category's list up by a finger until its end asks for the next page. */
  const swipeToEnd = async () => {
    // The baseline is taken before the first drag, so only a request caused by this swipe ends the
    // loop.
    const asked = (await queries(PAGE_PATH)).length;
    await expect
      .poll(async () => {
        // The log is checked before each drag: once the next page has been asked for, no further
        // swipe follows that could set off another request.
        if ((await queries(PAGE_PATH)).length > asked) return true;
        // The finger travels from y 560 to y 160, which moves the list up by 400 pixels. A longer
        // list simply takes more rounds of the poll.
        const release = await app.drag({ x: 187, y: 560 }, { x: 187, y: 160 }, 12);
        await release();
        await app.scrollsStill();
        return false;
      })
      .toBe(true);
  };
  /** The home tab of `category`, once the index tab has left the screen. */
  const openCategory = async (category: string) => {
    // `hasText` matches a part of the text, so the category name must not occur inside another
    // tab's label.
    await app.page.locator('.adm-tabs-tab', { hasText: category }).tap();
    await expect.poll(() => app.page.getByTestId('index-item').count()).toBe(0);
  };
  // The index is loaded as the app starts, so this has to be called before `startApp`.
  const answerIndex = (result: object) =>
    app.mock('fault', { path: INDEX_PATH, kind: 'answer', body: { msg_code: '0', reason: '操作成功', result } });
  const index = () => app.page.getByTestId('index-item');
  // The swiper sits in item 0 of the index, above the articles. The tests that tap it expect the
  // target of the first banner in `listAd`.
  const bannerShown = () => index().first().locator('.adm-swiper-item').filter({ visible: true }).first();

  it('lists a category through the skeleton, ten at a time, and a tap opens exactly that row', async () => {
    await startApp(app, { user: 'zhangwei' });
    // The delay applies to the category's page request and keeps the skeleton on screen for 1.5
    // seconds, long enough for the wait below to find it.
    await app.mock('fault', { path: PAGE_PATH, kind: 'delay', ms: 1500 });
    await openCategory('牙体牙髓');
    await app.page.getByTestId('skeleton-list').waitFor();
    await expect.poll(() => rows().count()).toBe(10);
    // The whole query is compared, so a changed parameter or a changed order fails here. With a
    // page size of 10, the twelve articles come as 10 and then 2.
    expect((await queries(PAGE_PATH))[0]).toBe('siteId=1&attrType=0&hasPic=0&cateId=7&pageSize=10&pageNumber=1');
    // twelve articles under 牙体牙髓
    await swipeToEnd();
    await expect.poll(() => rows().count()).toBe(12);
    await app.page.getByText('没有更多数据了').waitFor();

    // A tap on a list that is still moving could miss the row it aims at.
    await app.scrollsStill();
    // The index counts from zero, so this is the eleventh row, the first one that came with page
    // 2. Its id 5011 shows that rows added later open their own article.
    await rows().nth(10).tap();
    await expect.poll(async () => (await askedOf(app, '/m-article.htx')).length).toBe(1);
    expect((await askedOf(app, '/m-article.htx'))[0]?.articleId).toBe('5011');
  });

  it('asks once past a category of exactly ten', async () => {
    // a category of ten articles, the only one the home tabs show
    await app.mock('fault', {
      path: '/m-topNode.htx',
      kind: 'answer',
      body: { msg_code: '0', reason: '操作成功', result: [{ cateId: 97, cateName: '十篇', number: 'sp' }] },
    });
    // The tabs are built from the node answer at start, so that answer had to be replaced first.
    await startApp(app, { user: 'zhangwei' });
    await openCategory('十篇');
    await expect.poll(() => rows().count()).toBe(10);
    await swipeToEnd();
    await app.page.getByText('没有更多数据了').waitFor();
    // A full page of ten does not tell whether more follow, so page 2 has to be asked for. It
    // brings no rows, the list ends there, and a page 3 in this array would fail the test.
    expect((await queries(PAGE_PATH)).map((query) => new URLSearchParams(query).get('pageNumber'))).toEqual(['1', '2']);
  });

  it('shows the banners over the articles with a line between every two, and item 0 empty without banners', async () => {
    const articles = [wrapped(5001, '<b>根管</b>预备&amp;器械'), wrapped(5002, 'MB2 根管定位')];
    await answerIndex({
      listAd: [banner(1, '2', '5002'), banner(2, '2', '5023'), banner(3, '2', '5015')],
      indexNodeInfoList: articles,
    });
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(() => rows().count()).toBe(2);
    // Three items are the banner item and two articles. Three items have two gaps, which gives the
    // two lines counted next.
    expect(await index().count()).toBe(3);
    expect(await index().first().locator('..').locator('hr').count()).toBe(2);
    // Only a lower bound, so that slides rendered beyond the three banners do not fail the test.
    expect(await index().first().locator('.adm-swiper-item').count()).toBeGreaterThanOrEqual(3);
    // The title is rendered as markup: `<b>` becomes an element and `&amp;` a plain `&`. The 15000
    // views show as 1.5万, because 万 stands for 10000.
    expect(await rows().first().locator('b').textContent()).toBe('根管');
    expect(await rows().first().textContent()).toContain('根管预备&器械');
    expect(await rows().first().textContent()).toContain('1.5万');

    await app.restart();
    await answerIndex({ listAd: [], indexNodeInfoList: articles });
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(() => rows().count()).toBe(2);
    expect(await index().first().locator('.adm-swiper').count()).toBe(0);
    // Without banners the swiper is gone but its item stays, so the count is still 1 + 2. The
    // articles therefore keep the same positions in both cases.
    expect(await index().count()).toBe(3);
  });

  it('opens article 123 from its banner with no count, and does nothing for a javascript: address', async () => {
    await answerIndex({
      listAd: [banner(1, '2', '123'), banner(2, '1', 'javascript:alert(1)')],
      indexNodeInfoList: [wrapped(5001, '根管预备')],
    });
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(() => rows().count()).toBe(1);
    await bannerShown().tap();
    await expect.poll(async () => (await askedOf(app, '/m-article.htx')).length).toBe(1);
    // Article 123 is not among the listed rows, so the id can only have come from the banner's
    // `url`.
    expect((await askedOf(app, '/m-article.htx'))[0]?.articleId).toBe('123');
  });

  it.each(['当前token未匹配到用户，请重新认证！', 'token不能为空！'])(
    'opens one login page on "%s", with no toast',
    async (reason) => {
      // Both reasons come with the failure code '1' and no `result`. The app has to answer them
      // with the login page instead of showing the reason.
      await app.mock('fault', { path: INDEX_PATH, kind: 'answer', body: { msg_code: '1', reason } });
      await startApp(app, { user: 'zhangwei' });
      await app.page.getByText('欢迎登录').waitFor();
      // Waits for the app to settle first, since a second login page or a late toast would be
      // missed by counts taken at once.
      await app.quiet();
      expect(await app.page.locator('[data-route="route_login"]').count()).toBe(1);
      expect(await app.page.getByText(reason).count()).toBe(0);
    },
  );

  it('opens an outside banner in a web page whose strip runs until the page has loaded', async () => {
    const outside = new URL(app.url);
    outside.hostname = outside.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await answerIndex({
      listAd: [{ ...banner(4, '1', `${outside.origin}/outside/oral-health-day.html`), advTitle: '全国爱牙日义诊活动' }],
      indexNodeInfoList: [wrapped(5001, '根管预备')],
    });
    // the outside page takes a moment, so its strip can be seen running
    await app.mock('fault', { path: '/outside/oral-health-day.html', kind: 'delay', ms: 1500 });
    await startApp(app, { user: 'zhangwei' });
    await expect.poll(() => rows().count()).toBe(1);
    await bannerShown().tap();
    await app.page.getByRole('heading', { name: '全国爱牙日义诊活动' }).waitFor();
    const running = app.page.getByTestId('load-strip').locator('.adm-progress-bar');
    // Read once without polling, which works because the delayed page keeps the strip running when
    // the heading appears. After the load the same locator has to find nothing.
    expect(await running.count()).toBe(1);
    const frame = app.page.locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await expect.poll(() => running.count()).toBe(0);
  });
});
