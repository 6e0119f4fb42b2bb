/*
 * Loads pictures by path inside the running app and compares their natural sizes with the expected
 * ones. The helper answers one string per path, so a test compares two whole lists at once. Each
 * test opens the app first, because the paths start with a slash and resolve against the page's
 * address.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

/** The natural size of each picture as Chromium draws it, or "broken". */
function sizesOf(page: Page, paths: string[]): Promise<string[]> {
  // Runs inside the page, so it can't use anything from this module; the paths go in as the
  // serialised argument.
  return page.evaluate(async (files) => {
    const load = (file: string) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
        // Resolving instead of rejecting lets the other sizes still show when one picture fails.
        img.onerror = () => resolve('broken');
        img.src = file;
      });
    // Keeps the order of the paths, whichever picture loads first.
    return Promise.all(files.map(load));
  }, paths);
}

describe('picture assets', () => {
  const app = useApp();

  it('serves the placeholder and error pictures as images Chromium can draw', async () => {
    const { page } = app;
    await page.goto(app.url);
    const sizes = await sizesOf(page, [
      '/images/nopic.jpg',
      '/images/avatar_default_man.png',
      '/images/default.png',
      '/images/group_default_banner.png',
    ]);
    expect(sizes).toEqual(['480x360', '240x240', '400x400', '750x300']);
  });

  it('draws the covers, banners, group and post pictures of the seeded service', async () => {
    const { page } = app;
    await page.goto(app.url);
    const sizes = await sizesOf(page, [
      '/upload/article/cover-3.svg',
      '/upload/banner/1.svg',
      '/upload/group/banner-2001.svg',
      '/upload/post/p-4.svg',
    ]);
    expect(sizes).toEqual(['640x400', '750x350', '750x360', '600x600']);
  });
});
