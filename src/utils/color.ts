/** A colour as a 32-bit ARGB number, alpha in the highest byte (0xFF1E8CBE is an opaque blue). */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Puts the four channels together, each cut to 8 bits. */
export function fromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The colour as CSS writes it: "#1e8cbe" when opaque, else rgba(). */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${+(alpha / 255).toFixed(3)})`;
}

/** Material colours the themes name. */
export const MaterialColors = {
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  grey850: 0xff303030,
  grey900: 0xff212121,
  redAccent: 0xffff5252,
  tealAccent: 0xff64ffda,
} as const;
