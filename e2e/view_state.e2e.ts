import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

// No screen lists a category yet, so the paged list runs on a small test page against the mock service.
const FIXTURE = 'view_state';
const PAGE_PATH = '/m-articlePage.htx';

describe('a paged list in a real browser', () => {
  const phone = useFixture(FIXTURE);
  const rows = () => phone.page.getByTestId('article-row');
  const scroller = () => phone.page.locator('.adm-pull-to-refresh').locator('..');
  const pagesAsked = async () => {
    const requests = (await phone.mock(`requests?path=${encodeURIComponent(PAGE_PATH)}`)) as Array<{ query: string }>;
    return requests.map((request) => new URLSearchParams(request.query).get('pageNumber'));
  };
  const open = (query: Record<string, string> = {}) => phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
  /** The page the test starts on has loaded its first rows; a fault armed now meets the next page's request. */
  const firstPageShown = () => expect.poll(() => rows().count()).toBe(10);
  const slowPages = (ms: number) => phone.mock('fault', { path: PAGE_PATH, kind: 'delay', ms });
  /** Swipes up over the list until its end shows, as a thumb does. */
  const scrollToEnd = async () => {
    for (let i = 0; i < 4; i += 1) {
      const release = await phone.drag({ x: 187, y: 600 }, { x: 187, y: 150 });
      await release();
    }
    await expect
      .poll(() =>
        scroller().evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
      )
      .toBe(true);
  };

  it('shows the skeleton with its moving shine from the first frame, in the light and the dark scheme', async () => {
    for (const [query, base, highlight] of [
      [{}, 'rgb(214, 214, 214)', 'rgb(238, 238, 238)'],
      [{ dark: '1' }, 'rgb(97, 97, 97)', 'rgb(158, 158, 158)'],
    ] as const) {
      await firstPageShown();
      await slowPages(2500);
      await open(query);
      const skeleton = phone.page.getByTestId('skeleton-list');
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
      expect(await skeleton.locator(':scope > div > div').count()).toBe(6);
      await phone.screenshot(query ? 'view-state-skeleton-dark' : 'view-state-skeleton');
      await expect.poll(() => rows().count()).toBe(10);
    }
  });

  it('shows 14 articles as 10 and then 14 with the no-more text, asking for each page once', async () => {
    await firstPageShown();
    await phone.screenshot('view-state-list');
    // the first page fills the screen, so the list waits for the user before asking for the next
    await phone.quiet();
    expect(await rows().count()).toBe(10);
    expect(await pagesAsked()).toEqual(['1']);

    await scrollToEnd();
    await expect.poll(() => rows().count()).toBe(14);
    await phone.page.getByText('没有更多数据了').waitFor();
    await scrollToEnd();
    await phone.screenshot('view-state-no-more');
    await phone.quiet();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('replaces the rows with page 1 on a pull-down, showing the header of each step', async () => {
    await firstPageShown();
    const firstTitle = await rows().first().locator('h2').textContent();
    await scrollToEnd();
    await expect.poll(() => rows().count()).toBe(14);
    await scroller().evaluate((element) => element.scrollTo(0, 0));

    await slowPages(1500);
    const release = await phone.drag({ x: 187, y: 120 }, { x: 187, y: 420 }, 20);
    await phone.page.getByText('释放可刷新').waitFor();
    await release();
    await phone.page.getByText('刷新中').waitFor();
    await phone.screenshot('view-state-refreshing');
    await phone.page.getByText('刷新完成').waitFor();
    await expect.poll(() => rows().count()).toBe(10);
    expect(await rows().first().locator('h2').textContent()).toBe(firstTitle);
    await phone.page.getByText('上拉加载更多').waitFor({ state: 'attached' });
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('keeps the rows when the next page fails, and loads it on a tap of the footer', async () => {
    await firstPageShown();
    await phone.mock('fault', { path: PAGE_PATH, kind: 'corrupt' });
    await scrollToEnd();
    const failed = phone.page.getByRole('button', { name: '加载失败,请点击重试' });
    await failed.waitFor();
    await phone.quiet();
    expect(await rows().count()).toBe(10);
    expect(await pagesAsked()).toEqual(['1', '2']);
    await phone.screenshot('view-state-load-failed');

    await failed.tap();
    await expect.poll(() => rows().count()).toBe(14);
    await phone.page.getByText('没有更多数据了').waitFor();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it("runs the hand-paged lists' footer through a failed page, its retry, the load and the end", async () => {
    await firstPageShown();
    await open({ footer: 'load' });
    await firstPageShown();
    await phone.mock('fault', { path: PAGE_PATH, kind: 'corrupt' });
    await scrollToEnd();
    const retry = phone.page.getByRole('button', { name: '加载失败,请点击重试' });
    await retry.waitFor();
    expect(await rows().count()).toBe(10);
    await phone.screenshot('load-footer-failed');

    await slowPages(1500);
    await retry.tap();
    await phone.page.getByRole('status').getByText('正在加载...').waitFor();
    await phone.screenshot('load-footer-loading');
    await expect.poll(() => rows().count()).toBe(14);
    await phone.page.getByRole('status').getByText('暂无更多数据').waitFor();
    await phone.screenshot('load-footer-end');
    expect((await pagesAsked()).slice(-3)).toEqual(['1', '2', '2']);
  });

  it('shows the error view for a failed first page and the empty view for an empty category; each button loads again', async () => {
    await firstPageShown();
    // an answer that cannot be read, so that the browser logs no failed resource
    await phone.mock('fault', { path: PAGE_PATH, kind: 'corrupt' });
    await open();
    await phone.page.getByText('加载失败').waitFor();
    await phone.screenshot('view-state-error');
    await phone.page.getByRole('button', { name: '重试' }).tap();
    await expect.poll(() => rows().count()).toBe(10);

    await open({ cate: '98' });
    await phone.page.getByText('空空如也').waitFor();
    await phone.screenshot('view-state-empty');
    const before = (await pagesAsked()).length;
    await phone.page.getByRole('button', { name: '刷新一下' }).tap();
    await expect.poll(async () => (await pagesAsked()).length).toBe(before + 1);
    await phone.page.getByText('空空如也').waitFor();
  });
});
