import { REGION_ROWS } from './region_rows.ts';

/** A region under the service's own id: a province (parent 0), a city or a district. */
export interface Region {
  id: number;
  parent: number;
  name: string;
}

const regions: Region[] = REGION_ROWS.map(([id, parent, name]) => ({ id, parent, name }));
const byId = new Map(regions.map((region) => [region.id, region]));

/**
 * The region table of the address picker, as two maps: province id → name, and parent id (a province, or a
 * city with districts) → child id → {"name"}. Keys are decimal texts, in increasing id order.
 */
export const regionTable: {
  readonly provinces: Readonly<Record<string, string>>;
  readonly children: Readonly<Record<string, Readonly<Record<string, { readonly name: string }>>>>;
} = (() => {
  const provinces: Record<string, string> = {};
  const children: Record<string, Record<string, { name: string }>> = {};
  for (const region of regions) {
    if (region.parent === 0) provinces[String(region.id)] = region.name;
    else {
      const siblings = children[String(region.parent)] ?? {};
      siblings[String(region.id)] = { name: region.name };
      children[String(region.parent)] = siblings;
    }
  }
  return { provinces, children };
})();

/** The region and its parents, province first; undefined for an id the table does not hold. */
export function regionPath(id: number): Region[] | undefined {
  const path: Region[] = [];
  for (let region = byId.get(id); region; region = byId.get(region.parent)) path.unshift(region);
  return path.length > 0 ? path : undefined;
}

/** "湖南省 长沙市 开福区", "1662,1663,1667" and the province's id, of a region the table holds. */
export function regionTexts(id: number): { fullName: string; idPath: string; topId: number } | undefined {
  const path = regionPath(id);
  if (!path) return undefined;
  return {
    fullName: path.map((region) => region.name).join(' '),
    idPath: path.map((region) => region.id).join(','),
    topId: path[0]?.id ?? id,
  };
}
