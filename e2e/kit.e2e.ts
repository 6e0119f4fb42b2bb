/*
 * Uses a small fixture page to check two things at the edge of the browser: the arguments handed
 * to the host's article editor, and the message of a video page that has no cloud player. The
 * first test reads the calls recorded by the page itself, the second only what is on screen.
 */
import { describe, expect, it } from 'vitest';
import { useFixture } from './harness.ts';

// A built app in a browser has no host editor to hand the bridge's calls to, and no screen plays a video by its
// cloud file id, so a small test page does both.
const FIXTURE = 'kit';

describe('editor bridge in a real browser', () => {
  const phone = useFixture(FIXTURE);

  it('hands the host editor the maps of a new and of an edited article, and shows nothing', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /写文章/ }).tap();
    await page.getByRole('button', { name: '编辑' }).tap();
    // Each argument map is turned into a list of pairs, because `toEqual` ignores the key order of
    // objects but not the order of arrays.
    const calls = await page.evaluate(() =>
      (window as unknown as { editorCalls: () => { channel: string; method: string; arguments: object }[] })
        .editorCalls()
        .map((call) => [call.channel, call.method, Object.entries(call.arguments)]),
    );
    // `node` is passed as a JSON string, so it is compared character by character, including the
    // order of its keys.
    const node = await page.evaluate(() =>
      JSON.stringify([
        { cateName: '牙体牙髓', number: 'ytys', cateId: 12, articles: 48 },
        { cateName: '口腔修复', number: 'xf', cateId: 13, articles: 31 },
      ]),
    );
    // A new article has no `articleId` entry at all, not an empty one. For an edited article it
    // stands between `token` and `node`, as the string '123'.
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
    // Polled, since the page may still be leaving the screen after the tap.
    await expect.poll(() => phone.page.getByTestId('full-video-page').count()).toBe(0);
  });
});
