/**
 * The mock shop's product pictures, drawn here as SVG: one drawing per kind of product, in the product's
 * colours, and up to five views of it (the product page shows pictures 1 to 5).
 */
export type PictureKind =
  | 'curingLight'
  | 'handpiece'
  | 'files'
  | 'burs'
  | 'device'
  | 'autoclave'
  | 'syringe'
  | 'jar'
  | 'carton'
  | 'implant'
  | 'brackets'
  | 'brushes'
  | 'camera';

/**
 * All a drawing needs to know about a product. `color` is used by each kind and also tints the
 * light background; `label` appears only on syringes, jars and cartons, and `icon` only on
 * cartons.
 */
export interface Picture {
  kind: PictureKind;
  /** The product's main colour and a second one. */
  color: string;
  /**
   * Used for small details such as a button, a lid or a screen trace; the long files are the one
   * drawing without it.
   */
  accent: string;
  /** A short label printed on cartons, syringes and jars. */
  label: string;
  /** What a carton shows. */
  icon?: CartonIcon;
}

/**
 * Sets only the width and height of the finished image. The viewBox and all shapes are written for
 * a 400 by 400 grid, so another value scales the picture without moving anything in it.
 */
const SIZE = 400;

/**
 * The ampersand has to be replaced first; done last, it would turn a fresh "&lt;" into "&amp;lt;".
 * Quotes stay as they are, so this suits text between tags, not attribute values.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Like the other drawing functions, returns a fragment without an svg root, on the 400 by 400
 * grid. Later elements paint over earlier ones, so the shadow comes first. Only the lamp is inside
 * the rotated group; shadow and stand stay level.
 */
function curingLight({ color, accent }: Picture): string {
  return `
    <ellipse cx="200" cy="318" rx="120" ry="16" fill="#000" opacity="0.08"/>
    <rect x="150" y="258" width="120" height="46" rx="14" fill="#e7ebf0" stroke="#c9d1db" stroke-width="2"/>
    <g transform="rotate(-32 200 200)">
      <rect x="110" y="170" width="190" height="52" rx="26" fill="${color}"/>
      <rect x="120" y="178" width="110" height="12" rx="6" fill="#fff" opacity="0.35"/>
      <circle cx="250" cy="196" r="9" fill="${accent}"/>
      <path d="M300 184 Q338 184 344 150 L356 152 Q350 200 300 208 Z" fill="#d9dee5"/>
      <circle cx="350" cy="150" r="13" fill="#5b8cff"/>
      <circle cx="350" cy="150" r="30" fill="#5b8cff" opacity="0.25"/>
    </g>`;
}

/**
 * The gradient is referred to by its id "steel", which has to be unique within a document. That
 * holds because `productPicture` puts one drawing into each SVG.
 */
function handpiece({ color, accent }: Picture): string {
  return `
    <defs><linearGradient id="steel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f4f6f8"/><stop offset="0.5" stop-color="#b9c2cc"/><stop offset="1" stop-color="#e3e7eb"/>
    </linearGradient></defs>
    <ellipse cx="200" cy="312" rx="140" ry="14" fill="#000" opacity="0.08"/>
    <g transform="rotate(-18 200 200)">
      <rect x="60" y="186" width="230" height="34" rx="17" fill="url(#steel)" stroke="#9aa5b1" stroke-width="1.5"/>
      <rect x="120" y="186" width="14" height="34" fill="${color}"/>
      <rect x="142" y="186" width="6" height="34" fill="${accent}"/>
      <path d="M290 190 L330 176 L336 192 L292 216 Z" fill="url(#steel)" stroke="#9aa5b1" stroke-width="1.5"/>
      <rect x="318" y="150" width="30" height="40" rx="10" fill="url(#steel)" stroke="#9aa5b1" stroke-width="1.5"/>
      <rect x="330" y="190" width="5" height="22" fill="#8d96a0"/>
      <rect x="40" y="192" width="24" height="22" rx="4" fill="#6b7785"/>
    </g>`;
}

/**
 * Serves two kinds: with `short` false it draws long tapering files, with `short` true stubby burs
 * with a round head in the accent colour. Both share the handles and the framed panel, which is
 * lower for the burs.
 */
function files({ color, accent }: Picture, short: boolean): string {
  const handles = ['#ffffff', '#f6d33c', '#e0413a', '#3d7be0', '#3bb273', '#333b45'];
  const length = short ? 90 : 170;
  const shafts = handles
    .map((handle, i) => {
      // Six handles at a distance of 36 run from 112 to 292; with a width of 16 the last ends at
      // 308, just inside the panel's right edge at 312. A seventh would not fit.
      const x = 112 + i * 36;
      const top = 120;
      // x + 8 is the middle of the 16 wide handle, so tips and heads hang centred below it. The
      // handle ends at y 170; a bur's head is then centred at 170 + 90 = 260, and a file's point
      // lies at 170 + 170 = 340.
      const tip = short
        ? `<circle cx="${x + 8}" cy="${top + 50 + length}" r="9" fill="${accent}"/>`
        : `<path d="M${x + 5} ${top + 50} L${x + 11} ${top + 50} L${x + 8} ${top + 50 + length} Z" fill="#a8b1bb"/>`;
      // Only burs need a separate shaft; a file's tapered path is shaft and tip in one.
      const shaft = short ? `<rect x="${x + 5}" y="${top + 50}" width="6" height="${length}" fill="#a8b1bb"/>` : '';
      return `<rect x="${x}" y="${top}" width="16" height="50" rx="4" fill="${handle}" stroke="#c4ccd5"/>${shaft}${tip}`;
    })
    .join('');
  return `
    <ellipse cx="200" cy="330" rx="130" ry="12" fill="#000" opacity="0.07"/>
    <rect x="88" y="98" width="224" height="${short ? 200 : 236}" rx="14" fill="#fff" stroke="${color}" stroke-width="3"/>
    <rect x="88" y="98" width="224" height="14" rx="7" fill="${color}"/>
    ${shafts}`;
}

/**
 * The trace is given in absolute coordinates, x 122 to 278 and y 160 to 222, to lie within the
 * dark screen (x 110 to 290, y 134 to 238). Moving or resizing the screen means adjusting the
 * points too.
 */
function device({ color, accent }: Picture): string {
  return `
    <ellipse cx="200" cy="316" rx="130" ry="14" fill="#000" opacity="0.08"/>
    <rect x="84" y="110" width="232" height="196" rx="26" fill="#f7f9fb" stroke="#cfd6de" stroke-width="2"/>
    <rect x="84" y="262" width="232" height="44" rx="22" fill="${color}"/>
    <rect x="110" y="134" width="180" height="104" rx="10" fill="#1f2a37"/>
    <polyline points="122,200 150,200 162,160 176,222 190,178 204,200 236,200 250,186 278,186" fill="none" stroke="${accent}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="140" cy="284" r="9" fill="#fff" opacity="0.85"/>
    <circle cx="170" cy="284" r="9" fill="#fff" opacity="0.85"/>
    <rect x="230" y="277" width="60" height="14" rx="7" fill="#fff" opacity="0.6"/>`;
}

/**
 * The reading is anchored by its middle at x 278, the centre of the small display (250 + 56 / 2),
 * so a text of another length stays centred.
 */
function autoclave({ color, accent }: Picture): string {
  return `
    <ellipse cx="200" cy="320" rx="140" ry="14" fill="#000" opacity="0.08"/>
    <rect x="70" y="100" width="260" height="210" rx="18" fill="#f4f6f9" stroke="#cfd6de" stroke-width="2"/>
    <rect x="70" y="100" width="260" height="36" rx="18" fill="${color}"/>
    <circle cx="170" cy="222" r="66" fill="#dfe4ea" stroke="#b8c1cb" stroke-width="4"/>
    <circle cx="170" cy="222" r="48" fill="#c9d1da"/>
    <rect x="250" y="160" width="56" height="34" rx="6" fill="#1f2a37"/>
    <text x="278" y="184" font-family="sans-serif" font-size="18" fill="${accent}" text-anchor="middle">134°</text>
    <circle cx="262" cy="222" r="8" fill="${accent}"/>
    <circle cx="292" cy="222" r="8" fill="#9aa5b1"/>`;
}

/**
 * The label sits in the rotated group and turns with the barrel. It is centred at 156, the middle
 * of the white window (96 + 120 / 2), and is neither wrapped nor clipped, so it has to be short
 * enough for 120 units at font size 17.
 */
function syringe({ color, accent, label }: Picture): string {
  return `
    <ellipse cx="200" cy="316" rx="130" ry="12" fill="#000" opacity="0.08"/>
    <g transform="rotate(-24 200 200)">
      <rect x="80" y="176" width="200" height="50" rx="10" fill="${color}"/>
      <rect x="96" y="186" width="120" height="30" rx="4" fill="#fff" opacity="0.9"/>
      <text x="156" y="208" font-family="sans-serif" font-size="17" fill="#333" text-anchor="middle">${escapeText(label)}</text>
      <rect x="280" y="190" width="40" height="22" rx="6" fill="${accent}"/>
      <rect x="320" y="196" width="26" height="10" rx="5" fill="#d7dce2"/>
      <rect x="40" y="188" width="40" height="26" rx="4" fill="#e5e9ee" stroke="#c4ccd5"/>
      <rect x="24" y="180" width="16" height="42" rx="4" fill="#c4ccd5"/>
    </g>`;
}

/**
 * The lid is drawn after the body and covers its upper edge: the lid reaches down to y 164 while
 * the body begins at 150. The label has a plate 144 units wide and is not wrapped.
 */
function jar({ color, accent, label }: Picture): string {
  return `
    <ellipse cx="200" cy="318" rx="120" ry="14" fill="#000" opacity="0.08"/>
    <rect x="110" y="150" width="180" height="160" rx="18" fill="${color}"/>
    <rect x="100" y="118" width="200" height="46" rx="12" fill="${accent}"/>
    <rect x="100" y="150" width="200" height="10" fill="#000" opacity="0.08"/>
    <rect x="128" y="196" width="144" height="70" rx="8" fill="#fff"/>
    <text x="200" y="238" font-family="sans-serif" font-size="22" fill="#333" text-anchor="middle">${escapeText(label)}</text>`;
}

/**
 * Each icon is drawn around the point (0, 0), so that `carton` can place it with a single
 * translate. Fill and stroke are left to the surrounding group, which gives it the accent colour;
 * only the straps of the mask switch the fill off and set their own line width.
 */
const CARTON_ICONS = {
  glove:
    '<path d="M-22 30 L-22 -4 L-30 -24 Q-32 -32 -24 -32 L-16 -12 L-16 -40 Q-14 -46 -8 -40 L-8 -14 L-4 -46 Q0 -52 4 -46 L4 -14 L10 -40 Q16 -46 18 -38 L14 -10 L22 -26 Q28 -30 28 -22 L18 12 L18 30 Z"/>',
  mask: '<path d="M-40 -16 Q0 -30 40 -16 L36 14 Q0 32 -36 14 Z"/><path d="M-40 -12 L-54 -4 M40 -12 L54 -4 M-38 10 L-52 2 M38 10 L52 2" stroke-width="4" fill="none"/>',
  tooth:
    '<path d="M-30 -30 Q-40 -6 -26 18 L-18 40 Q-12 48 -8 36 L-4 14 Q0 8 4 14 L8 36 Q12 48 18 40 L26 18 Q40 -6 30 -30 Q18 -42 0 -32 Q-18 -42 -30 -30 Z"/>',
  drop: '<path d="M0 -44 Q30 -6 30 14 A30 30 0 0 1 -30 14 Q-30 -6 0 -44 Z"/>',
} as const;

/**
 * Taken from the keys of the table, so a new entry there is at once a valid icon, and a misspelt
 * name fails to compile.
 */
export type CartonIcon = keyof typeof CARTON_ICONS;

/**
 * Shows the tooth when no icon is given. The top and side faces are the front face shifted by 60
 * to the right and 30 up: the corner (250, 140) goes to (310, 110) and (250, 312) to (310, 282).
 * The faces share these corners, so they have to be changed together.
 */
function carton({ color, accent, label, icon = 'tooth' }: Picture): string {
  return `
    <ellipse cx="200" cy="322" rx="140" ry="14" fill="#000" opacity="0.08"/>
    <path d="M90 140 L250 140 L310 110 L150 110 Z" fill="${color}" opacity="0.75"/>
    <path d="M250 140 L310 110 L310 282 L250 312 Z" fill="${color}" opacity="0.55"/>
    <rect x="90" y="140" width="160" height="172" fill="#fff" stroke="${color}" stroke-width="3"/>
    <rect x="90" y="140" width="160" height="34" fill="${color}"/>
    <g transform="translate(170 224)" fill="${accent}" stroke="${accent}">${CARTON_ICONS[icon]}</g>
    <text x="170" y="298" font-family="sans-serif" font-size="17" fill="#333" text-anchor="middle">${escapeText(label)}</text>`;
}

function implant({ color, accent }: Picture): string {
  // Eight threads, 16 apart, from y 176 to 288. Their half width shrinks from 38 to 20.5, so the
  // first spans x 162 to 238 and the last 179.5 to 220.5, which gives the screw its taper.
  const threads = Array.from({ length: 8 }, (_, i) => {
    const y = 176 + i * 16;
    const half = 38 - i * 2.5;
    // The right end lies 6 lower than the left, and this slant makes the bars read as a thread and
    // not as rings.
    return `<path d="M${200 - half} ${y} L${200 + half} ${y + 6} L${200 + half - 3} ${y + 12} L${200 - half + 3} ${y + 6} Z" fill="#aab3bd"/>`;
  }).join('');
  return `
    <ellipse cx="200" cy="330" rx="90" ry="12" fill="#000" opacity="0.08"/>
    <rect x="170" y="92" width="60" height="56" rx="8" fill="${accent}"/>
    <rect x="160" y="146" width="80" height="30" rx="6" fill="${color}"/>
    <rect x="164" y="172" width="72" height="136" rx="14" fill="#c7ced6"/>
    ${threads}
    <path d="M176 306 L224 306 L200 326 Z" fill="#aab3bd"/>`;
}

function brackets({ color, accent }: Picture): string {
  const squares = Array.from({ length: 10 }, (_, i) => {
    // Spreads ten brackets evenly over an arc from 0.12 to 0.88 of a half turn. The 9 is the
    // number of gaps, one less than the length above, and has to change with it. Subtracting the
    // cosine makes them run from left to right, and subtracting the sine lifts them, as y grows
    // downwards: the first lies near (79, 200), the last near (321, 200).
    const angle = Math.PI * (0.12 + (0.76 * i) / 9);
    const x = 200 - Math.cos(angle) * 130;
    const y = 240 - Math.sin(angle) * 110;
    return `<rect x="${(x - 13).toFixed(1)}" y="${(y - 13).toFixed(1)}" width="26" height="26" rx="5" fill="#d5dbe2" stroke="#9aa5b1" stroke-width="2"/><rect x="${(x - 13).toFixed(1)}" y="${(y - 3).toFixed(1)}" width="26" height="6" fill="${color}"/>`;
  }).join('');
  // The wire comes before the brackets in the markup, so they appear to sit on top of it.
  return `
    <ellipse cx="200" cy="300" rx="150" ry="14" fill="#000" opacity="0.07"/>
    <path d="M70 236 Q200 60 330 236" fill="none" stroke="${accent}" stroke-width="5"/>
    ${squares}`;
}

function brushes({ color, accent }: Picture): string {
  const heads = Array.from({ length: 4 }, (_, i) => {
    // Four brushes at x 106, 158, 210 and 262, each 36 wide, leave gaps of 16 and end at 298. Cap
    // and button take the main colour on even positions and the accent on odd ones.
    const x = 106 + i * 52;
    return `<rect x="${x}" y="130" width="36" height="170" rx="18" fill="#fff" stroke="#d1d8e0" stroke-width="2"/>
      <rect x="${x + 4}" y="104" width="28" height="44" rx="6" fill="${i % 2 === 0 ? color : accent}"/>
      <circle cx="${x + 18}" cy="270" r="6" fill="${i % 2 === 0 ? color : accent}"/>`;
  }).join('');
  return `<ellipse cx="200" cy="318" rx="130" ry="12" fill="#000" opacity="0.08"/>${heads}`;
}

/**
 * The cable is drawn first and outside the rotated group, so it keeps its place while the camera
 * body tilts over it.
 */
function camera({ color, accent }: Picture): string {
  return `
    <ellipse cx="200" cy="316" rx="140" ry="14" fill="#000" opacity="0.08"/>
    <path d="M60 300 Q40 250 96 236" fill="none" stroke="#6b7785" stroke-width="8" stroke-linecap="round"/>
    <g transform="rotate(-20 200 200)">
      <rect x="90" y="180" width="220" height="44" rx="22" fill="#f7f9fb" stroke="#c4ccd5" stroke-width="2"/>
      <rect x="150" y="180" width="60" height="44" fill="${color}"/>
      <circle cx="290" cy="202" r="12" fill="#1f2a37"/>
      <circle cx="290" cy="202" r="6" fill="${accent}"/>
      <rect x="166" y="194" width="28" height="16" rx="8" fill="#fff" opacity="0.7"/>
    </g>`;
}

/**
 * Chooses the drawing by kind. There is no default branch: under strict checks a kind added to the
 * union without a case here fails to compile, since the function has to return a string.
 */
function drawing(picture: Picture): string {
  switch (picture.kind) {
    case 'curingLight':
      return curingLight(picture);
    case 'handpiece':
      return handpiece(picture);
    case 'files':
      return files(picture, false);
    // Burs have no drawing of their own; they are the short form of the files.
    case 'burs':
      return files(picture, true);
    case 'device':
      return device(picture);
    case 'autoclave':
      return autoclave(picture);
    case 'syringe':
      return syringe(picture);
    case 'jar':
      return jar(picture);
    case 'carton':
      return carton(picture);
    case 'implant':
      return implant(picture);
    case 'brackets':
      return brackets(picture);
    case 'brushes':
      return brushes(picture);
    case 'camera':
      return camera(picture);
  }
}

/** The five views: the product itself, turned, close up, mirrored, and on a dark ground. */
const VIEWS = [
  { transform: '', dark: false },
  { transform: 'rotate(10 200 200)', dark: false },
  { transform: 'translate(200 200) scale(1.3) translate(-200 -200)', dark: false },
  { transform: 'translate(400 0) scale(-1 1)', dark: false },
  { transform: 'translate(200 200) scale(0.9) translate(-200 -200)', dark: true },
] as const;

/** View `view` (1 to 5) of a product, as an SVG document. */
export function productPicture(picture: Picture, view: number): string {
  // Views count from 1, so view 1 takes entry 0. The remainder wraps larger numbers, making view 6
  // the first again, and the fallback covers what it can't: view 0 gives index -1 and so also ends
  // at the first. In the table, the pair of translates around a scale keeps the centre (200, 200)
  // in place, and the mirrored view sends x to 400 - x.
  const { transform, dark } = VIEWS[(view - 1) % VIEWS.length] ?? VIEWS[0];
  // Stays outside the transformed group, so the background is the same size and upright however
  // the product is turned. The light one is tinted with the product's own colour at a tenth of its
  // strength; the dark one is the same for all products.
  const ground = dark
    ? '<rect width="400" height="400" fill="#26303c"/><circle cx="200" cy="190" r="170" fill="#33404f"/>'
    : `<rect width="400" height="400" fill="#f3f6f9"/><circle cx="200" cy="190" r="170" fill="${picture.color}" opacity="0.1"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 400 400">${ground}<g transform="${transform}">${drawing(picture)}</g></svg>`;
}

/** A shop's round logo with the first character of its name. */
export function shopLogo(name: string, color: string): string {
  // The first character is cut off before escaping, so a name starting with "&" gives a whole
  // entity and not a piece of one. `slice` counts UTF-16 units, which is one per common Chinese
  // character or Latin letter. An empty name leaves a plain disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="${color}"/><text x="60" y="78" font-family="sans-serif" font-size="52" fill="#fff" text-anchor="middle">${escapeText(name.slice(0, 1))}</text></svg>`;
}
