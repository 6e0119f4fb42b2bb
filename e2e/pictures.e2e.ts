import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('picture assets', () => {
  const app = useApp();

  it('serves the placeholder and error pictures as images Chromium can draw', async () => {
    const { page } = app;
    await page.goto(app.url);
    const sizes = await page.evaluate(
      async (files) => {
        const load = (file: string) =>
          new Promise<string>((resolve) => {
            const img = new Image();
            img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
            img.onerror = () => resolve('broken');
            img.src = `/${file}`;
          });
        return Promise.all(files.map(load));
      },
      ['images/nopic.jpg', 'images/avatar_default_man.png', 'images/default.png', 'images/group_default_banner.png'],
    );
    expect(sizes).toEqual(['480x360', '240x240', '400x400', '750x300']);
  });
});
