import { resolveServicePath } from '../../../config/service_address.ts';
import { StringUtils } from '../../../utils/string_utils.ts';

/** The box of one grid entry in logical pixels: its size and the gaps to its right and below. */
export interface GridEntrySize {
  width: number;
  height: number;
  right: number;
  bottom: number;
}

/** Design units of the grid: the room kept free at the right, and the gap between entries. */
const GRID_MARGIN = 60;
const GRID_GAP = 5;

/**
 * The boxes of a post's `count` entries in a grid `available` pixels wide, `unit` pixels to the design unit: one
 * entry 0.7 wide and half as high as the room, two and four two to a row, any other count three to a row.
 */
export function gridEntrySizes(count: number, available: number, unit: number): GridEntrySize[] {
  const margin = GRID_MARGIN * unit;
  const gap = GRID_GAP * unit;
  const room = available - margin - gap;
  return Array.from({ length: count }, (_, i) => {
    if (count === 1) return { width: 0.7 * room, height: room / 2, right: 0, bottom: gap };
    if (count === 2 || count === 4) {
      const side = Math.floor(room / (count === 2 ? 2 : 2.5));
      return { width: side, height: side, right: i % 2 === 1 ? 0 : gap, bottom: gap };
    }
    const side = Math.floor((available - margin - 2 * gap) / 3);
    return { width: side, height: side, right: (i + 1) % 3 === 0 ? 0 : gap, bottom: gap };
  });
}

/** The box of a lone entry sized by its picture (`picture` pixels), in a grid `available` wide; a side left open is undefined. */
export function singleEntrySize(
  picture: { width: number; height: number },
  available: number,
  unit: number,
): { width?: number; height?: number } {
  const room = available - GRID_MARGIN * unit - GRID_GAP * unit;
  if (picture.width < picture.height) {
    const height = room / 2;
    return picture.width < picture.height / 2 ? { width: height / 2, height } : { height };
  }
  const width = 0.7 * room;
  return picture.height < picture.width / 2 ? { width, height: width / 2 } : { width };
}

export const isVideo = (url: string | null | undefined): boolean => StringUtils.GetFileType(url) === 'video';

/** A video's cover: its address cut before the last "." and followed by "_cover_md.jpg". */
export function videoCover(address: string): string {
  const dot = address.lastIndexOf('.');
  return `${dot < 0 ? address : address.slice(0, dot)}_cover_md.jpg`;
}

/**
 * The picture a grid entry shows: the picture itself, or a video's cover; undefined for an address off the
 * service's origin (the entry then shows the error picture).
 */
export function entryPicture(url: string | null | undefined): string | undefined {
  const address = resolveServicePath(url);
  if (address === undefined) return undefined;
  return isVideo(url) ? videoCover(address) : address;
}
