import { describe, expect, it } from 'vitest';
import { frontPage, openGroupPosts } from './group_steps.ts';
import { PHONE, useApp } from './harness.ts';

// The full-screen video page, opened from the video of the reading group's post 3011 on its 帖子.
const VIDEO_POST = 3011;

describe('full-screen video page in a real browser', () => {
  const app = useApp();

  const card = () => frontPage(app).locator(`[data-testid="post-card"][data-post="${VIDEO_POST}"]`);
  /** Taps the post's video, whose page then opens. */
  const openVideo = async () => {
    await card().getByTestId('grid-entry').first().tap();
    await app.page.getByTestId('full-video-page').waitFor();
  };
  /** From the splash to the group's 帖子, then the post's video. */
  const open = async () => {
    await openGroupPosts(app);
    await openVideo();
  };
  const time = () => app.page.getByTestId('scrubber-time').textContent();
  const isPaused = () => app.page.locator('video').evaluate((video: HTMLVideoElement) => video.paused);
  const coverShows = () => app.page.getByTestId('cover-dim').isVisible();
  const loadingText = () => app.page.getByTestId('player-loading').textContent();
  const centre = () => {
    const size = app.page.viewportSize() ?? PHONE;
    return { x: size.width / 2, y: size.height / 2 };
  };
  const doubleTap = async () => {
    const { x, y } = centre();
    await app.page.touchscreen.tap(x, y);
    await app.page.touchscreen.tap(x, y);
  };

  it('plays the demo clip with its length and progress, seeks by a drag, and stops at the end', async () => {
    await open();
    await expect.poll(time).toMatch(/^00:0[1-6]\/00:07$/);
    const played = await app.page.getByTestId('played').evaluate((bar) => bar.getBoundingClientRect().width);
    expect(played).toBeGreaterThan(0);
    await app.screenshot('video-portrait');

    await app.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    const { x, y } = centre();
    // the drag begins beyond the touch slop (18 px); the last 2 px then move the position by 1.6 s
    const release = await app.drag({ x: x - 100, y }, { x: x - 78, y }, 11);
    await app.page.getByTestId('seek-panel').waitFor();
    expect(await isPaused()).toBe(true);
    expect(await app.page.getByTestId('seek-panel').textContent()).toMatch(/^00:0[1-7]\/00:07$/);
    await app.screenshot('video-landscape-seeking');
    await release();
    await expect.poll(() => app.page.getByTestId('seek-panel').count()).toBe(0);
    await expect.poll(isPaused).toBe(false);

    // a touch on the bar seeks there and playing goes on
    const bar = await app.page.getByTestId('scrubber-bar').boundingBox();
    if (!bar) throw new Error('no scrubber bar');
    await app.page.touchscreen.tap(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(time).toMatch(/^00:0[56]\//);
    expect(await isPaused()).toBe(false);

    // paused, a drag far to the right stops at the full length and stays paused there with the play picture
    await app.page.getByRole('button', { name: '暂停' }).tap();
    const toEnd = await app.drag({ x: x - 200, y }, { x: x + 200, y });
    expect(await app.page.getByTestId('seek-panel').textContent()).toBe('00:07/00:07');
    await toEnd();
    await expect.poll(time).toBe('00:07/00:07');
    expect(await isPaused()).toBe(true);
    await app.page.getByRole('button', { name: '播放' }).waitFor();
    await app.screenshot('video-landscape-ended');
  });

  it('sets the volume by a drag on the right half and dims the page by one on the left', async () => {
    await open();
    await expect.poll(time).toMatch(/\/00:07$/);
    const { x, y } = centre();
    const volume = await app.drag({ x: x + 100, y: y - 100 }, { x: x + 100, y: y + 100 });
    await expect.poll(() => app.page.getByTestId('side-panel').textContent()).toBe('0');
    expect(await app.page.getByRole('img', { name: '静音' }).count()).toBe(1);
    expect(await app.page.locator('video').evaluate((video: HTMLVideoElement) => video.volume)).toBe(0);
    await app.screenshot('video-volume');
    await volume();
    await expect.poll(() => app.page.getByTestId('side-panel').count()).toBe(0);

    // 50 px down from full brightness, less the touch slop: the panel and the dimming show the same level
    const brightness = await app.drag({ x: x - 100, y: y - 100 }, { x: x - 100, y: y - 50 });
    const shownAndSet = () =>
      app.page.evaluate(() => [
        document.querySelector('[data-testid="side-panel"]')?.textContent,
        String(
          Math.round(Number(getComputedStyle(document.documentElement).getPropertyValue('--screen-brightness')) * 100),
        ),
      ]);
    await expect.poll(shownAndSet).toEqual(['71', '71']);
    await brightness();
    await app.screenshot('video-dimmed');
  });

  /** Opens the video page on a stopped clock: time moves only by `page.clock.runFor`. */
  const openOnFakeClock = async () => {
    // the page's clock runs as the wall clock does until it is stopped, just before the video opens
    await app.page.clock.install();
    await openGroupPosts(app);
    await card().getByTestId('grid-entry').first().waitFor();
    await app.page.clock.pauseAt(Date.now() + 60_000);
    await openVideo();
    expect(await coverShows()).toBe(true);
  };

  it('hides the cover 6 s after opening', async () => {
    await openOnFakeClock();
    await app.page.clock.runFor(5_900);
    expect(await coverShows()).toBe(true);
    await app.page.clock.runFor(200);
    await expect.poll(coverShows).toBe(false);
  });

  it('keeps the cover until 11 s when play is pressed at 5 s', async () => {
    await openOnFakeClock();
    await app.page.clock.runFor(5_000);
    await app.page.getByRole('button', { name: /^(播放|暂停)$/ }).tap();
    await app.page.clock.runFor(5_900);
    expect(await coverShows()).toBe(true);
    await app.page.clock.runFor(200);
    await expect.poll(coverShows).toBe(false);

    // a tap shows it again once no second tap has followed
    const { x, y } = centre();
    await app.page.touchscreen.tap(x, y);
    expect(await coverShows()).toBe(false);
    await app.page.clock.runFor(300);
    await expect.poll(coverShows).toBe(true);
  });

  it('ignores double taps and drags while locked and plays or pauses by a double tap once unlocked', async () => {
    const { page } = app;
    await open();
    await expect.poll(isPaused).toBe(false);
    await page.getByRole('button', { name: '锁定' }).tap();
    expect(await page.getByTestId('full-video-page').getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(await page.getByTestId('scrubber-bar').count()).toBe(0);
    expect(await page.getByTestId('gesture-cover').count()).toBe(0);
    await app.screenshot('video-locked');

    await doubleTap();
    const { x, y } = centre();
    await (await app.drag({ x: x - 100, y }, { x: x + 100, y }))();
    expect(await page.getByTestId('seek-panel').count()).toBe(0);
    expect(await isPaused()).toBe(false);

    await page.getByRole('button', { name: '解锁' }).tap();
    await doubleTap();
    await expect.poll(isPaused).toBe(true);
  });

  it('shows the player error under the loading picture over the placeholder for a video it cannot play', async () => {
    // what comes for the clip is a page, not a video
    await app.page.route('**/upload/video/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>不是视频</p>' }),
    );
    await open();
    await expect.poll(loadingText).toBe('视频格式不支持或地址无效');
    expect(await app.page.locator('img[src$="images/live/place_nodata.png"]').isVisible()).toBe(true);
    await app.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await expect.poll(loadingText).toBe('视频格式不支持或地址无效');
  });

  it('leaves by the back button and gives the screen back', async () => {
    const { page } = app;
    await open();
    await expect.poll(isPaused).toBe(false);
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('HTML');
    await page.getByTestId('full-video-page').getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByTestId('full-video-page').count()).toBe(0);
    await card().waitFor();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await page.locator('video').count()).toBe(0);
  });
});
