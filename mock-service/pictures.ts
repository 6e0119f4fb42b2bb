import { seedFile, storeFile } from './files.ts';

/**
 * The pictures of the seeded data, drawn here as SVG: article covers, banners, category icons, group icons and
 * covers, and post pictures. Each is a soft gradient with a dental motif and a short caption.
 */
const SVG = 'image/svg+xml';

const PALETTES: ReadonlyArray<readonly [string, string]> = [
  ['#2f80ed', '#56ccf2'],
  ['#11998e', '#38ef7d'],
  ['#6a3093', '#a044ff'],
  ['#f2994a', '#f2c94c'],
  ['#eb5757', '#f7971e'],
  ['#1d976c', '#93f9b9'],
  ['#355c7d', '#6c5b7b'],
  ['#0f4c81', '#5fa8d3'],
];

const TOOTH =
  'M-34 -40c-16 0-26 12-26 30 0 22 8 38 12 62 3 16 8 28 16 28 9 0 10-18 14-34 2-8 6-12 18-12s16 4 18 12c4 16 5 34 14 34 8 0 13-12 16-28 4-24 12-40 12-62 0-18-10-30-26-30-14 0-22 8-34 8s-20-8-34-8z';

const MOTIFS: readonly string[] = [
  // a tooth
  `<path d="${TOOTH}" fill="#fff" fill-opacity=".92"/>`,
  // an implant beneath a crown
  `<path d="${TOOTH}" transform="scale(.6) translate(0 -40)" fill="#fff"/><rect x="-9" y="6" width="18" height="62" rx="4" fill="#fff" fill-opacity=".85"/><path d="M-14 20h28M-14 34h28M-14 48h28" stroke="#000" stroke-opacity=".15" stroke-width="4"/>`,
  // a mirror and probe
  `<circle cx="-24" cy="-18" r="26" fill="#fff" fill-opacity=".9"/><rect x="-30" y="6" width="10" height="80" rx="5" transform="rotate(-25 -25 6)" fill="#fff" fill-opacity=".8"/><path d="M40 -40 l-8 110" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  // a radiograph panel
  `<rect x="-70" y="-50" width="140" height="100" rx="10" fill="#10243e" fill-opacity=".75"/><path d="${TOOTH}" transform="scale(.55)" fill="#e8f1ff" fill-opacity=".85"/><path d="M-8 -4v30M8 -4v30" stroke="#10243e" stroke-width="3"/>`,
  // a brace arch
  `<path d="M-70 -10 q70 90 140 0" fill="none" stroke="#fff" stroke-width="6"/><g fill="#fff">${[-56, -30, 0, 30, 56].map((x, i) => `<rect x="${x - 8}" y="${[6, 22, 28, 22, 6][i]}" width="16" height="16" rx="3"/>`).join('')}</g>`,
];

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

export interface Drawing {
  width: number;
  height: number;
  seed: number;
  caption?: string;
  /** The caption above the motif rather than below it: for pictures whose lower edge the app cuts away. */
  captionOnTop?: boolean;
  motif?: number;
}

function draw({ width, height, seed, caption, captionOnTop = false, motif }: Drawing): string {
  const [from, to] = PALETTES[seed % PALETTES.length] ?? ['#2f80ed', '#56ccf2'];
  const scale = Math.min(width, height) / 240;
  const shape = MOTIFS[(motif ?? seed) % MOTIFS.length] ?? '';
  const label = caption
    ? `<text x="${width / 2}" y="${captionOnTop ? height * 0.22 : height * 0.9}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(
        Math.min(height * 0.11, width / (caption.length + 2)),
      )}" font-weight="600" fill="#fff">${escapeXml(caption)}</text>`
    : '';
  const lift = caption ? height * (captionOnTop ? -0.08 : 0.08) : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.min(width, height) * 0.35}" fill="#fff" fill-opacity=".08"/>
<g transform="translate(${width / 2} ${height / 2 - lift}) scale(${scale})">${shape}</g>${label}
</svg>`;
}

/** A drawing as SVG text. */
export const drawPicture = (drawing: Drawing): string => draw(drawing);

/** Registers a drawing at `path` (served under "/upload/"). */
export function seedPicture(path: string, drawing: Drawing): string {
  seedFile(path, SVG, draw(drawing));
  return path;
}

/** Where the service keeps a video's cover: the video's path less its ending, then "_cover_md.jpg". */
export const videoCoverPath = (video: string): string => `${video.slice(0, video.lastIndexOf('.'))}_cover_md.jpg`;

const coverDrawing = (caption: string): Drawing => ({ width: 640, height: 360, seed: 7, motif: 2, caption });

/** Seeds the cover of a seeded video. */
export function seedVideoCover(video: string, caption: string): void {
  seedPicture(videoCoverPath(video), coverDrawing(caption));
}

/** Makes the cover of an uploaded video (the mock draws one: it cannot read frames). */
export function storeVideoCover(video: string): void {
  storeFile(videoCoverPath(video), SVG, draw(coverDrawing('视频')));
}
