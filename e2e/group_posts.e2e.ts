/*
 * Runs the built app on a group's post list: paging, deleting, the picture and video viewers,
 * liking and sharing. Every test begins with `open`, which logs in, walks to the group's 帖子 tab
 * and waits for the first ten cards. The helpers look things up within the page in front, so after
 * a change of page they must be used once the wanted page is on top again. `pagesAsked` shows from
 * the service's log which pages were requested, in order.
 */
import { describe, expect, it } from 'vitest';
import { frontPage, openGroupPosts, publishPost } from './group_steps.ts';
import { useApp } from './harness.ts';

/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

// the reading group: twelve posts; its third is zhangwei's, with a video and two pictures; its fourth has no likes

describe("a group's post list in a real browser", { timeout: 120_000 }, () => {
  const phone = useApp();

  /** The reading group's page on its 帖子 tab for `user`, logged in. */
  const open = async (user: 'zhangwei' | 'liyan' = 'zhangwei') => {
    const token = await openGroupPosts(phone, user);
    // `cards` is declared further down, which works because `open` runs only inside the tests,
    // after the whole `describe` body has been evaluated.
    await expect.poll(() => cards().count(), { timeout: SLOW }).toBe(10);
    return token;
  };
  const cards = () => frontPage(phone).getByTestId('post-card');
  const card = (id: number) => frontPage(phone).locator(`[data-testid="post-card"][data-post="${id}"]`);
  const shownIds = () => cards().evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-post'))));
  // The values are strings in the order the requests arrived, counted from the reset before the
  // test.
  const pagesAsked = async () => {
    const asked = (await phone.mock('requests?path=/m-groupArticleListJson.htx')) as Array<{ params: string[][] }>;
    return asked.map((request) => Object.fromEntries(request.params).page);
  };
  const toEnd = () => frontPage(phone).getByRole('status').last().scrollIntoViewIfNeeded();
  const footer = () => frontPage(phone).getByRole('status').last().textContent();

  it('shows ten cards and pages on at the end, telling "no more" once the rows reach the total', async () => {
    await open();
    await phone.screenshot('group-posts');
    await toEnd();
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '2']);
    // Twelve posts at ten a page: page 2 brings the last two.
    await expect.poll(() => cards().count(), { timeout: SLOW }).toBe(12);
    // Having all twelve rows is not yet enough for the closing text; it is expected after the
    // third request below.
    expect(await footer()).not.toContain('暂无更多数据');
    await toEnd();
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '2', '3']);
    await expect.poll(footer, { timeout: SLOW }).toContain('暂无更多数据');
  });

  it("lets the author delete exactly the chosen post, also after a reload; others' posts have no menu", async () => {
    await open();
    const before = await shownIds();
    // a new post: the list reloads its first page, and every post below it moves down one
    await publishPost(phone, '读片会新帖');
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '1']);
    // The new post takes place 0 and the old tenth post falls off the page, so places 1 to 9 must
    // hold the first nine old ids.
    await expect.poll(async () => (await shownIds()).slice(1), { timeout: SLOW }).toEqual(before.slice(0, 9));
    const reloaded = await shownIds();
    // The id comes from before the reload. This post now stands at index 3, and index 2 holds what
    // was `before[1]`, so a delete that went by the old position would remove the wrong post.
    const third = before[2] as number;
    expect(
      await card(before[0] as number)
        .getByRole('button', { name: '更多' })
        .count(),
    ).toBe(0);
    await card(third).getByRole('button', { name: '更多' }).tap();
    await phone.page.getByText('删除', { exact: true }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await phone.page.getByText('删除成功').waitFor();
    // Ten ids less one: the nine others must stay, in their order.
    await expect.poll(shownIds, { timeout: SLOW }).toEqual(reloaded.filter((id) => id !== third));
  });

  it("shows another user no menu on zhangwei's posts, and the service refuses that user's delete", async () => {
    const token = await open('liyan');
    const ids = await shownIds();
    expect(await frontPage(phone).getByRole('button', { name: '更多' }).count()).toBe(3);
    // Sent from the test process rather than by the page, which offers this user no menu for the
    // post. It carries liyan's own valid token, so the refusal is about who wrote the post, not
    // about the login.
    const refused = await fetch(`${phone.url}/m-groupArticleDel.htx?id=${ids[2]}&token=${token}`, { method: 'POST' });
    expect(await refused.json()).toMatchObject({ msg_code: '1', reason: '只能删除自己的帖子' });
  });

  it('opens the gallery at the tapped picture among the pictures, and the player for the video', async () => {
    await open();
    const post = card((await shownIds())[2] as number);
    // The entries are the video at index 0 and the pictures at 1 and 2. The gallery leaves the
    // video out, so the entry at index 2 is picture 2 of 2.
    await post.getByTestId('grid-entry').nth(2).tap();
    await expect.poll(() => phone.page.getByTestId('gallery-counter').textContent(), { timeout: SLOW }).toBe('2/2');
    await phone.page.goBack();
    await post.getByTestId('grid-entry').nth(0).tap();
    await phone.page.getByTestId('full-video-page').waitFor();
  });

  it('likes and takes the like back; a refusal keeps the count and opens one login page', async () => {
    await open();
    const post = card((await shownIds())[3] as number);
    const like = post.getByRole('button', { name: '点赞' });
    const colour = () => like.locator('[aria-hidden="true"]').evaluate((icon) => getComputedStyle(icon).color);
    await like.tap();
    await expect.poll(() => like.textContent(), { timeout: SLOW }).toBe('1');
    // Read once, without polling: the icon's colour has to change together with the count awaited
    // above.
    expect(await colour()).toBe('rgb(255, 152, 0)');
    await like.tap();
    await expect.poll(() => like.textContent(), { timeout: SLOW }).toBe('0');
    expect(await colour()).toBe('rgb(158, 158, 158)');

    const mismatch = { resultStatus: false, resultMsg: '当前token未匹配到用户，请重新认证！' };
    // From here the service answers a like with a refusal about the token, although the stored
    // login is a real one.
    await phone.mock('fault', { path: '/m-mark_submit.htx', kind: 'answer', body: mismatch });
    await like.tap();
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
    // the login page leaves by the back key and the group page stands as it was, not loaded anew
    await phone.page.goBack();
    // `like` is looked up anew in whichever page is in front, so the count is read only after the
    // login page has gone.
    await phone.page.getByText('欢迎登录').waitFor({ state: 'detached' });
    expect(await like.textContent()).toBe('0');
  });

  it('shares a post: WeChat is missing in a browser and the sheet stays; the link is copied exactly', async () => {
    // Reading the clipboard from the page needs this permission. It is granted for the origin of
    // this run, whose port is picked anew when the server starts.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.url });
    await open();
    const id = (await shownIds())[0] as number;
    await card(id).getByRole('button', { name: '分享' }).tap();
    await phone.page.getByRole('button', { name: '朋友圈' }).tap();
    await phone.page.getByText('请安装微信！').waitFor();
    // The failed share must leave the sheet open, since the next step taps another of its buttons;
    // a successful copy closes it.
    expect(await phone.page.getByRole('button', { name: '复制链接' }).isVisible()).toBe(true);
    await phone.page.getByRole('button', { name: '复制链接' }).tap();
    await phone.page.getByText('复制成功').waitFor();
    await phone.page.getByRole('button', { name: '复制链接' }).waitFor({ state: 'detached' });
    expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${phone.url}/group/article/detail/${id}`,
    );
  });
});
