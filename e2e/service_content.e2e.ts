import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('the mock service content', () => {
  const app = useApp();

  it('shows an article page with its cover, in the phone size', async () => {
    const { page } = app;
    await page.goto(`${app.url}/m-appArticleDetail.htx?articleId=5001`);
    await expect.poll(() => page.getByText('临床要点').isVisible()).toBe(true);
    const cover = await page.evaluate(() => {
      const img = document.querySelector('img');
      return img?.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'not loaded';
    });
    expect(cover).toBe('640x400');
    await app.screenshot('article-page');
  });

  it('draws the seeded covers, banners, group and post pictures', async () => {
    const { page } = app;
    await page.goto(app.url);
    const sizes = await page.evaluate(
      async (paths) => {
        const load = (path: string) =>
          new Promise<string>((resolve) => {
            const img = new Image();
            img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
            img.onerror = () => resolve('broken');
            img.src = path;
          });
        return Promise.all(paths.map(load));
      },
      ['/upload/article/cover-3.svg', '/upload/banner/1.svg', '/upload/group/banner-2001.svg', '/upload/post/p-4.svg'],
    );
    expect(sizes).toEqual(['640x400', '750x320', '750x360', '600x600']);
    await page.setContent(
      `<body style="margin:0;display:grid;grid-template-columns:1fr 1fr;gap:4px">${[
        '/upload/article/cover-1.svg',
        '/upload/article/cover-4.svg',
        '/upload/banner/2.svg',
        '/upload/group/banner-2004.svg',
        '/upload/group/icon-2003.svg',
        '/upload/category/9.svg',
        '/upload/post/p-1.svg',
        '/upload/post/p-6.svg',
      ]
        .map((path) => `<img src="${app.url}${path}" style="width:100%">`)
        .join('')}</body>`,
    );
    await page.waitForLoadState('networkidle');
    await app.screenshot('seeded-pictures');
  });
});
