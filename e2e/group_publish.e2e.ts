/*
 * Publishes posts with attachments through the built app and checks the saved request against what
 * the list then shows. `openPublish` reaches the publish page, `attach` picks a file there, and
 * `saves` tells what the service received. An upload begins when a file is picked, shows as a
 * pending cell while it runs and as an attachment cell once it is done, so tests wait on those
 * cells to know where an upload stands.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frontPage, openGroupPosts, openPublish as openPublishPage, READING_GROUP } from './group_steps.ts';
import { useApp } from './harness.ts';

/** How long a condition may take on a busy machine. */
const SLOW = 30_000;

/**
 * The name carries a folder on purpose of the check below, which expects the plain `术后.png` in the
 * saved post.
 */
const PICTURE = { name: 'photos/术后.png', mimeType: 'image/png', buffer: readFileSync('public/images/default.png') };
const VIDEO = {
  name: 'clip.webm',
  mimeType: 'video/webm',
  buffer: readFileSync('mock-service/seed/media/brushing_demo.webm'),
};

describe('publishing a post in a real browser', { timeout: 120_000 }, () => {
  const phone = useApp();

  /** The page of `group` (the reading group by default) for zhangwei, then its publish page from the sheet. */
  const openPublish = async (group = READING_GROUP) => {
    await openGroupPosts(phone, 'zhangwei', group);
    await openPublishPage(phone);
  };
  const attach = async (row: string, file: typeof PICTURE) => {
    await phone.page.getByRole('button', { name: '添加图片' }).tap();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event. `attach` returns once the file is handed over, not when its upload has ended.
    const chooser = phone.page.waitForEvent('filechooser');
    await phone.page.getByRole('button', { name: row }).tap();
    await (await chooser).setFiles(file);
  };
  const saves = async () =>
    ((await phone.mock('requests?path=/m-groupArticleSave.htx')) as Array<{ params: string[][] }>).map((request) =>
      Object.fromEntries(request.params),
    );
  const attachments = () => phone.page.getByTestId('attachment-cell');
  // Looked up within the publish page's header, because the group's sheet has a button of the same
  // name.
  const publish = () => phone.page.locator('header', { hasText: '分享新鲜事' }).getByRole('button', { name: '发帖' });

  it('uploads a picture and a video as they are picked and publishes them once, however often "发帖" is tapped', async () => {
    await openPublish();
    await attach('图库选择照片', PICTURE);
    await attach('图库选择视频', VIDEO);
    await expect.poll(() => attachments().count(), { timeout: SLOW }).toBe(2);
    await phone.page.getByPlaceholder('分享新鲜事...').fill('术后一周复查，愈合良好。');
    await phone.screenshot('group-publish');
    // two taps in one go, before the page can redraw
    await publish().evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await phone.page.getByText('发帖成功').waitFor();
    // A second save would land in `more`, so the empty list proves that the two clicks sent one
    // post.
    const [saved, ...more] = await saves();
    expect(more).toEqual([]);
    const sent = JSON.parse(saved?.attchment ?? '') as Array<{ fileUrl: string; original: string }>;
    // The attachments keep the order in which they were picked.
    expect(sent.map((entry) => entry.original)).toEqual(['术后.png', 'clip.webm']);
    expect(sent[1]?.fileUrl).toMatch(/\.mp4$/);
    // back on the list, which shows the new post first: the picture, and the video by its cover
    const card = frontPage(phone).getByTestId('post-card').first();
    await card.getByText('术后一周复查，愈合良好。').waitFor();
    // A video's entry also holds a play icon; without leaving it out, the list would have three
    // sources instead of two.
    const pictures = card.getByTestId('grid-entry').locator('img:not([alt="播放"])');
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src)), { timeout: SLOW })
      .toEqual([expect.stringMatching(/\.png$/), expect.stringMatching(/_cover_md\.jpg$/)]);
  });

  it('drops a refused upload with "上传失败", and waits for a slow one before sending', async () => {
    await openPublish();
    await phone.mock('fault', { path: '/korvat/upload', kind: 'answer', body: { state: '文件大小超出限制' } });
    await attach('图库选择照片', PICTURE);
    await phone.page.getByText('上传失败').waitFor();
    expect(await phone.page.getByTestId('pending-cell').count()).toBe(0);
    expect(await attachments().count()).toBe(0);

    // long enough that the tap surely comes first, even on a slow run
    await phone.mock('fault', { path: '/korvat/upload', kind: 'delay', ms: 6000 });
    await attach('相机拍照', PICTURE);
    // The pending cell shows that the upload is under way, so the tap below falls in the middle of
    // it.
    await phone.page.getByTestId('pending-cell').waitFor();
    await publish().tap();
    expect(await saves()).toEqual([]);
    // No second tap is made: the first one must be remembered and send the post when the upload
    // ends.
    await phone.page.getByText('发帖成功').waitFor({ timeout: SLOW });
    const [saved] = await saves();
    // One entry, the slow upload; the refused picture must not be sent along.
    expect(JSON.parse(saved?.attchment ?? '')).toHaveLength(1);
  });

  it('keeps to nine attachments, and the service refuses a post from outside the group', async () => {
    // zhangwei is no member of the implant-guide group
    await openPublish('数字化种植导板');
    // The uploads are not awaited between picks, so the limit has to hold even while some of the
    // nine are still pending.
    for (let i = 0; i < 9; i += 1) await attach('图库选择照片', PICTURE);
    await phone.page.getByRole('button', { name: '添加图片' }).tap();
    await phone.page.getByText('最多只能添加9张图片！').waitFor();
    // The tenth try must stop at the message, without opening the sheet of sources.
    expect(await phone.page.getByRole('button', { name: '相机拍照' }).count()).toBe(0);
    await expect.poll(() => attachments().count(), { timeout: SLOW }).toBe(9);
    await publish().tap();
    await phone.page.getByText('加入小组后才能发帖').waitFor();
    // A refused post leaves the page with its nine attachments in place.
    expect(await attachments().count()).toBe(9);
  });
});
