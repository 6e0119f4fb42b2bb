// Renders the app's picture assets from our own drawings in scripts/pictures/ into public/images/, through
// Chromium, at each drawing's own size. Run it after changing a drawing: node scripts/draw-pictures.mjs, or
// node scripts/draw-pictures.mjs weather/ for the pictures whose file starts so.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { weatherPictures } from './pictures/weather.mjs';

const pictures = [
  { drawing: 'nopic.svg', file: 'nopic.jpg' },
  { drawing: 'default.svg', file: 'default.png' },
  { drawing: 'avatar_default_man.svg', file: 'avatar_default_man.png' },
  { drawing: 'group_default_banner.svg', file: 'group_default_banner.png' },
  { drawing: 'group_default_smallImage.svg', file: 'group_default_smallImage.png' },
  { drawing: 'list1.svg', file: 'list1.jpg' },
  { drawing: 'group_desc.svg', file: 'group_desc.png' },
  { drawing: 'splash/splash.svg', file: 'splash/splash.jpg' },
  { drawing: 'splash/guide1.svg', file: 'splash/guide1.jpg' },
  // round logos: transparent outside the circle
  ...['logo_wechat', 'qq', 'logo_weibo'].map((name) => ({
    drawing: `${name}.svg`,
    file: `${name}.png`,
    transparent: true,
  })),
  // the friends list's header entry, and the message centre's two rows: transparent outside their shapes
  ...['ww_main_contact_new_friend', 'frient', 'sysmsg'].map((name) => ({
    drawing: `${name}.svg`,
    file: `${name}.png`,
    transparent: true,
  })),
  // the clear button of a text field: a webp, drawn through a canvas since screenshots are png or jpeg only
  { drawing: 'ic_delete.svg', file: 'ic_delete.webp', transparent: true },
  // the post card's author menu
  { drawing: 'pull-icon.svg', file: 'pull-icon.webp', transparent: true },
  // the add cell of the publish and edit pages
  { drawing: 'ic_add_pics.svg', file: 'ic_add_pics.png' },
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
  // the personal centre's entry pictures, named after their entries
  ...['文章', '帖子', '评论', '草稿', '待付款', '待发货', '待收货', '已关闭', '已完成'].map((title) => ({
    drawing: `my/${title}.svg`,
    file: `my/${title}.png`,
    transparent: true,
  })),
  // the share sheet's entries and the picture Weibo shows beside a shared article
  ...[
    'share/share_friend',
    'share/朋友圈',
    'share/QQ',
    'share/微博',
    'share/copy',
    'icon_edit',
    'delete',
    'watermark1',
  ].map((name) => ({ drawing: `${name}.svg`, file: `${name}.png`, transparent: true })),
  // the case index's rows
  ...['my/文章', 'my/草稿'].map((name) => ({ drawing: `${name}.svg`, file: `${name}.png`, transparent: true })),
  // one-colour masks the weather box paints
  ...weatherPictures,
];
const only = process.argv[2] ?? '';

/** The drawing as a webp that keeps its transparency, encoded by the page's canvas. */
async function webp(page, svg, width, height) {
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const picture = new Image(width, height);
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(picture, 0, 0, width, height);
      return canvas.toDataURL('image/webp', 1);
    },
    { svg, width, height },
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode webp');
  return Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const { drawing, svg: drawn, file, transparent = false } of pictures) {
    if (!file.startsWith(only)) continue;
    const svg = drawn ?? readFileSync(new URL(`pictures/${drawing}`, import.meta.url), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    mkdirSync(dirname(`public/images/${file}`), { recursive: true });
    if (file.endsWith('.webp')) {
      writeFileSync(`public/images/${file}`, await webp(page, svg, width, height));
    } else {
      const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
      await page.screenshot({
        path: `public/images/${file}`,
        type,
        omitBackground: transparent,
        ...(type === 'jpeg' ? { quality: 86 } : {}),
      });
    }
    await page.close();
    console.log(`public/images/${file} (${width} × ${height})`);
  }
} finally {
  await browser.close();
}
