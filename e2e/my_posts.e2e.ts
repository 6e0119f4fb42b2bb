import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken, storeBeforeStart } from './stored_settings.ts';

/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

// The personal pages do not open the user's posts yet: a test page shows them as those pages will.
const FIXTURE = 'my_posts';
const ZHANGWEI = '10001';
// chenjing wrote 25 posts across three groups
const CHENJING = '10004';
// zhangwei's root canal case with three pictures, in the root canal group
const THREE_PICTURES = 3001;
const PICTURE = { name: '复查.png', mimeType: 'image/png', buffer: readFileSync('public/images/default.png') };

describe("one user's posts in a real browser", { timeout: 120_000 }, () => {
  const phone = useFixture(FIXTURE);

  const open = async (userId: string) => {
    const token = await loginToken(phone.url, 'zhangwei');
    await storeBeforeStart(phone.context, { plain: { userId: `text:${ZHANGWEI}` }, token });
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { userId, token })}`);
    await phone.page.getByTestId('post-card').first().waitFor({ timeout: SLOW });
    return token;
  };
  const card = (id: number) => phone.page.locator(`[data-testid="post-card"][data-post="${id}"]`);
  const shownIds = () =>
    phone.page.getByTestId('post-card').evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-post'))));
  const pictures = (id: number) =>
    card(id)
      .getByTestId('grid-entry')
      .locator('img')
      .evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname));
  const pagesAsked = async () =>
    ((await phone.mock('requests?path=/m-groupArticleListJson.htx')) as Array<{ params: string[][] }>).map(
      (request) => Object.fromEntries(request.params).page,
    );
  const toEnd = () => phone.page.getByRole('status').last().scrollIntoViewIfNeeded();
  const pullDown = async () => {
    await phone.page
      .locator('.adm-pull-to-refresh')
      .last()
      .locator('..')
      .evaluate((scroller) => scroller.scrollTo(0, 0));
    const release = await phone.drag({ x: 187, y: 120 }, { x: 187, y: 420 }, 20);
    await phone.page.getByText('释放可刷新').waitFor();
    await release();
  };

  it('edits a post: removes its first picture, adds one, saves, and shows the new order after a pull-down', async () => {
    await open(ZHANGWEI);
    const before = await pictures(THREE_PICTURES);
    expect(before).toHaveLength(3);
    await card(THREE_PICTURES).getByRole('button', { name: '更多' }).tap();
    await phone.page.getByText('编辑', { exact: true }).tap();
    await phone.page.getByText('编辑帖子').waitFor();
    await phone.page.getByRole('button', { name: '删除' }).first().tap();
    await phone.page.getByRole('button', { name: '添加图片' }).tap();
    const chooser = phone.page.waitForEvent('filechooser');
    await phone.page.getByRole('button', { name: '图库选择照片' }).tap();
    await (await chooser).setFiles(PICTURE);
    await expect.poll(() => phone.page.getByTestId('attachment-cell').count(), { timeout: SLOW }).toBe(3);
    await phone.screenshot('post-edit');
    await phone.page.locator('header', { hasText: '编辑帖子' }).getByRole('button', { name: '保存' }).tap();
    await phone.page.getByText('更新成功').waitFor();
    await phone.page.getByText('编辑帖子').waitFor({ state: 'detached' });
    await pullDown();
    await expect
      .poll(() => pictures(THREE_PICTURES), { timeout: SLOW })
      .toEqual([before[1], before[2], expect.stringMatching(/^\/upload\/image\/[0-9a-f]{16}\.png$/)]);
  });

  it("shows another user's posts without menus; the service refuses my changes to them and moving my post", async () => {
    const token = await open(CHENJING);
    await phone.screenshot('my-posts-other');
    expect(await phone.page.getByRole('button', { name: '更多' }).count()).toBe(0);
    const theirs = (await shownIds())[0];
    const post = async (path: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({ ...fields, token })) form.append(name, value);
      return (await fetch(`${phone.url}${path}`, { method: 'POST', body: form })).json();
    };
    const update = { ftype: '1', attchment: '[]', content: '改一下' };
    expect(await post('/m-groupArticleUpdate.htx', { ...update, id: String(theirs), fid: '2001' })).toMatchObject({
      msg_code: '1',
    });
    expect(await post('/m-groupArticleDel.htx', { id: String(theirs) })).toMatchObject({
      reason: '只能删除自己的帖子',
    });
    expect(
      await post('/m-groupArticleUpdate.htx', { ...update, id: String(THREE_PICTURES), fid: '2003' }),
    ).toMatchObject({ msg_code: '1', reason: '帖子不存在或已删除' });
  });

  it('pages 25 posts to the end, shows page 1 alone after a slow pull-down, deletes exactly one', async () => {
    await open(CHENJING);
    for (const shown of [20, 25]) {
      await toEnd();
      await expect.poll(() => phone.page.getByTestId('post-card').count(), { timeout: SLOW }).toBe(shown);
    }
    await toEnd();
    await expect
      .poll(() => phone.page.getByRole('status').last().textContent(), { timeout: SLOW })
      .toBe('暂无更多数据');
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);

    // a pull-down while the last page is slow to come: its late answer must not add to the new rows
    await phone.mock('fault', { path: '/m-groupArticleListJson.htx', kind: 'delay', ms: 3000 });
    await pullDown();
    await expect.poll(async () => (await pagesAsked()).at(-1), { timeout: SLOW }).toBe('1');
    await phone.quiet();
    const ids = await shownIds();
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);

    await open(ZHANGWEI);
    const mine = (await shownIds()).slice(0, 3);
    await card(mine[1] as number)
      .getByRole('button', { name: '更多' })
      .tap();
    await phone.page.getByText('删除', { exact: true }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await phone.page.getByText('删除成功').waitFor();
    await expect.poll(async () => (await shownIds()).slice(0, 2), { timeout: SLOW }).toEqual([mine[0], mine[2]]);
  });
});
