/**
 * The inline styles of service HTML that cannot take an element out of the box it is shown in: text and
 * colour, and spacing within modest bounds. Positioning, z-index, transforms, widths and heights, negative
 * spacing and every other property go, so a text can never lie over the screen or over a dialog's buttons.
 */

/** Properties whose values only colour or shape the text. */
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-style',
  'font-weight',
  'font-stretch',
  'text-align',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-transform',
  'border-collapse',
  'list-style-type',
  'list-style-position',
]);

/** Properties that size or space the content: kept only with lengths that stay within the box. */
const SIZED_PROPERTIES = new Set([
  'font-size',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-indent',
  'text-decoration-thickness',
  'vertical-align',
]);

const SIDES = ['top', 'right', 'bottom', 'left'];
for (const side of SIDES) {
  SIZED_PROPERTIES.add(`margin-${side}`);
  SIZED_PROPERTIES.add(`padding-${side}`);
  SIZED_PROPERTIES.add(`border-${side}-width`);
  TEXT_PROPERTIES.add(`border-${side}-style`);
  TEXT_PROPERTIES.add(`border-${side}-color`);
}

/** The largest length per unit that still fits a phone's text box (unitless: a line height or a zero). */
const LIMITS: Record<string, number> = { px: 100, em: 6, rem: 6, '%': 100, '': 6 };

/** Colours are the only functions kept: others fetch (url), compute (calc) or refer elsewhere (var). */
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

function onlyColourFunctions(value: string): boolean {
  return [...value.matchAll(/([a-z-]*)\(/gi)].every(([, name]) => COLOUR_FUNCTIONS.has((name ?? '').toLowerCase()));
}

function withinBox(value: string): boolean {
  for (const [, number, unit] of value.matchAll(/(-?\d*\.?\d+)([a-z%]*)/gi)) {
    const limit = LIMITS[(unit ?? '').toLowerCase()];
    const size = Number(number);
    if (limit === undefined || size < 0 || size > limit) return false;
  }
  return true;
}

/** `style` with only the declarations that keep an element in its box, or "" when none is left. */
export function boxedStyle(style: string): string {
  const parsed = document.createElement('span').style;
  parsed.cssText = style;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i += 1) {
    const name = parsed.item(i);
    const value = parsed.getPropertyValue(name).trim();
    if (!value || !onlyColourFunctions(value)) continue;
    if (TEXT_PROPERTIES.has(name) || (SIZED_PROPERTIES.has(name) && withinBox(value))) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
