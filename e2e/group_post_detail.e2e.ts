/*
 * Drives the post detail on a fixture page through paging, commenting, refused requests and
 * deletion, checking both what the page shows and what the mock service was asked. `open` fetches
 * a token, stores it for the next load and only then navigates, so a test starts logged in.
 * `asked` reads the service's request log back; the harness resets that log before each test, not
 * between two `open` calls within one.
 */
import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken, storeBeforeStart } from './stored_settings.ts';

// The group page does not show its posts yet: a test page shows the reading group's list, whose cards open the
// detail; "?open=" opens a detail by post id, as the system messages will.
const FIXTURE = 'group_posts';
// the reading group's first post has 25 comments; its third is zhangwei's
const TALK_POST = 3009;
/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

describe('the post detail in a real browser', { timeout: 120_000 }, () => {
  const phone = useFixture(FIXTURE);

  // `query` is spread last, so a test can override `fid` or `token` as well as add parameters of
  // its own.
  const open = async (query: Record<string, string> = {}, user = 'zhangwei') => {
    const token = await loginToken(phone.url, user);
    await storeBeforeStart(phone.context, { plain: { userId: 'text:10001' }, token });
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { fid: '2021', token, ...query })}`);
    // The test is for the key, not its value: `{ open: '' }` also skips the wait for the third
    // card.
    if (!('open' in query)) await phone.page.getByTestId('post-card').nth(2).waitFor({ timeout: SLOW });
    return token;
  };
  const detail = () => phone.page.getByTestId('post-detail');
  const comments = () => detail().getByTestId('post-comment');
  const asked = async (path: string) =>
    ((await phone.mock(`requests?path=${path}`)) as Array<{ params: string[][] }>).map((request) =>
      Object.fromEntries(request.params),
    );
  // Bringing the last status line into view makes the list ask for its next page, so a test lets
  // that page arrive before scrolling again.
  const toEnd = () => detail().getByRole('status').last().scrollIntoViewIfNeeded();
  const input = () => phone.page.getByRole('textbox', { name: '评论内容' });

  const openFirstCard = async () => {
    await open();
    await phone.page.locator(`[data-testid="post-card"][data-post="${TALK_POST}"]`).getByText('这张全景片').tap();
    await expect.poll(() => comments().count(), { timeout: SLOW }).toBe(10);
  };

  it('pages the comments 10, 20, 25, ends the list at page 4, and shows an accepted comment once', async () => {
    await openFirstCard();
    await phone.screenshot('post-detail');
    // With 25 comments at ten a page, page 2 brings 20 rows and page 3 brings 25. Page 4 has no
    // rows left to give, and the closing text is expected after it.
    for (const shown of [20, 25]) {
      await toEnd();
      await expect.poll(() => comments().count(), { timeout: SLOW }).toBe(shown);
    }
    await toEnd();
    await expect.poll(() => detail().getByRole('status').last().textContent(), { timeout: SLOW }).toBe('暂无更多数据');
    expect((await asked('/m-interactCommentListJson.htx')).map((q) => q.page)).toEqual(['1', '2', '3', '4']);

    // back to the top, so that the end of the list does not load on by itself once page 1 is back
    await detail()
      .locator('.adm-pull-to-refresh')
      .locator('..')
      .evaluate((scroller) => scroller.scrollTo(0, 0));
    await input().fill('好');
    await phone.page.getByRole('button', { name: '发送' }).tap();
    await phone.page.getByText('评论成功').waitFor();
    expect(await input().inputValue()).toBe('');
    // An accepted comment takes the list back to its first page, so 25 rows become 10.
    await expect.poll(() => comments().count(), { timeout: SLOW }).toBe(10);
    expect(await comments().filter({ hasText: '好' }).count()).toBeGreaterThanOrEqual(1);
    expect(await comments().first().textContent()).toContain('好');
    // Paging must start over as well: the last request has to be for page 2, where a counter left
    // at 4 would ask for 5.
    await toEnd();
    await expect
      .poll(async () => (await asked('/m-interactCommentListJson.htx')).map((q) => q.page).at(-1), { timeout: SLOW })
      .toBe('2');
  });

  it('keeps the text of a refused comment, and what is typed while a page arrives', async () => {
    await openFirstCard();
    await phone.mock('fault', {
      path: '/m-comment_submit.htx',
      kind: 'answer',
      body: { resultStatus: false, resultMsg: '评论内容包含敏感词' },
    });
    await input().fill('根尖片显示');
    await phone.page.getByRole('button', { name: '发送' }).tap();
    await phone.page.getByText('评论内容包含敏感词').waitFor();
    expect(await input().inputValue()).toBe('根尖片显示');

    // The delay keeps page 2 under way while the typing below happens.
    await phone.mock('fault', { path: '/m-interactCommentListJson.htx', kind: 'delay', ms: 1500 });
    await toEnd();
    // End puts the caret behind the kept text. Typing key by key then appends to it, while `fill`
    // would replace the whole value and prove nothing about keeping it.
    await input().press('End');
    await input().pressSequentially('，建议复查');
    await expect.poll(() => comments().count(), { timeout: SLOW }).toBe(20);
    expect(await input().inputValue()).toBe('根尖片显示，建议复查');
  });

  it('opened by id with an unknown token opens one login page; with an empty id it sends nothing', async () => {
    await open({ open: String(TALK_POST), openToken: 'stale' });
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);

    await open({ open: '' });
    await detail().waitFor();
    await input().fill('你好');
    await phone.page.getByRole('button', { name: '发送' }).tap();
    // The log still holds the first half of this test, so the one request is the one for the post
    // opened with the stale token; the empty id added none.
    expect(await asked('/m-findGroupArticleById.htx')).toHaveLength(1);
    expect(await asked('/m-comment_submit.htx')).toEqual([]);
  });

  it('lets the author delete from the detail: the page closes and the list drops exactly that post', async () => {
    await open();
    const ids = await phone.page
      .getByTestId('post-card')
      .evaluateAll((all) => all.map((card) => Number(card.getAttribute('data-post'))));
    const third = ids[2] as number;
    await phone.page.locator(`[data-testid="post-card"][data-post="${third}"]`).getByText('三维重建').tap();
    await detail().getByRole('button', { name: '更多' }).tap();
    await phone.page.getByText('删除', { exact: true }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await phone.page.getByText('删除成功').waitFor();
    await detail().waitFor({ state: 'detached' });
    // Comparing whole lists checks the order too, and that no other post went missing or came in.
    await expect
      .poll(
        () =>
          phone.page
            .getByTestId('post-card')
            .evaluateAll((all) => all.map((card) => Number(card.getAttribute('data-post')))),
        { timeout: SLOW },
      )
      .toEqual(ids.filter((id) => id !== third));
  });
});
