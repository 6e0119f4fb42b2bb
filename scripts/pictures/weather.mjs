// The weather pictures, one per condition code of the weather service, composed from a few shapes on a 24 × 24
// grid. The app paints them in one colour (they are masks), so each is black on transparent; where one shape lies
// in front of another, a thin gap is cut around the front one so the two stay apart.

const SIZE = 120;

/**
 * Each entry returns SVG text. The root element in compose() supplies black fill and stroke at
 * stroke width 0, so filled shapes get no outline, while line shapes must turn the fill off and
 * set a width of their own.
 */
const shapes = {
  sun: (cx = 12, cy = 12, r = 4.2) => {
    const rays = [];
    for (let i = 0; i < 8; i += 1) {
      const a = (i * Math.PI) / 4;
      // Rays start 2 outside the disc and stay 2.2 long whatever the radius: at r = 4.2 they run
      // from 6.2 to 8.4 from the centre, at r = 2.6 from 4.6 to 6.8.
      const from = r + 2;
      const to = r + 4.2;
      rays.push(
        `M${(cx + from * Math.cos(a)).toFixed(2)} ${(cy + from * Math.sin(a)).toFixed(2)}L${(cx + to * Math.cos(a)).toFixed(2)} ${(cy + to * Math.sin(a)).toFixed(2)}`,
      );
    }
    return `<circle cx="${cx}" cy="${cy}" r="${r}"/><path d="${rays.join('')}" fill="none" stroke-width="1.8" stroke-linecap="round"/>`;
  },
  // The crescent is a long arc of radius r, closed by a short arc of radius 0.85 r between the
  // same two tips. The tips lie about 1.59 r apart, so the inner factor must stay above roughly
  // 0.8, below which SVG enlarges the radius to fit.
  moon: (cx = 12, cy = 12, r = 7) =>
    `<path d="M${cx + r * 0.35} ${cy - r}A${r} ${r} 0 1 0 ${cx + r} ${cy + r * 0.45}A${r * 0.85} ${r * 0.85} 0 0 1 ${cx + r * 0.35} ${cy - r}Z"/>`,
  // a cloud of three bumps over a flat base, `scale` around its own centre
  cloud: (x = 0, y = 0, scale = 1) =>
    `<g transform="translate(${x} ${y}) translate(12 13) scale(${scale}) translate(-12 -13)"><circle cx="7.2" cy="14" r="4.3"/><circle cx="12.3" cy="10.8" r="5.4"/><circle cx="17" cy="14.3" r="4"/><rect x="7.2" y="13" width="9.8" height="5.3"/></g>`,
  drops: (count, y = 16.5, length = 3.2) => {
    const xs = spread(count);
    return `<path d="${xs.map((x) => `M${x + 1} ${y}l-1.2 ${length}`).join('')}" fill="none" stroke-width="1.7" stroke-linecap="round"/>`;
  },
  dots: (count, y = 18) =>
    spread(count)
      .map((x, i) => `<circle cx="${x}" cy="${y + (i % 2) * 2.2}" r="0.9"/>`)
      .join(''),
  // `flake` is a const declared further down; this works because flakes() first runs when the
  // drawings are built, after that declaration.
  flakes: (count, y = 19) =>
    spread(count)
      .map((x, i) => flake(x, y + (i % 2) * 1.6, 1))
      .join(''),
  hail: (count, y = 18.5) =>
    spread(count)
      .map((x, i) => `<circle cx="${x}" cy="${y + (i % 2) * 2}" r="1.3"/>`)
      .join(''),
  bolt: () => '<path d="M13.2 13.2h-3.4l-1.6 5h2.6l-1.4 4.6 5-6.2h-2.7z"/>',
  wind: (lines) => {
    const all = ['M3 8h10.5a2.5 2.5 0 1 0-2.5-2.5', 'M3 12h15a3 3 0 1 1-3 3', 'M3 16h8a2.4 2.4 0 1 1-2.4 2.4'];
    return `<path d="${all.slice(0, lines).join('')}" fill="none" stroke-width="1.8" stroke-linecap="round"/>`;
  },
  calm: () => '<path d="M4 12h16" fill="none" stroke-width="1.8" stroke-linecap="round"/>',
  tornado: () =>
    '<path d="M3.5 5h17M5.5 9h13M8 13h8M10 17h4M11.5 20.5h1" fill="none" stroke-width="1.8" stroke-linecap="round"/>',
  hurricane: () =>
    '<circle cx="12" cy="12" r="2.4"/><path d="M12 6.5a5.5 5.5 0 0 0-5.5 5.5c0 3.3 2.8 5.5 2.8 5.5M12 17.5a5.5 5.5 0 0 0 5.5-5.5c0-3.3-2.8-5.5-2.8-5.5" fill="none" stroke-width="1.8" stroke-linecap="round"/>',
  // Each line starts 1 further right and is 2 shorter than the one above, so the stack narrows
  // evenly around x = 11.5: 4 to 19, 5 to 18, 6 to 17.
  fog: (y = 16.5, lines = 3) =>
    `<path d="${[0, 2.5, 5]
      .slice(0, lines)
      .map((dy, i) => `M${4 + i} ${y + dy}h${15 - i * 2}`)
      .join('')}" fill="none" stroke-width="1.6" stroke-linecap="round"/>`,
  haze: (y = 8, lines = 4) =>
    `<path d="${[0, 3, 6, 9]
      .slice(0, lines)
      .map((dy, i) => `M${3.5 + (i % 2) * 1.5} ${y + dy}h${15}`)
      .join('')}" fill="none" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="3 2"/>`,
  // The order of the points matters, since a count takes the first ones: the first six stay at y =
  // 11.5 or higher up, and the seventh is the first to reach the lower part.
  dust: (count = 7) =>
    [
      [5, 6],
      [10, 4.5],
      [16, 6.5],
      [7, 11],
      [13, 10],
      [18.5, 11.5],
      [9, 16],
      [15, 15.5],
      [6, 19.5],
      [12, 20],
      [18, 19],
    ]
      .slice(0, count)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.1"/>`)
      .join(''),
  // `level` is the y of the column's top, so a smaller number means a fuller thermometer: 6.5
  // gives a column 9.5 tall, 12.5 one of 3.5. It must stay below 16, where the column ends inside
  // the bulb.
  thermometer: (level) =>
    `<path d="M10 4.5a2 2 0 0 1 4 0v9.2a4 4 0 1 1-4 0z" fill="none" stroke-width="1.6"/><circle cx="12" cy="17" r="2"/><rect x="11.2" y="${level}" width="1.6" height="${16 - level}" rx="0.8"/>`,
  unknown: () =>
    '<circle cx="12" cy="12" r="9" fill="none" stroke-width="1.8"/><path d="M9.4 9.4a2.7 2.7 0 1 1 3.7 2.5c-.7.3-1.1.9-1.1 1.7v.9" fill="none" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17.3" r="1.1"/>',
};

/** `count` x positions spread under a cloud. */
function spread(count) {
  // Positions are 3.2 apart and centred on x = 12: three give 8.8, 12 and 15.2, and one gives 12.
  const left = 12 - ((count - 1) * 3.2) / 2;
  // toFixed trims floating-point noise but returns text; the unary plus makes it a number again,
  // without which `x + 1` in drops would join digits instead of adding.
  return Array.from({ length: count }, (_, i) => +(left + i * 3.2).toFixed(2));
}

// the sky behind a cloud that something falls from: day sun or night moon, up to the right
const daySky = () => shapes.sun(16.5, 6.5, 2.6);
const nightSky = () => shapes.moon(16.5, 6.8, 4.2);
// a cloud lifted to make room for what falls from it; moved aside when the sky shows behind it
const highCloud = () => shapes.cloud(0, -3.5, 0.95);
const cloudUnderSky = () => shapes.cloud(-1.5, -2.8, 0.85);
/**
 * `sky` is passed as a function and its result put first, because compose() treats later layers as
 * lying in front.
 */
const overSky = (sky) => (sky ? [sky(), cloudUnderSky()] : [highCloud()]);

const rain = (drops, sky) => [...overSky(sky), shapes.drops(drops)];
const snow = (flakes, sky) => [...overSky(sky), shapes.flakes(flakes)];
/**
 * The two drops end at y = 18.1, just where the upper arm of the single flake, centred at 20.3,
 * begins.
 */
const sleet = (sky) => [...overSky(sky), shapes.drops(2, 15.5, 2.6), shapes.flakes(1, 20.3)];
const flake = (x, y, scale) =>
  `<path transform="translate(${x} ${y}) scale(${scale})" d="M0-2.2V2.2M-1.9-1.1 1.9 1.1M-1.9 1.1 1.9-1.1" fill="none" stroke-width="1.2" stroke-linecap="round"/>`;
/**
 * Flattening to 0.6 and moving down 10.5 puts the lines drawn at y 8, 12 and 16 at 15.3, 17.7 and
 * 20.1, below the cloud.
 */
const windUnderCloud = () => `<g transform="translate(2 10.5) scale(.85 .6)">${shapes.wind(3)}</g>`;

/** Each code's layers, back to front. */
const drawings = {
  100: [shapes.sun()],
  101: [shapes.sun(8, 8.5, 3.4), shapes.cloud(1, 2, 0.95)],
  102: [shapes.sun(10.5, 10, 4), shapes.cloud(4.5, 4.5, 0.6)],
  103: [shapes.sun(9, 9, 3.8), shapes.cloud(2.5, 3, 0.8)],
  104: [shapes.cloud(-3, -3.5, 0.75), shapes.cloud(1, 1, 1)],
  150: [shapes.moon()],
  153: [shapes.moon(8.5, 8, 4.8), shapes.cloud(1, 2, 0.95)],
  154: [shapes.cloud(-3, -3.5, 0.75), shapes.cloud(1, 1, 1)],
  200: [shapes.wind(3)],
  201: [shapes.calm()],
  202: [shapes.wind(1)],
  203: [shapes.wind(2)],
  204: [shapes.wind(2)],
  205: [shapes.wind(3)],
  206: [shapes.wind(3)],
  207: [shapes.wind(3)],
  208: [shapes.wind(3)],
  209: [shapes.cloud(0, -5, 0.8), windUnderCloud()],
  210: [shapes.cloud(0, -5, 0.8), windUnderCloud()],
  211: [shapes.hurricane()],
  212: [shapes.tornado()],
  213: [shapes.hurricane()],
  300: rain(2, daySky),
  301: rain(3, daySky),
  302: [highCloud(), shapes.drops(2, 16.5), shapes.bolt()],
  303: [highCloud(), shapes.drops(3, 16.5), shapes.bolt()],
  304: [highCloud(), shapes.hail(3), shapes.bolt()],
  305: rain(2),
  306: rain(3),
  307: rain(4),
  308: rain(5),
  309: [highCloud(), shapes.dots(4)],
  310: rain(4),
  311: rain(5),
  312: rain(5),
  313: [highCloud(), shapes.drops(2, 15.5, 2.6), shapes.hail(1, 20.5)],
  314: rain(3),
  315: rain(4),
  316: rain(5),
  317: rain(5),
  318: rain(5),
  350: rain(2, nightSky),
  351: rain(3, nightSky),
  399: rain(3),
  400: snow(2),
  401: snow(3),
  402: snow(4),
  403: snow(5),
  404: sleet(),
  405: sleet(),
  406: sleet(daySky),
  407: snow(2, daySky),
  408: snow(3),
  409: snow(4),
  410: snow(5),
  456: sleet(nightSky),
  457: snow(2, nightSky),
  499: snow(3),
  500: [shapes.sun(12, 8, 3.4), shapes.fog(15, 3)],
  501: [highCloud(), shapes.fog(16.5, 3)],
  502: [shapes.haze()],
  503: [shapes.dust(6), `<g transform="translate(0 6) scale(1 .6)">${shapes.wind(2)}</g>`],
  504: [shapes.dust(11)],
  507: [shapes.dust(5), `<g transform="translate(0 4) scale(1 .8)">${shapes.wind(3)}</g>`],
  508: [shapes.dust(8), `<g transform="translate(0 4) scale(1 .8)">${shapes.wind(3)}</g>`],
  509: [highCloud(), shapes.fog(15.5, 3)],
  510: [highCloud(), shapes.fog(15.5, 3)],
  511: [shapes.haze(8, 3)],
  512: [shapes.haze(6.5, 4)],
  513: [shapes.haze(5, 4)],
  514: [highCloud(), shapes.fog(15.5, 3)],
  515: [highCloud(), shapes.fog(15.5, 3)],
  900: [shapes.thermometer(6.5), shapes.sun(19, 5, 1.6)],
  901: [shapes.thermometer(12.5), flake(18.5, 5.5, 1.3)],
  999: [shapes.unknown()],
};

/** The layers, each cut apart from the ones in front of it. */
function compose(layers) {
  const defs = [
    '<filter id="gap" filterUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><feMorphology operator="dilate" radius="1.1"/></filter>',
  ];
  // For layers A, B and C, A is cut by B and C, B by C alone, and C stays whole.
  const body = layers.map((layer, index) => {
    const front = layers.slice(index + 1);
    if (front.length === 0) return `<g>${layer}</g>`;
    // White keeps a layer and black hides it; the front shapes take black from the root element
    // and the filter thickens them by 1.1, which makes the gap.
    defs.push(
      `<mask id="m${index}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/><g filter="url(#gap)">${front.join('')}</g></mask>`,
    );
    // The index alone is enough for an id because each picture is an SVG document of its own.
    return `<g mask="url(#m${index})">${layer}</g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="#000" stroke="#000" stroke-width="0"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
}

/** Every weather picture: its file under public/images/ and its drawing. */
export const weatherPictures = Object.entries(drawings).map(([code, layers]) => ({
  file: `weather/${code}.png`,
  svg: compose(layers),
  transparent: true,
}));
