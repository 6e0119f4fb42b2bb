import { describe, expect, it } from 'vitest';
import { startApp, useApp } from './harness.ts';
import { storeBeforeStart } from './stored_settings.ts';

// The paged list's states, on a home tab of the built app: the test's own tabs list the mock's test-only
// categories of fourteen articles (99) and of none (98).
const PAGE_PATH = '/m-articlePage.htx';
const TABS = [
  { cateId: 99, cateName: '十四篇', number: 'sp14' },
  { cateId: 98, cateName: '空栏目', number: 'sp0' },
];
const DARK = {
  themeName: '不见五指',
  colorBean: { red: '158', green: '158', blue: '158', opacity: '1.0' },
  themeType: 'dark',
};

describe('a paged list in a real browser', () => {
  const app = useApp();
  const rows = () => app.page.getByTestId('article-row');
  /** How far the boxes around the list's first row have scrolled, all together. */
  const scrolled = () =>
    rows()
      .first()
      .evaluate((row) => {
        let offset = 0;
        for (let box = row.parentElement; box; box = box.parentElement) offset += box.scrollTop;
        return offset;
      });
  const pagesAsked = async () => {
    const requests = (await app.mock(`requests?path=${encodeURIComponent(PAGE_PATH)}`)) as Array<{ query: string }>;
    return requests.map((request) => new URLSearchParams(request.query).get('pageNumber'));
  };
  const slowPages = (ms: number) => app.mock('fault', { path: PAGE_PATH, kind: 'delay', ms });
  /** Starts the app with the test's tabs and opens the tab of `name`, once the index tab has left the screen. */
  const open = async (name = '十四篇') => {
    await app.mock('fault', {
      path: '/m-topNode.htx',
      kind: 'answer',
      body: { msg_code: '0', reason: '操作成功', result: TABS },
    });
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tabs-tab', { hasText: name }).tap();
    await expect.poll(() => app.page.getByTestId('index-item').count()).toBe(0);
  };
  const firstPageShown = () => expect.poll(() => rows().count()).toBe(10);
  /** Swipes up over the list until it asks for its next page. */
  const swipeOn = async () => {
    const asked = (await pagesAsked()).length;
    await expect
      .poll(async () => {
        if ((await pagesAsked()).length > asked) return true;
        await swipeUp();
        return false;
      })
      .toBe(true);
  };
  const swipeUp = async () => {
    const release = await app.drag({ x: 187, y: 600 }, { x: 187, y: 150 });
    await release();
  };

  it('shows the skeleton with its moving shine from the first frame, in the light and the dark scheme', async () => {
    for (const [dark, base, highlight] of [
      [false, 'rgb(214, 214, 214)', 'rgb(238, 238, 238)'],
      [true, 'rgb(97, 97, 97)', 'rgb(158, 158, 158)'],
    ] as const) {
      await app.restart();
      if (dark)
        await storeBeforeStart(app.context, { namespaced: { current_theme_bean: `text:${JSON.stringify(DARK)}` } });
      await slowPages(2500);
      await open();
      const skeleton = app.page.getByTestId('skeleton-list');
      await skeleton.waitFor();
      const bar = await skeleton
        .locator('span')
        .first()
        .evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            image: style.backgroundImage,
            duration: style.animationDuration,
            runs: style.animationIterationCount,
          };
        });
      expect(bar.image).toContain(base);
      expect(bar.image).toContain(highlight);
      expect(bar).toMatchObject({ duration: '1.2s', runs: 'infinite' });
      await expect.poll(() => rows().count()).toBe(10);
    }
  });

  it('shows 14 articles as 10 and then 14 with the no-more text, asking for each page once', async () => {
    await open();
    await firstPageShown();
    // the first page fills the screen, so the list waits for the user before asking for the next
    await app.quiet();
    expect(await rows().count()).toBe(10);
    expect(await pagesAsked()).toEqual(['1']);

    await swipeOn();
    await expect.poll(() => rows().count()).toBe(14);
    await app.page.getByText('没有更多数据了').waitFor();
    // a list that has no more asks nothing however far it is swiped
    for (let swipe = 0; swipe < 3; swipe += 1) await swipeUp();
    await app.quiet();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('replaces the rows with page 1 on a pull-down, showing the header of each step', async () => {
    await open();
    await firstPageShown();
    const firstTitle = await rows().first().textContent();
    await swipeOn();
    await expect.poll(() => rows().count()).toBe(14);
    // back to the top at once, once the last swipe's fling has ended: a finger's last swipe down there would
    // already pull
    await app.scrollsStill();
    await rows()
      .first()
      .evaluate((row) => {
        for (let box = row.parentElement; box; box = box.parentElement) box.scrollTop = 0;
      });
    await expect.poll(scrolled).toBe(0);

    await slowPages(1500);
    const release = await app.drag({ x: 187, y: 200 }, { x: 187, y: 500 }, 20);
    await app.page.getByText('释放可刷新').waitFor();
    await release();
    await app.page.getByText('刷新中').waitFor();
    await app.page.getByText('刷新完成').waitFor();
    await expect.poll(() => rows().count()).toBe(10);
    expect(await rows().first().textContent()).toBe(firstTitle);
    await app.page.getByText('上拉加载更多').waitFor({ state: 'attached' });
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('keeps the rows when the next page fails, and loads it on a tap of the footer', async () => {
    await open();
    await firstPageShown();
    await app.mock('fault', { path: PAGE_PATH, kind: 'corrupt' });
    await swipeOn();
    const failed = app.page.getByRole('button', { name: '加载失败,请点击重试' });
    await failed.waitFor();
    await app.quiet();
    expect(await rows().count()).toBe(10);
    expect(await pagesAsked()).toEqual(['1', '2']);

    await failed.tap();
    await expect.poll(() => rows().count()).toBe(14);
    await app.page.getByText('没有更多数据了').waitFor();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('shows the error view for a failed first page and the empty view for an empty category; each button loads again', async () => {
    // an answer that cannot be read, so that the browser logs no failed resource
    await app.mock('fault', { path: PAGE_PATH, kind: 'corrupt' });
    await open();
    await app.page.getByText('加载失败').waitFor();
    await app.page.getByRole('button', { name: '重试' }).tap();
    await expect.poll(() => rows().count()).toBe(10);

    await app.page.locator('.adm-tabs-tab', { hasText: '空栏目' }).tap();
    await app.page.getByText('空空如也').waitFor();
    const before = (await pagesAsked()).length;
    await app.page.getByRole('button', { name: '刷新一下' }).tap();
    await expect.poll(async () => (await pagesAsked()).length).toBe(before + 1);
    await app.page.getByText('空空如也').waitFor();
  });
});
