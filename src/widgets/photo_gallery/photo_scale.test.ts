/*
 * Checks the gallery's scale and position arithmetic with plain numbers, without rendering
 * anything. The scale limits come from photoScales and feed pinchPose, while clampPose and canPan
 * are tried on poses written out by hand. Offsets are measured from the viewport's centre, so zero
 * means centred.
 */
import { describe, expect, it } from 'vitest';
import { canPan, clampPose, photoScales, pinchPose } from './photo_scale.ts';

const phone = { width: 375, height: 667 };

describe('photoScales', () => {
  // For the landscape photo the ratios are 375 / 1200 = 0.3125 and 667 / 800 = 0.834: the smaller
  // is the minimum, the larger times 1.1 (0.917) the maximum.
  it.each([
    ['landscape', { width: 1200, height: 800 }, 375 / 1200, 667 / 800],
    ['portrait', { width: 480, height: 640 }, 375 / 480, 667 / 640],
    ['smaller than the screen', { width: 100, height: 50 }, 3.75, 667 / 50],
  ])('a %s photo opens fitted whole and grows to 1.1 times covering', (_, photo, contained, covered) => {
    const scales = photoScales(phone, photo);
    expect(scales.min).toBeCloseTo(contained);
    expect(scales.contained).toBe(scales.min);
    expect(scales.max).toBeCloseTo(covered * 1.1);
  });
});

describe('pinchPose', () => {
  const photo = { width: 1000, height: 1000 };
  const scales = photoScales(phone, photo);
  const start = { scale: scales.min, x: 0, y: 0 };
  const centre = { x: 0, y: 0 };

  it('stays within the smallest and largest scale however far the fingers go', () => {
    // Unclamped, the scale would be 0.375 × 4000 / 40 = 37.5; the limit is 0.667 × 1.1, about
    // 0.734.
    expect(pinchPose(start, { from: 40, to: 4000 }, { from: centre, to: centre }, scales).scale).toBe(scales.max);
    expect(pinchPose(start, { from: 300, to: 3 }, { from: centre, to: centre }, scales).scale).toBe(scales.min);
  });

  it('keeps the point under the fingers under them', () => {
    const from = { x: 100, y: -50 };
    // The scale becomes 0.375 × 1.5 = 0.5625, inside the limits, and the offset 100 − 100 × 1.5 =
    // −50 across and −50 + 75 = 25 down.
    const pose = pinchPose(start, { from: 100, to: 150 }, { from, to: from }, scales);
    // the photo point under `from` before, (from − offset) / scale, lies under it after
    expect((from.x - pose.x) / pose.scale).toBeCloseTo(from.x / start.scale);
    expect((from.y - pose.y) / pose.scale).toBeCloseTo(from.y / start.scale);
  });
});

describe('clampPose and canPan', () => {
  const photo = { width: 1000, height: 500 };

  it('keeps an enlarged photo over the screen and a small one centred', () => {
    // 1000 × 500 at scale 1: 312.5 of room each side across, none down (500 < 667)
    expect(clampPose({ scale: 1, x: 900, y: 80 }, phone, photo)).toEqual({ scale: 1, x: 312.5, y: 0 });
    expect(clampPose({ scale: 1, x: -900, y: -80 }, phone, photo)).toEqual({ scale: 1, x: -312.5, y: 0 });
    // At 0.375 the photo is exactly 375 wide and 187.5 high, so neither direction has room and
    // both offsets drop to 0.
    expect(clampPose({ scale: 0.375, x: 40, y: 40 }, phone, photo)).toEqual({ scale: 0.375, x: 0, y: 0 });
  });

  it('lets a drag move the photo only while it has room that way', () => {
    const atLeftEdge = { scale: 1, x: 312.5, y: 0 };
    // The offset already equals the limit of 312.5, so only a negative delta can still move the
    // photo.
    expect(canPan(atLeftEdge, phone, photo, 'x', 10)).toBe(false);
    expect(canPan(atLeftEdge, phone, photo, 'x', -10)).toBe(true);
    expect(canPan(atLeftEdge, phone, photo, 'y', 10)).toBe(false);
    expect(canPan({ scale: 0.375, x: 0, y: 0 }, phone, photo, 'x', -10)).toBe(false);
  });
});
