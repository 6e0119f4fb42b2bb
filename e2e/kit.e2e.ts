import { describe, expect, it } from 'vitest';
import { useFixture } from './harness.ts';

// No screen shows the picker, the loading overlay or the editor entries yet, nor plays a video by its cloud file id,
// so a small profile page does.
const FIXTURE = 'kit';

describe('date-time picker in a real browser', () => {
  const phone = useFixture(FIXTURE);

  /**
   * A slow finger on a wheel that rests before it lifts, so the wheel stops where the finger left it. The wheel
   * reads the finger's speed from the events' time stamps, so the touches carry the times of a slow finger.
   */
  const dragWheel = async (column: number, rows: number) => {
    const box = await phone.page.locator('.adm-picker-view-column').nth(column).boundingBox();
    if (!box) throw new Error(`no wheel ${column}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await phone.context.newCDPSession(phone.page);
    const start = Date.now();
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', afterMs: number, at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x, y: at }],
        timestamp: (start + afterMs) / 1000,
      });
    await touch('touchStart', 0, y);
    const distance = -rows * 28;
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', step * 16, y + (distance * step) / 10);
    await touch('touchEnd', 10 * 16 + 120);
    await phone.settle();
  };
  const selected = (column: number) =>
    phone.page
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('span')
      .evaluateAll((rows) =>
        rows.filter((row) => getComputedStyle(row).color === 'rgb(33, 150, 243)').map((row) => row.textContent),
      );

  it('picks a birthday, cutting the day to the new month, and hands it over on "确定"', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /出生日期/ }).tap();
    await page.getByText('选择出生日期').waitFor();
    await phone.settle();
    expect(await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item').count()).toBe(
      201,
    );
    expect([await selected(0), await selected(1), await selected(2)]).toEqual([['1990'], ['1'], ['31']]);
    await phone.screenshot('picker-open');

    await dragWheel(1, 3);
    await expect.poll(() => selected(1)).toEqual(['4']);
    await expect.poll(() => selected(2)).toEqual(['30']);
    expect(await page.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item').count()).toBe(
      30,
    );
    await phone.screenshot('picker-april');

    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.getByTestId('birthday').textContent()).toBe('1990-04-30');
    expect(await page.getByText('选择出生日期').count()).toBe(0);

    // "取消" keeps the birthday as it was
    await page.getByRole('button', { name: /出生日期/ }).tap();
    await dragWheel(0, 2);
    await page.getByRole('button', { name: '取消' }).tap();
    await page.getByText('选择出生日期').waitFor({ state: 'detached' });
    expect(await page.getByTestId('birthday').textContent()).toBe('1990-04-30');
  });
});

describe('loading overlay in a real browser', () => {
  const phone = useFixture(FIXTURE);
  const weather = () => phone.page.getByTestId('weather').textContent();

  it('shows the query, offers a retry after a failure and closes with "确定" after success', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /查询天气/ }).tap();
    await page.getByText('天气获取中...').waitFor();
    await phone.screenshot('overlay-loading');

    const retry = page.getByRole('button', { name: '天气获取失败,请重新尝试' });
    await retry.waitFor();
    expect(await page.getByRole('img', { name: 'loading error' }).isVisible()).toBe(true);
    await phone.screenshot('overlay-error');
    await retry.tap();
    await page.getByText('天气获取成功').waitFor();
    await phone.screenshot('overlay-success');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('net-loading').waitFor({ state: 'detached' });
    expect(await weather()).toBe('北京 晴 26°C');
  });

  it('closes on a tap outside the card and cancels its query', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /查询天气/ }).tap();
    await page.getByText('天气获取中...').waitFor();
    await page.getByTestId('net-loading').tap({ position: { x: 20, y: 40 } });
    await page.getByTestId('net-loading').waitFor({ state: 'detached' });
    await expect.poll(weather).toBe('查询已取消');
    await phone.quiet();
    expect(await weather()).toBe('查询已取消');
  });
});

describe('editor bridge in a real browser', () => {
  const phone = useFixture(FIXTURE);

  it('hands the host editor the maps of a new and of an edited article, and shows nothing', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /写文章/ }).tap();
    await page.getByRole('button', { name: '编辑' }).tap();
    const calls = await page.evaluate(() =>
      (window as unknown as { editorCalls: () => { channel: string; method: string; arguments: object }[] })
        .editorCalls()
        .map((call) => [call.channel, call.method, Object.entries(call.arguments)]),
    );
    const node = await page.evaluate(() =>
      JSON.stringify([
        { cateName: '牙体牙髓', number: 'ytys', cateId: 12, articles: 48 },
        { cateName: '口腔修复', number: 'xf', cateId: 13, articles: 31 },
      ]),
    );
    expect(calls).toEqual([
      [
        'com.velmora/wispricheditor',
        'jumpEditor',
        [
          ['url', phone.url],
          ['token', 'fixture-token-7f3a'],
          ['node', node],
        ],
      ],
      [
        'com.velmora/wispricheditor',
        'jumpEditor',
        [
          ['url', phone.url],
          ['token', 'fixture-token-7f3a'],
          ['articleId', '123'],
          ['node', node],
        ],
      ],
    ]);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('cloud video by file id in a real browser', () => {
  const phone = useFixture(FIXTURE);

  it('shows under the loading picture that a browser has no cloud player, and goes back', async () => {
    await phone.page.getByRole('button', { name: /云点播视频/ }).tap();
    await phone.page.getByTestId('full-video-page').waitFor();
    expect(await phone.page.getByTestId('player-loading').textContent()).toBe(
      '云点播视频需要点播服务，当前环境无法播放',
    );
    await phone.page.getByTestId('full-video-page').getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => phone.page.getByTestId('full-video-page').count()).toBe(0);
  });
});
