/*
 * Three tests cover reading and answering posts, a post's life from publishing to deletion, and
 * creating, editing and quitting groups. Each begins with `openGroupsTab`, which starts the app as
 * zhangwei and leaves discovery in front; `openReadingPosts` needs that page and goes on from
 * there. Within a test the steps build on one another, as with the new post's id, which later
 * finds the card to edit and delete. Where a whole list of requests is compared, a request sent
 * twice fails the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sentTo, shows } from './group_steps.ts';
import { checkScreen, type PhoneUnderTest, startApp, swipe, useApp } from './harness.ts';

// The groups' road as a dentist walks it, from the splash, by touch, at the phone's size; the mock's request log
// tells what each step sent.

/** 口腔影像读片会: zhangwei's group of twelve posts; its third has a video and two pictures. */
const READING_GROUP = '口腔影像读片会';
const VIDEO_POST = 3011;
/**
 * The paths are relative to the working directory, so the run has to start in the folder that
 * holds `public`. The names count as well: the publish test expects them back in this order in the
 * request.
 */
const PICTURES = [
  { name: '术前.png', mimeType: 'image/png', buffer: readFileSync('public/images/default.png') },
  { name: '术后.png', mimeType: 'image/png', buffer: readFileSync('public/images/group_default_smallImage.png') },
];

/** The page in front: the top of the page stack. */
const front = (app: PhoneUnderTest) => app.page.locator('[data-route]:not([aria-hidden])').last();
/**
 * One object per request, in the order sent. A repeated parameter name would keep just its last
 * value.
 */
const params = async (app: PhoneUnderTest, path: string) => (await sentTo(app, path)).map((p) => Object.fromEntries(p));

/** Pulls the list in front down by a finger from its top, which loads it anew. */
async function pullDown(app: PhoneUnderTest) {
  // The list has to be at its very top, or dragging down would scroll it instead of pulling it.
  // The element that scrolls is the parent of the pull-to-refresh box, hence the `..` step.
  await front(app)
    .locator('.adm-pull-to-refresh')
    .last()
    .locator('..')
    .evaluate((scroller) => scroller.scrollTo(0, 0));
  // The finger travels 300 pixels, from y 120 to y 420, and stays down. `drag` hands back the
  // function that lifts it, called once the prompt says that letting go will refresh; lifting
  // before that could leave the list as it was.
  const release = await app.drag({ x: 187, y: 120 }, { x: 187, y: 420 }, 20);
  await app.page.getByText('释放可刷新').waitFor();
  await release();
}

async function openGroupsTab(app: PhoneUnderTest) {
  await startApp(app, { user: 'zhangwei' });
  await app.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
  await shows(app, '小组分类');
  await checkScreen(app.page, 'group discovery');
}

/** Swipes a finger up over the page in front until `text` shows and nothing scrolls any more. */
async function readOnUntil(app: PhoneUnderTest, text: string) {
  const target = front(app).getByText(text, { exact: true });
  await expect
    .poll(
      async () => {
        // Looks before swiping, so text that is already in view costs no swipe.
        if (await target.isVisible()) return true;
        // One round moves the finger 420 pixels up, from y 560 to y 140. The scrolling has to come
        // to rest before the next look, or the following swipe would land on a list still in
        // motion.
        await swipe(app, { x: 187, y: 560 }, { x: 187, y: 140 }, 8);
        await app.scrollsStill();
        return target.isVisible();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** From discovery, the reading group's page on its 帖子 tab with its first posts. */
async function openReadingPosts(app: PhoneUnderTest) {
  // A group may be listed more than once on discovery, so the first row with its name is taken.
  await app.page.locator('[data-testid="group-row"]', { hasText: READING_GROUP }).first().tap();
  await shows(app, '管理员和版主', false);
  await front(app).getByRole('tab', { name: '帖子' }).tap();
  // The first page brings ten of the group's twelve posts. Waiting for them lets callers use the
  // cards at once.
  await expect.poll(() => front(app).getByTestId('post-card').count()).toBe(10);
}

describe('the groups’ road', { timeout: 180_000 }, () => {
  const app = useApp();

  it('discovery → join → the group page → a post of its 帖子: like, comment, gallery, video', async () => {
    await openGroupsTab(app);
    const { page } = app;
    // an open group joins at once and shows the new member on its page
    const open = page.locator('[data-testid="group-row"]', { hasText: '数字化种植导板' });
    // The button is found by its label here and by its role alone two steps on, since joining
    // changes the label from +加入 to 已加入. The dialog that follows has to be closed before the row
    // can be tapped.
    await open.getByRole('button', { name: '+加入' }).tap();
    await page.locator('[role="dialog"]').getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => open.getByRole('button').textContent()).toBe('已加入');
    // The full object is compared, so nothing but the token and the group's id may go along.
    expect(await params(app, '/m-groupAdd.htx')).toEqual([{ token: expect.any(String), groupId: '2005' }]);
    await open.tap();
    await expect.poll(() => front(app).getByTestId('member-cell').filter({ hasText: '张伟' }).count()).toBe(1);
    await checkScreen(page, 'the joined group’s members');
    await front(app).getByRole('button', { name: '返回' }).tap();

    await openReadingPosts(app);
    await checkScreen(page, 'the group’s 帖子');
    // read by a finger to the end of its twelve posts: the pull that finds all twelve held asks one page beyond
    await readOnUntil(app, '暂无更多数据');
    await expect.poll(() => front(app).getByTestId('post-card').count()).toBe(12);
    // Page 1 brings 10 posts, page 2 the other 2, and page 3 nothing, which ends the list. A page
    // asked twice or left out would break this sequence.
    expect((await params(app, '/m-groupArticleListJson.htx')).map((p) => p.page)).toEqual(['1', '2', '3']);
    await checkScreen(page, 'the end of the group’s 帖子');
    // The card is picked by its post number, so its place in the list doesn't matter.
    const card = front(app).locator(`[data-testid="post-card"][data-post="${VIDEO_POST}"]`);
    await card.getByText('三维重建').tap();
    const detail = page.getByTestId('post-detail');
    await detail.waitFor();
    await checkScreen(page, 'the post');

    const like = detail.getByRole('button', { name: '点赞' });
    // The count has to show 2 before the tap; otherwise the 3 awaited afterwards would not prove
    // that this tap added one.
    await expect.poll(() => like.textContent()).toBe('2');
    await like.tap();
    await expect.poll(() => like.textContent()).toBe('3');
    expect((await params(app, '/m-mark_submit.htx')).map((q) => q.fid)).toEqual([String(VIDEO_POST)]);

    await page.getByRole('textbox', { name: '评论内容' }).fill('重建得很清楚，学习了');
    await page.getByRole('button', { name: '发送' }).tap();
    await shows(app, '评论成功');
    // The new comment is expected at the head of the comments, not at their end.
    await expect.poll(() => detail.getByTestId('post-comment').first().textContent()).toContain('重建得很清楚，学习了');
    expect(await params(app, '/m-comment_submit.htx')).toEqual([
      expect.objectContaining({ content: '重建得很清楚，学习了' }),
    ]);

    // the second picture opens the gallery on it
    await detail.getByTestId('grid-entry').nth(2).tap();
    // The grid's cells are the video at 0 and the pictures at 1 and 2, so the tapped cell 2 is the
    // second picture. The gallery counts pictures without the video, which makes it 2/2 and not
    // 3/3.
    await expect.poll(() => page.getByTestId('gallery-counter').textContent()).toBe('2/2');
    await checkScreen(page, 'the gallery');
    // the phone's back key closes it
    await page.goBack();
    // The gallery has to be gone from the page before the next tap, which is meant for the grid
    // beneath it.
    await page.getByTestId('gallery').waitFor({ state: 'detached' });

    await detail.getByTestId('grid-entry').nth(0).tap();
    await page.getByTestId('full-video-page').waitFor();
    // Only the total after the slash is fixed, at seven seconds; the part before it changes as the
    // video plays.
    await expect.poll(() => page.getByTestId('scrubber-time').textContent()).toMatch(/\/00:07$/);
    await checkScreen(page, 'the video');
    await page.goBack();
    await page.getByTestId('full-video-page').waitFor({ state: 'detached' });
    await detail.waitFor();
  });

  it('publishes a post with two pictures that heads the list, edits it in my posts and deletes it', async () => {
    await openGroupsTab(app);
    const { page } = app;
    await openReadingPosts(app);
    await front(app).getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '发帖' }).tap();
    await shows(app, '分享新鲜事');
    for (const picture of PICTURES) {
      await page.getByRole('button', { name: '添加图片' }).tap();
      // The wait for the chooser starts before the tap that opens it, because an event fired
      // earlier would be lost. It isn't awaited here, since it can't settle until that tap has
      // happened.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '图库选择照片' }).tap();
      await (await chooser).setFiles(picture);
    }
    // Both pictures must be attached before the post is sent, or the request could go out with
    // fewer than two.
    await expect.poll(() => page.getByTestId('attachment-cell').count()).toBe(2);
    await page.getByPlaceholder('分享新鲜事...').fill('两张复查片，请大家看看。');
    await checkScreen(page, 'the publish page');
    await front(app).locator('header').getByRole('button', { name: '发帖' }).tap();
    await shows(app, '发帖成功');
    const [saved] = await params(app, '/m-groupArticleSave.htx');
    expect(saved).toMatchObject({ fid: '2021', content: '两张复查片，请大家看看。' });
    // If no request or no attachment was sent, `JSON.parse` gets an empty text and throws, so the
    // test can't pass by accident. The order compared is the order of picking.
    expect((JSON.parse(saved?.attchment ?? '') as Array<{ original: string }>).map((a) => a.original)).toEqual([
      '术前.png',
      '术后.png',
    ]);

    // back on the group's 帖子, the new post heads the list
    const first = front(app).getByTestId('post-card').first();
    // This wait must come before the id is read below. Until the list has loaded anew, its first
    // card is an older post, and the rest of the test would edit and delete that one.
    await expect.poll(() => first.textContent()).toContain('两张复查片，请大家看看。');
    expect(await first.getByTestId('grid-entry').count()).toBe(2);
    const id = Number(await first.getAttribute('data-post'));
    await checkScreen(page, 'the group’s 帖子 after publishing');

    // my posts, from the personal centre
    await front(app).getByRole('button', { name: '返回' }).tap();
    await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await page.getByText('帖子', { exact: true }).first().tap();
    const mine = front(app).locator(`[data-testid="post-card"][data-post="${id}"]`);
    await mine.waitFor();
    // My posts put the newest first, so the post just published leads there as well.
    expect(await front(app).getByTestId('post-card').first().getAttribute('data-post')).toBe(String(id));
    await checkScreen(page, 'my posts');
    await mine.getByRole('button', { name: '更多' }).tap();
    await page.getByText('编辑', { exact: true }).tap();
    await shows(app, '编辑帖子');
    // Removes the first of the two attachments; the one left over is what the card shows after the
    // update.
    await page.getByRole('button', { name: '删除' }).first().tap();
    await expect.poll(() => page.getByTestId('attachment-cell').count()).toBe(1);
    await page.getByPlaceholder('分享新鲜事...').fill('一张复查片，请大家看看。');
    await checkScreen(page, 'the post editor');
    await front(app).locator('header').getByRole('button', { name: '保存' }).tap();
    await shows(app, '更新成功');
    expect(await params(app, '/m-groupArticleUpdate.htx')).toEqual([
      expect.objectContaining({ id: String(id), content: '一张复查片，请大家看看。' }),
    ]);
    // Loads my posts again, so the text and the picture count checked next come from the service
    // and not from what the page held before. `mine` still finds the card, because an edit keeps
    // the post's number.
    await pullDown(app);
    await expect.poll(() => mine.textContent()).toContain('一张复查片，请大家看看。');
    expect(await mine.getByTestId('grid-entry').count()).toBe(1);

    await mine.getByRole('button', { name: '更多' }).tap();
    await page.getByText('删除', { exact: true }).tap();
    await page.getByRole('dialog').getByText('确定删除这条帖子吗？').waitFor();
    await checkScreen(page, 'the delete question');
    // The search stays inside the dialog and wants the exact label, as 删除 was also the entry that
    // opened this question.
    await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).tap();
    await shows(app, '删除成功');
    await expect.poll(() => mine.count()).toBe(0);
    expect(await params(app, '/m-groupArticleDel.htx')).toEqual([expect.objectContaining({ id: String(id) })]);
    await checkScreen(page, 'my posts after the delete');
  });

  it('creates a group, edits it, quits a group as member and one as owner with a successor', async () => {
    await openGroupsTab(app);
    const { page } = app;
    await page.getByRole('button', { name: '+新建小组' }).tap();
    await shows(app, '新建小组');
    await page.getByRole('textbox', { name: '小组名称' }).fill('口腔数字化沙龙');
    await page.getByRole('combobox', { name: '小组类型' }).selectOption({ label: '口腔种植' });
    await checkScreen(page, 'the new group form');
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '创建成功');
    // The form offers the type by its label, while the request carries its number: choosing 口腔种植
    // sends '3'.
    expect(await params(app, '/m-groupsave.htx')).toEqual([
      expect.objectContaining({ name: '口腔数字化沙龙', groupType: '3' }),
    ]);

    await page.getByRole('tab', { name: '我的小组' }).tap();
    // The locator is looked up again at each use, so it also serves at the end of the test, after
    // other pages have come and gone.
    const managed = front(app).locator('section[aria-label="您管理的小组"]');
    await managed.getByText('口腔数字化沙龙').tap();
    await shows(app, '管理员和版主', false);
    await checkScreen(page, 'the new group’s page');
    await front(app).getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '编辑小组' }).tap();
    const name = page.getByRole('textbox', { name: '小组名称' });
    // The editor must have filled in the group's present name before the test types a new one; a
    // value arriving later could overwrite the typed text.
    await expect.poll(() => name.inputValue()).toBe('口腔数字化沙龙');
    await checkScreen(page, 'the group editor');
    await name.fill('口腔数字化研习社');
    await page.getByRole('button', { name: '保存' }).tap();
    await shows(app, '修改成功');
    expect(await params(app, '/m-groupUpdate.htx')).toEqual([expect.objectContaining({ name: '口腔数字化研习社' })]);
    await page.evaluate(() => history.back());
    // The editor has to be gone before 返回 is tapped. Otherwise the front page could still be the
    // editor, and the tap would leave the group's page open.
    await expect.poll(() => page.getByRole('button', { name: '保存' }).count()).toBe(0);
    await front(app).getByRole('button', { name: '返回' }).tap();

    // a member leaves 美学修复工作室 from its page
    await front(app).getByText('美学修复工作室').first().tap();
    await shows(app, '管理员和版主', false);
    await front(app).getByRole('button', { name: '小组操作' }).tap();
    await checkScreen(page, 'the group sheet');
    await page.getByRole('button', { name: '退出小组' }).tap();
    await page.getByRole('dialog').getByText('确定退出该小组吗？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).tap();
    // A plain member's quit carries just the token and the group's id. The owner's quit further
    // down has `newAdminId` as well.
    await expect.poll(() => params(app, '/m-quitGroup.htx')).toEqual([{ token: expect.any(String), groupId: '2003' }]);
    await shows(app, '退出成功');

    // the owner hands 根管治疗交流群 over from my groups
    await expect.poll(() => front(app).getByText('美学修复工作室').count()).toBe(0);
    await front(app).getByRole('button', { name: '根管治疗交流群的操作', exact: true }).first().tap();
    await page.getByRole('button', { name: '退出小组' }).tap();
    await shows(app, '请选择新的管理员');
    // The owner can't simply leave: the dialog offers five members as successors, and one must be
    // picked before 确定.
    await expect.poll(() => page.getByRole('radio').count()).toBe(5);
    await checkScreen(page, 'the successor dialog');
    await page.locator('[role="dialog"]').getByText('李妍', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The member's quit is already in the log, so the owner's makes two, and `.at(-1)` picks the
    // later one. The chosen 李妍 goes out as id 10002.
    await expect.poll(async () => (await params(app, '/m-quitGroup.htx')).length).toBe(2);
    expect((await params(app, '/m-quitGroup.htx')).at(-1)).toEqual({
      token: expect.any(String),
      groupId: '2001',
      newAdminId: '10002',
    });
    await expect.poll(() => managed.getByText('根管治疗交流群').count()).toBe(0);
    await checkScreen(page, 'my groups after quitting');
  });
});
