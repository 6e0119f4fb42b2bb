/** Portraits of the seeded dentists, drawn here as SVG: a head and shoulders in a white coat on a coloured ground. */
export interface Look {
  /** "0" man, "1" woman. */
  sex: string;
  /** Picks the ground, skin and hair from small palettes. */
  seed: number;
}

const GROUNDS = ['#8fc9f4', '#f4c97a', '#9fdcc1', '#f2a7b9', '#b7aef0', '#ffbf8f', '#8ed6da', '#c9d98c'];
const SKINS = ['#f8dcc8', '#f2c9a9', '#eab996'];
const HAIRS = ['#2b2523', '#46302a', '#1f2430'];
const SCRUBS = ['#3b82c4', '#2f9d8f', '#7a63c9', '#d06a8a'];

/**
 * Needs a whole n of zero or more: a negative or fractional one would index nothing, and the cast
 * would hide the undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/**
 * Hair comes in two layers because the face is painted between them. Any sex other than "1" gets
 * the short cut, whose back layer is empty.
 */
function hair(sex: string, colour: string): { back: string; front: string } {
  if (sex === '1') {
    return {
      back: `<path d="M56 96 C52 52 78 40 100 40 C124 40 150 52 144 98 L150 150 L50 150 Z" fill="${colour}"/>`,
      front: `<path d="M64 88 C64 60 84 50 102 50 C122 50 138 62 136 86 C120 80 98 70 88 60 C84 72 74 82 64 88 Z" fill="${colour}"/>`,
    };
  }
  return {
    back: '',
    front: `<path d="M63 90 C58 56 80 44 102 44 C126 44 144 58 137 90 C134 76 128 68 120 66 C106 72 86 72 72 66 C67 72 65 80 63 90 Z" fill="${colour}"/>`,
  };
}

/**
 * Nothing here is random, so the same look gives the same SVG text.
 */
export function drawAvatar(look: Look): string {
  const ground = pick(GROUNDS, look.seed);
  // The multipliers and offsets vary how the palettes combine. Seed 4 takes ground 4, skin 29 % 3
  // = 2, scrub 14 % 4 = 2 and hair 20 % 3 = 2. Skin and hair both have three entries, so they
  // recur in the same three pairings.
  const skin = pick(SKINS, look.seed * 7 + 1);
  const scrub = pick(SCRUBS, look.seed * 3 + 2);
  const { back, front } = hair(look.sex, pick(HAIRS, look.seed * 5));
  // SVG paints in document order: the back hair must precede the neck, coat and face, and the
  // front hair must follow the face but precede the eyes.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">',
    `<rect width="200" height="200" fill="${ground}"/>`,
    '<circle cx="160" cy="36" r="46" fill="#ffffff" opacity="0.18"/>',
    back,
    `<rect x="88" y="118" width="24" height="22" fill="${skin}"/>`,
    '<path d="M26 200 C28 156 58 136 100 136 C142 136 172 156 174 200 Z" fill="#ffffff"/>',
    `<path d="M84 137 L100 168 L116 137 Z" fill="${scrub}"/>`,
    '<path d="M84 137 L92 176 L100 168 Z M116 137 L108 176 L100 168 Z" fill="#e3e8ee"/>',
    '<path d="M132 170 C134 162 146 162 148 170 C149 178 144 184 142 184 L140 179 L138 184 C136 184 131 178 132 170 Z" fill="#ffffff" stroke="#9fb4c8" stroke-width="2"/>',
    `<ellipse cx="100" cy="92" rx="35" ry="39" fill="${skin}"/>`,
    `<ellipse cx="65" cy="96" rx="6" ry="9" fill="${skin}"/>`,
    `<ellipse cx="135" cy="96" rx="6" ry="9" fill="${skin}"/>`,
    front,
    '<circle cx="87" cy="96" r="3.6" fill="#2b2523"/>',
    '<circle cx="113" cy="96" r="3.6" fill="#2b2523"/>',
    '<path d="M90 112 C96 118 104 118 110 112" fill="none" stroke="#c4746a" stroke-width="3" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}
