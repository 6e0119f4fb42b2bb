import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

// The home page does not hold its tabs yet, so a test page shows the index tab or one category tab.
const FIXTURE = 'home_lists';
const PAGE_PATH = '/m-articlePage.htx';
const INDEX_PATH = '/m-moblieIndex.htx';

/** An article row of the index answer, as the service wraps it. */
const wrapped = (articleId: number, title: string) => ({
  mobileArticleInfo: { articleId, title, creator: '张伟', categroy: '牙体牙髓', dates: '2024-05-20', browsers: 15000 },
  follows: 2,
  followers: [],
});
const banner = (advId: number, linkType: string, url: string) => ({
  advId,
  advTitle: `横幅 ${advId}`,
  imgUrl: `/upload/banner/${advId}.svg`,
  linkType,
  url,
});

describe('the home lists', () => {
  const phone = useFixture(FIXTURE);
  const rows = () => phone.page.getByTestId('article-row');
  const asked = async (path: string) =>
    ((await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ query: string }>).map((r) => r.query);
  const open = (query: Record<string, string> = {}) => phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
  const scrollToEnd = () =>
    phone.page.locator('.adm-pull-to-refresh').evaluate((list) => {
      const scroller = list.parentElement as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
  const answerIndex = (result: object) =>
    phone.mock('fault', { path: INDEX_PATH, kind: 'answer', body: { msg_code: '0', reason: '操作成功', result } });

  it('lists a category through the skeleton, ten at a time, and a tap opens exactly that row', async () => {
    await phone.mock('fault', { path: PAGE_PATH, kind: 'delay', ms: 1500 });
    await open({ cate: '99' });
    await phone.page.getByTestId('skeleton-list').waitFor();
    await phone.screenshot('home-category-skeleton');
    await expect.poll(() => rows().count()).toBe(10);
    await phone.screenshot('home-category');
    expect((await asked(PAGE_PATH))[0]).toBe('siteId=1&attrType=0&hasPic=0&cateId=99&pageSize=10&pageNumber=1');
    await scrollToEnd();
    await expect.poll(() => rows().count()).toBe(14);
    await phone.page.getByText('没有更多数据了').waitFor();

    await rows().nth(12).click();
    await expect.poll(async () => (await asked('/m-article.htx')).length).toBe(1);
    expect(new URLSearchParams((await asked('/m-article.htx'))[0]).get('articleId')).toBe('9013');
  });

  it('asks once past a category of exactly ten', async () => {
    await open({ cate: '97' });
    await expect.poll(() => rows().count()).toBe(10);
    await scrollToEnd();
    await phone.page.getByText('没有更多数据了').waitFor();
    expect((await asked(PAGE_PATH)).map((query) => new URLSearchParams(query).get('pageNumber'))).toEqual(['1', '2']);
  });

  it('shows the banners over the articles with a line between every two, and item 0 empty without banners', async () => {
    const articles = [wrapped(5001, '<b>根管</b>预备&amp;器械'), wrapped(5002, 'MB2 根管定位')];
    await answerIndex({
      listAd: [banner(1, '2', '5002'), banner(2, '2', '5023'), banner(3, '2', '5015')],
      indexNodeInfoList: articles,
    });
    await open();
    await expect.poll(() => rows().count()).toBe(2);
    expect(await phone.page.getByTestId('index-item').count()).toBe(3);
    expect(await phone.page.locator('hr').count()).toBe(2);
    expect(await phone.page.locator('.adm-swiper-item').count()).toBeGreaterThanOrEqual(3);
    expect(await rows().first().locator('b').textContent()).toBe('根管');
    expect(await rows().first().textContent()).toContain('根管预备&器械');
    expect(await rows().first().textContent()).toContain('1.5万');
    await phone.screenshot('home-index');

    await answerIndex({ listAd: [], indexNodeInfoList: articles });
    await open();
    await expect.poll(() => rows().count()).toBe(2);
    expect(await phone.page.locator('.adm-swiper').count()).toBe(0);
    expect(await phone.page.getByTestId('index-item').count()).toBe(3);
  });

  it('opens article 123 from its banner with no count, and does nothing for a javascript: address', async () => {
    await answerIndex({
      listAd: [banner(1, '2', '123'), banner(2, '1', 'javascript:alert(1)')],
      indexNodeInfoList: [wrapped(5001, '根管预备')],
    });
    await open();
    await expect.poll(() => rows().count()).toBe(1);
    await phone.page.locator('.adm-swiper-item').filter({ visible: true }).first().click();
    await expect.poll(async () => (await asked('/m-article.htx')).length).toBe(1);
    expect(new URLSearchParams((await asked('/m-article.htx'))[0]).get('articleId')).toBe('123');
  });

  it.each(['当前token未匹配到用户，请重新认证！', 'token不能为空！'])(
    'opens one login page on "%s", with no toast',
    async (reason) => {
      await phone.mock('fault', { path: INDEX_PATH, kind: 'answer', body: { msg_code: '1', reason } });
      await open();
      await phone.page.getByText('欢迎登录').waitFor();
      expect(await phone.page.getByText(reason).count()).toBe(0);
    },
  );

  it('opens an outside banner in a web page whose strip runs until the page has loaded', async () => {
    const outside = new URL(phone.url);
    outside.hostname = outside.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await answerIndex({
      listAd: [{ ...banner(4, '1', `${outside.origin}/outside/oral-health-day.html`), advTitle: '全国爱牙日义诊活动' }],
      indexNodeInfoList: [wrapped(5001, '根管预备')],
    });
    // the outside page takes a moment, so its strip can be seen running
    await phone.mock('fault', { path: '/outside/oral-health-day.html', kind: 'delay', ms: 1500 });
    await open();
    await expect.poll(() => rows().count()).toBe(1);
    await phone.page.locator('.adm-swiper-item').filter({ visible: true }).first().click();
    await phone.page.getByRole('heading', { name: '全国爱牙日义诊活动' }).waitFor();
    const running = phone.page.getByTestId('load-strip').locator('.adm-progress-bar');
    expect(await running.count()).toBe(1);
    const frame = phone.page.locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await expect.poll(() => running.count()).toBe(0);
    await phone.screenshot('home-web-page');
  });
});
