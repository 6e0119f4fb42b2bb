/*
 * Opens an article page by its address and checks that its text and cover image arrive.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('the mock service content', () => {
  const app = useApp();

  it('shows an article page with its cover, in the phone size', async () => {
    const { page } = app;
    await page.goto(`${app.url}/m-appArticleDetail.htx?articleId=5001`);
    await expect.poll(() => page.getByText('临床要点').isVisible()).toBe(true);
    // A failed image also counts as complete but measures 0x0, so it cannot pass the size check
    // below.
    const cover = await page.evaluate(() => {
      const img = document.querySelector('img');
      return img?.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'not loaded';
    });
    expect(cover).toBe('640x400');
    await app.screenshot('article-page');
  });
});
