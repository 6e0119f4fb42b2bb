// Renders the app's picture assets from our own drawings in scripts/pictures/ into public/images/, through
// Chromium, at each drawing's own size. Run it after changing a drawing: node scripts/draw-pictures.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const pictures = [
  { drawing: 'nopic.svg', file: 'nopic.jpg' },
  { drawing: 'default.svg', file: 'default.png' },
  { drawing: 'avatar_default_man.svg', file: 'avatar_default_man.png' },
  { drawing: 'group_default_banner.svg', file: 'group_default_banner.png' },
  { drawing: 'logo_wechat.svg', file: 'logo_wechat.png' },
  { drawing: 'qq.svg', file: 'qq.png' },
  { drawing: 'logo_weibo.svg', file: 'logo_weibo.png' },
];

mkdirSync('public/images', { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const { drawing, file } of pictures) {
    const svg = readFileSync(new URL(`pictures/${drawing}`, import.meta.url), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
    await page.screenshot({ path: `public/images/${file}`, type, ...(type === 'jpeg' ? { quality: 86 } : {}) });
    await page.close();
    console.log(`public/images/${file} (${width} × ${height})`);
  }
} finally {
  await browser.close();
}
