// Renders the app's picture assets from our own drawings in scripts/pictures/ into public/images/, through
// Chromium, at each drawing's own size. Run it after changing a drawing: node scripts/draw-pictures.mjs, or
// node scripts/draw-pictures.mjs weather/ for the pictures whose file starts so.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { weatherPictures } from './pictures/weather.mjs';

const pictures = [
  { drawing: 'nopic.svg', file: 'nopic.jpg' },
  { drawing: 'default.svg', file: 'default.png' },
  { drawing: 'avatar_default_man.svg', file: 'avatar_default_man.png' },
  { drawing: 'group_default_banner.svg', file: 'group_default_banner.png' },
  { drawing: 'splash/splash.svg', file: 'splash/splash.jpg' },
  { drawing: 'splash/guide1.svg', file: 'splash/guide1.jpg' },
  // round logos: transparent outside the circle
  ...['logo_wechat', 'qq', 'logo_weibo'].map((name) => ({
    drawing: `${name}.svg`,
    file: `${name}.png`,
    transparent: true,
  })),
  // the video page's controls lie over the picture, so they keep a transparent background
  ...[
    'place_nodata',
    'icon_back',
    'player_lock',
    'player_unlock',
    'player_play',
    'player_pause',
    'player_progress_img',
    'video_loading',
  ].map((name) => ({ drawing: `live/${name}.svg`, file: `live/${name}.png`, transparent: true })),
  // one-colour masks the weather box paints
  ...weatherPictures,
];
const only = process.argv[2] ?? '';

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const { drawing, svg: drawn, file, transparent = false } of pictures) {
    if (!file.startsWith(only)) continue;
    const svg = drawn ?? readFileSync(new URL(`pictures/${drawing}`, import.meta.url), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
    mkdirSync(dirname(`public/images/${file}`), { recursive: true });
    await page.screenshot({
      path: `public/images/${file}`,
      type,
      omitBackground: transparent,
      ...(type === 'jpeg' ? { quality: 86 } : {}),
    });
    await page.close();
    console.log(`public/images/${file} (${width} × ${height})`);
  }
} finally {
  await browser.close();
}
