import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken, storeBeforeStart } from './stored_settings.ts';

/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

// The group page does not show its posts yet, so a test page shows a group's list as the group page would.
const FIXTURE = 'group_posts';
// the reading group: twelve posts; its third is zhangwei's, with a video and two pictures; its fourth has no likes
const GROUP = '2021';
const USERS = { zhangwei: '10001', liyan: '10002' } as const;

describe("a group's post list in a real browser", { timeout: 120_000 }, () => {
  const phone = useFixture(FIXTURE);

  /** Opens the list of the reading group for `user`, logged in. */
  const open = async (user: keyof typeof USERS = 'zhangwei') => {
    const token = await loginToken(phone.url, user);
    await storeBeforeStart(phone.context, { plain: { userId: `text:${USERS[user]}` }, token });
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { fid: GROUP, token })}`);
    await expect.poll(() => cards().count(), { timeout: SLOW }).toBe(10);
    return token;
  };
  const cards = () => phone.page.getByTestId('post-card');
  const card = (id: number) => phone.page.locator(`[data-testid="post-card"][data-post="${id}"]`);
  const shownIds = () => cards().evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-post'))));
  const pagesAsked = async () => {
    const asked = (await phone.mock('requests?path=/m-groupArticleListJson.htx')) as Array<{ params: string[][] }>;
    return asked.map((request) => Object.fromEntries(request.params).page);
  };
  const toEnd = () => phone.page.getByRole('status').last().scrollIntoViewIfNeeded();
  const footer = () => phone.page.getByRole('status').last().textContent();

  it('shows ten cards and pages on at the end, telling "no more" once the rows reach the total', async () => {
    await open();
    await phone.screenshot('group-posts');
    await toEnd();
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '2']);
    await expect.poll(() => cards().count(), { timeout: SLOW }).toBe(12);
    expect(await footer()).not.toContain('暂无更多数据');
    await toEnd();
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '2', '3']);
    await expect.poll(footer, { timeout: SLOW }).toContain('暂无更多数据');
  });

  it("lets the author delete exactly the chosen post, also after a reload; others' posts have no menu", async () => {
    await open();
    const before = await shownIds();
    // a new post was announced: the list reloads its first page
    await phone.page.getByRole('button', { name: '新帖' }).tap();
    await expect.poll(pagesAsked, { timeout: SLOW }).toEqual(['1', '1']);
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
    await expect.poll(shownIds, { timeout: SLOW }).toEqual(before.filter((id) => id !== third));
  });

  it("shows another user no menu on zhangwei's posts, and the service refuses that user's delete", async () => {
    const token = await open('liyan');
    const ids = await shownIds();
    expect(await phone.page.getByRole('button', { name: '更多' }).count()).toBe(3);
    const refused = await fetch(`${phone.url}/m-groupArticleDel.htx?id=${ids[2]}&token=${token}`, { method: 'POST' });
    expect(await refused.json()).toMatchObject({ msg_code: '1', reason: '只能删除自己的帖子' });
  });

  it('opens the gallery at the tapped picture among the pictures, and the player for the video', async () => {
    await open();
    const post = card((await shownIds())[2] as number);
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
    const colour = () => like.locator('svg').evaluate((icon) => getComputedStyle(icon).color);
    await like.tap();
    await expect.poll(() => like.textContent(), { timeout: SLOW }).toBe('1');
    expect(await colour()).toBe('rgb(255, 152, 0)');
    await like.tap();
    await expect.poll(() => like.textContent(), { timeout: SLOW }).toBe('0');
    expect(await colour()).toBe('rgb(158, 158, 158)');

    const mismatch = { resultStatus: false, resultMsg: '当前token未匹配到用户，请重新认证！' };
    await phone.mock('fault', { path: '/m-mark_submit.htx', kind: 'answer', body: mismatch });
    await like.tap();
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
    await phone.page.goBack();
    await phone.page.getByText('欢迎登录').waitFor({ state: 'detached' });
    expect(await like.textContent()).toBe('0');
  });

  it('shares a post: WeChat is missing in a browser and the sheet stays; the link is copied exactly', async () => {
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.url });
    await open();
    const id = (await shownIds())[0] as number;
    await card(id).getByRole('button', { name: '分享' }).tap();
    await phone.page.getByRole('button', { name: '朋友圈' }).click();
    await phone.page.getByText('请安装微信！').waitFor();
    expect(await phone.page.getByRole('button', { name: '复制链接' }).isVisible()).toBe(true);
    await phone.page.getByRole('button', { name: '复制链接' }).click();
    await phone.page.getByText('复制成功').waitFor();
    await phone.page.getByRole('button', { name: '复制链接' }).waitFor({ state: 'detached' });
    expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${phone.url}/group/article/detail/${id}`,
    );
  });
});
