/**
 * The regions the mock service knows, under the service's own region ids (a province, then each city followed
 * by its districts). Only the regions of the seeded addresses and a few more; an address in any other region
 * is refused.
 */
interface Region {
  id: number;
  parent: number;
  name: string;
}

const table: Region[] = [
  { id: 100, parent: 0, name: '浙江省' },
  { id: 101, parent: 100, name: '杭州市' },
  { id: 102, parent: 101, name: '上城区' },
  { id: 116, parent: 100, name: '宁波市' },
  { id: 117, parent: 116, name: '海曙区' },
  { id: 213, parent: 0, name: '上海' },
  { id: 214, parent: 213, name: '上海市' },
  { id: 215, parent: 214, name: '黄浦区' },
  { id: 642, parent: 0, name: '北京' },
  { id: 643, parent: 642, name: '北京市' },
  { id: 644, parent: 643, name: '东城区' },
  { id: 648, parent: 643, name: '朝阳区' },
  { id: 651, parent: 643, name: '海淀区' },
  { id: 1662, parent: 0, name: '湖南省' },
  { id: 1663, parent: 1662, name: '长沙市' },
  { id: 1664, parent: 1663, name: '芙蓉区' },
  { id: 1667, parent: 1663, name: '开福区' },
  { id: 1813, parent: 0, name: '海南省' },
  { id: 1814, parent: 1813, name: '海口市' },
  { id: 1820, parent: 1813, name: '三亚市' },
  { id: 3795, parent: 0, name: '香港' },
  { id: 3796, parent: 3795, name: '香港岛' },
  { id: 3797, parent: 3795, name: '九龙' },
  { id: 3798, parent: 3795, name: '新界' },
];

const byId = new Map(table.map((region) => [region.id, region]));

/** The region and its parents, province first; undefined for a region the mock does not know. */
export function regionPath(id: number): Region[] | undefined {
  const path: Region[] = [];
  for (let region = byId.get(id); region; region = byId.get(region.parent)) path.unshift(region);
  return path.length > 0 ? path : undefined;
}

/** "湖南省 长沙市 开福区" and "1662,1663,1667" of a known region. */
export function regionTexts(id: number): { fullName: string; idPath: string; topId: number } | undefined {
  const path = regionPath(id);
  if (!path) return undefined;
  return {
    fullName: path.map((region) => region.name).join(' '),
    idPath: path.map((region) => region.id).join(','),
    topId: path[0]?.id ?? id,
  };
}
