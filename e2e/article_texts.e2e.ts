/*
 * Checks how titles and summaries of articles come out in the rows of a category list. The first
 * test scrolls real mock data until a known article appears. The second replaces the page answer
 * with one made-up row whose title carries markup, then compares the rendered HTML. Both start the
 * app as zhangwei and open the same category.
 */
import { describe, expect, it } from 'vitest';
import { startApp, swipe, useApp } from './harness.ts';

const PAGE_PATH = '/m-articlePage.htx';

/** A page of one article row, as the service wraps it. */
const pageOf = (title: string, description: string) =>
  JSON.stringify({
    msg_code: '0',
    reason: '操作成功',
    result: {
      totalPages: 1,
      page: 1,
      rows: [
        {
          mobileArticleInfo: { articleId: 5099, title, description, creator: '张伟', categroy: '牙体牙髓' },
          follows: 0,
          followers: [],
        },
      ],
    },
  });

describe('article texts in the home lists', () => {
  const app = useApp();
  const row = (title: string) => app.page.getByTestId('article-row').filter({ hasText: title });
  const openCategory = () => app.page.locator('[data-tab="0"] .adm-tabs-tab').filter({ hasText: '牙体牙髓' }).tap();

  it('shows a summary sent with character references as its characters', async () => {
    await startApp(app, { user: 'zhangwei' });
    await openCategory();
    // the article is on the category's second page: the finger brings the end of the list up until it is there
    const painControl = row('牙髓治疗中的疼痛控制');
    await expect
      .poll(async () => {
        await swipe(app, { x: 187, y: 560 }, { x: 187, y: 160 });
        return painControl.count();
      })
      .toBe(1);
    await painControl.scrollIntoViewIfNeeded();
    // textContent() yields plain characters, so a summary left encoded would read "&amp;" here;
    // the check after it looks for that in the other rows too.
    await expect.poll(() => painControl.textContent()).toContain('下牙槽神经阻滞失败时的补救方法 & 注意事项');
    expect(await app.page.getByTestId('article-row').allTextContents()).not.toContainEqual(
      expect.stringContaining('&amp;'),
    );
    await app.screenshot('article-summary-decoded');
  });

  it("renders a title's inline markup and nothing else of it, its handlers never run", async () => {
    // Set before startApp, so the list's request already meets the made-up answer.
    await app.mock('fault', {
      path: PAGE_PATH,
      kind: 'answer',
      contentType: 'text/html;charset=UTF-8',
      body: pageOf(
        '<b>根管</b>&amp;<i>种植</i><img src=x onerror="window.titleRan=1"><a href="#x">链接</a><script>window.titleRan=2</script>',
        '&lt;b&gt;不是粗体&lt;/b&gt;',
      ),
    });
    await startApp(app, { user: 'zhangwei' });
    await openCategory();
    const title = () =>
      row('根管&种植链接').evaluate(
        (line) =>
          [...line.querySelectorAll('div')].find((element) => element.textContent === '根管&种植链接')?.innerHTML,
      );
    // innerHTML writes a plain & back as &amp;, so this stands for a single ampersand on screen.
    await expect.poll(title).toBe('<b>根管</b>&amp;<i>种植</i>链接');
    await expect.poll(() => row('根管&种植链接').textContent()).toContain('<b>不是粗体</b>');
    // Stays undefined unless markup ran: the image handler would set 1, the script 2.
    expect(await app.page.evaluate(() => (window as { titleRan?: number }).titleRan)).toBeUndefined();
  });
});
