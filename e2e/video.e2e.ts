import { describe, expect, it } from 'vitest';
import { PHONE, useFixture } from './harness.ts';

// No screen opens the video page yet, so a small test page opens it as a post's video would.
const FIXTURE = 'video';

describe('full-screen video page in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const open = async (button: string) => {
    await phone.page.getByRole('button', { name: button, exact: true }).tap();
    await phone.page.getByTestId('full-video-page').waitFor();
  };
  const time = () => phone.page.getByTestId('scrubber-time').textContent();
  const isPaused = () => phone.page.locator('video').evaluate((video: HTMLVideoElement) => video.paused);
  const coverShows = () => phone.page.getByTestId('cover-dim').isVisible();
  const loadingText = () => phone.page.getByTestId('player-loading').textContent();
  const centre = () => {
    const size = phone.page.viewportSize() ?? PHONE;
    return { x: size.width / 2, y: size.height / 2 };
  };
  const doubleTap = async () => {
    const { x, y } = centre();
    await phone.page.touchscreen.tap(x, y);
    await phone.page.touchscreen.tap(x, y);
  };

  it('plays the demo clip with its length and progress, seeks by a drag, and stops at the end', async () => {
    await open('播放视频');
    await expect.poll(time).toMatch(/^00:0[1-6]\/00:07$/);
    const played = await phone.page.getByTestId('played').evaluate((bar) => bar.getBoundingClientRect().width);
    expect(played).toBeGreaterThan(0);
    await phone.screenshot('video-portrait');

    await phone.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    const { x, y } = centre();
    // the drag begins beyond the touch slop (18 px); the last 2 px then move the position by 1.6 s
    const release = await phone.drag({ x: x - 100, y }, { x: x - 78, y }, 11);
    await phone.page.getByTestId('seek-panel').waitFor();
    expect(await isPaused()).toBe(true);
    expect(await phone.page.getByTestId('seek-panel').textContent()).toMatch(/^00:0[1-7]\/00:07$/);
    await phone.screenshot('video-landscape-seeking');
    await release();
    await expect.poll(() => phone.page.getByTestId('seek-panel').count()).toBe(0);
    await expect.poll(isPaused).toBe(false);

    // a touch on the bar seeks there and playing goes on
    const bar = await phone.page.getByTestId('scrubber-bar').boundingBox();
    if (!bar) throw new Error('no scrubber bar');
    await phone.page.touchscreen.tap(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(time).toMatch(/^00:0[56]\//);
    expect(await isPaused()).toBe(false);

    // paused, a drag far to the right stops at the full length and stays paused there with the play picture
    await phone.page.getByRole('button', { name: '暂停' }).tap();
    const toEnd = await phone.drag({ x: x - 200, y }, { x: x + 200, y });
    expect(await phone.page.getByTestId('seek-panel').textContent()).toBe('00:07/00:07');
    await toEnd();
    await expect.poll(time).toBe('00:07/00:07');
    expect(await isPaused()).toBe(true);
    await phone.page.getByRole('button', { name: '播放' }).waitFor();
    await phone.screenshot('video-landscape-ended');
  });

  it('sets the volume by a drag on the right half and dims the page by one on the left', async () => {
    await open('播放视频');
    await expect.poll(time).toMatch(/\/00:07$/);
    const { x, y } = centre();
    const volume = await phone.drag({ x: x + 100, y: y - 100 }, { x: x + 100, y: y + 100 });
    await expect.poll(() => phone.page.getByTestId('side-panel').textContent()).toBe('0');
    expect(await phone.page.getByRole('img', { name: '静音' }).count()).toBe(1);
    expect(await phone.page.locator('video').evaluate((video: HTMLVideoElement) => video.volume)).toBe(0);
    await phone.screenshot('video-volume');
    await volume();
    await expect.poll(() => phone.page.getByTestId('side-panel').count()).toBe(0);

    // 50 px down from full brightness, less the touch slop: the panel and the dimming show the same level
    const brightness = await phone.drag({ x: x - 100, y: y - 100 }, { x: x - 100, y: y - 50 });
    const shownAndSet = () =>
      phone.page.evaluate(() => [
        document.querySelector('[data-testid="side-panel"]')?.textContent,
        String(
          Math.round(Number(getComputedStyle(document.documentElement).getPropertyValue('--screen-brightness')) * 100),
        ),
      ]);
    await expect.poll(shownAndSet).toEqual(['71', '71']);
    await brightness();
    await phone.screenshot('video-dimmed');
  });

  /** Opens the video page on a stopped clock: time moves only by `page.clock.runFor`. */
  const openOnFakeClock = async () => {
    await phone.page.clock.install();
    await phone.page.reload();
    await phone.page.clock.pauseAt(Date.now() + 60_000);
    await open('播放视频');
    expect(await coverShows()).toBe(true);
  };

  it('hides the cover 6 s after opening', async () => {
    await openOnFakeClock();
    await phone.page.clock.runFor(5_900);
    expect(await coverShows()).toBe(true);
    await phone.page.clock.runFor(200);
    await expect.poll(coverShows).toBe(false);
  });

  it('keeps the cover until 11 s when play is pressed at 5 s', async () => {
    await openOnFakeClock();
    await phone.page.clock.runFor(5_000);
    await phone.page.getByRole('button', { name: /^(播放|暂停)$/ }).tap();
    await phone.page.clock.runFor(5_900);
    expect(await coverShows()).toBe(true);
    await phone.page.clock.runFor(200);
    await expect.poll(coverShows).toBe(false);

    // a tap shows it again once no second tap has followed
    const { x, y } = centre();
    await phone.page.touchscreen.tap(x, y);
    expect(await coverShows()).toBe(false);
    await phone.page.clock.runFor(300);
    await expect.poll(coverShows).toBe(true);
  });

  it('ignores double taps and drags while locked and plays or pauses by a double tap once unlocked', async () => {
    const { page } = phone;
    await open('播放视频');
    await expect.poll(isPaused).toBe(false);
    await page.getByRole('button', { name: '锁定' }).tap();
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(await page.getByTestId('scrubber-bar').count()).toBe(0);
    expect(await page.getByTestId('gesture-cover').count()).toBe(0);
    await phone.screenshot('video-locked');

    await doubleTap();
    const { x, y } = centre();
    await (await phone.drag({ x: x - 100, y }, { x: x + 100, y }))();
    expect(await page.getByTestId('seek-panel').count()).toBe(0);
    expect(await isPaused()).toBe(false);

    await page.getByRole('button', { name: '解锁' }).tap();
    await doubleTap();
    await expect.poll(isPaused).toBe(true);
  });

  it('shows the player error under the loading picture over the placeholder for a video it cannot play', async () => {
    await open('云点播视频');
    expect(await loadingText()).toBe('云点播视频需要点播服务，当前环境无法播放');
    await phone.page.getByRole('button', { name: '返回' }).tap();

    await open('无法播放的地址');
    await expect.poll(loadingText).toBe('视频格式不支持或地址无效');
    expect(await phone.page.locator('img[src$="images/live/place_nodata.png"]').isVisible()).toBe(true);
    await phone.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await phone.screenshot('video-landscape-error');
  });

  it('leaves by the back button and gives the screen back', async () => {
    const { page } = phone;
    await open('播放视频');
    await expect.poll(isPaused).toBe(false);
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('HTML');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByTestId('full-video-page').count()).toBe(0);
    await page.getByText('巴氏刷牙法演示').waitFor();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await page.locator('video').count()).toBe(0);
  });
});
