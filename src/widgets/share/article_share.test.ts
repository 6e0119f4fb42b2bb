/*
 * Runs `sharePage` for Weibo on a fake platform, with a mock server answering the request for the
 * thumbnail. It checks both what reaches the share call and the returned flag, which is true when
 * the sheet may close.
 */
import { readFileSync } from 'node:fs';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes.ts';
import { server } from '../../test/setup.ts';
import { sharePage } from './article_share.ts';

const PAGE = { title: '根管预备', description: '器械分离的预防', link: 'https://velmora.example/article/detail/5001' };
const THUMBNAIL = readFileSync('public/images/watermark1.png');

describe('sharing a page to Weibo', () => {
  it('sends the thumbnail asset as its own bytes and lets the sheet close once the share call is done', async () => {
    const { weibo } = installFakePlatform();
    // Copying into a new `Uint8Array` gives a buffer that holds just the file, while the one
    // behind a Node `Buffer` can be a larger shared pool.
    server.use(http.get('*/images/watermark1.png', () => HttpResponse.arrayBuffer(new Uint8Array(THUMBNAIL).buffer)));
    expect(await sharePage('weibo', PAGE)).toBe(true);
    expect(weibo.sharing.shares).toEqual([
      { title: PAGE.title, description: PAGE.description, thumbnail: new Uint8Array(THUMBNAIL), webpageUrl: PAGE.link },
    ]);
  });

  it('keeps the sheet when the share call or the thumbnail fails, and shares nothing without the picture', async () => {
    const { weibo } = installFakePlatform();
    server.use(http.get('*/images/watermark1.png', () => HttpResponse.arrayBuffer(new Uint8Array(THUMBNAIL).buffer)));
    weibo.sharing.fails = true;
    expect(await sharePage('weibo', PAGE)).toBe(false);
    expect(weibo.sharing.calls).toBe(1);

    weibo.sharing.fails = false;
    // The handler added last is tried first, so this 404 takes the place of the picture served
    // above.
    server.use(http.get('*/images/watermark1.png', () => new HttpResponse(null, { status: 404 })));
    expect(await sharePage('weibo', PAGE)).toBe(false);
    // Still 1, the count left by the failed call before: `thumbnailBytes` throws on the 404, so
    // the share call is not reached.
    expect(weibo.sharing.calls).toBe(1);
  });
});
