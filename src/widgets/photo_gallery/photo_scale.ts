export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How far a photo may be scaled: from fitting whole to a little more than filling the screen. */
export interface PhotoScales {
  /** The photo fits whole into the viewport; every page opens and can always be brought back to it. */
  contained: number;
  /** The photo covers the whole viewport. */
  covered: number;
  min: number;
  max: number;
}

export function photoScales(viewport: Size, photo: Size): PhotoScales {
  const wide = viewport.width / photo.width;
  const high = viewport.height / photo.height;
  const contained = Math.min(wide, high);
  const covered = Math.max(wide, high);
  return { contained, covered, min: contained, max: covered * 1.1 };
}

/** Where a photo stands: its scale and its centre's offset from the viewport's centre. */
export interface PhotoPose {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the photo's edges beyond the viewport's; a photo narrower (or lower) than the viewport stays centred. */
export function clampPose(pose: PhotoPose, viewport: Size, photo: Size): PhotoPose {
  const room = (photoLength: number, viewportLength: number) =>
    Math.max(0, (photoLength * pose.scale - viewportLength) / 2);
  const clamp = (value: number, limit: number) => (limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value)));
  return {
    scale: pose.scale,
    x: clamp(pose.x, room(photo.width, viewport.width)),
    y: clamp(pose.y, room(photo.height, viewport.height)),
  };
}

/**
 * The pose after a pinch: the scale grows with the fingers' spread within `scales`, and the point of the photo
 * that lay under the fingers' first midpoint follows their midpoint. Points are relative to the viewport's centre.
 */
export function pinchPose(
  start: PhotoPose,
  spread: { from: number; to: number },
  midpoint: { from: Point; to: Point },
  scales: PhotoScales,
): PhotoPose {
  const scale = Math.min(scales.max, Math.max(scales.min, (start.scale * spread.to) / spread.from));
  const ratio = scale / start.scale;
  return {
    scale,
    x: midpoint.to.x - (midpoint.from.x - start.x) * ratio,
    y: midpoint.to.y - (midpoint.from.y - start.y) * ratio,
  };
}

/** Whether a pan of the photo by `delta` along the axis has any room to move it. */
export function canPan(pose: PhotoPose, viewport: Size, photo: Size, axis: 'x' | 'y', delta: number): boolean {
  const length = axis === 'x' ? photo.width : photo.height;
  const viewportLength = axis === 'x' ? viewport.width : viewport.height;
  const limit = (length * pose.scale - viewportLength) / 2;
  if (limit <= 0.5) return false;
  const position = pose[axis];
  return delta > 0 ? position < limit - 0.5 : position > -limit + 0.5;
}
