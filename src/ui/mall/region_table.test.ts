/*
 * Checks the region rows and the lookup maps built from them against fixed figures: the id range,
 * the provinces with their city counts, the totals per level and a sample of single rows. Levels
 * and children are derived through `regionPath` and `regionTable`, so the tests cover the building
 * of the maps as well as the data.
 */
import { describe, expect, it } from 'vitest';
import { REGION_ROWS } from './region_rows.ts';
import { regionPath, regionTable } from './region_table.ts';

/**
 * Id, name and number of cities in the service's table. The rows stand in increasing id order,
 * because they are compared with the entries of `provinces`, whose integer-like keys JavaScript
 * lists in ascending order.
 */
const PROVINCES: Array<[number, string, number]> = [
  [100, '浙江省', 11],
  [213, '上海', 1],
  [236, '江苏省', 13],
  [374, '安徽省', 17],
  [516, '江西省', 11],
  [642, '北京', 1],
  [663, '天津', 1],
  [684, '河北省', 11],
  [883, '山西省', 11],
  [1026, '内蒙古', 12],
  [1152, '山东省', 17],
  [1332, '河南省', 18],
  [1529, '湖北省', 17],
  [1662, '湖南省', 14],
  [1813, '海南省', 21],
  [1840, '福建省', 9],
  [1944, '广东省', 21],
  [2111, '广西省', 14],
  [2249, '辽宁省', 14],
  [2384, '吉林省', 9],
  [2467, '黑龙江省', 13],
  [2625, '新疆', 18],
  [2753, '陕西省', 10],
  [2881, '甘肃省', 14],
  [2995, '青海省', 8],
  [3055, '宁夏', 5],
  [3087, '重庆', 1],
  [3130, '四川省', 21],
  [3356, '贵州省', 9],
  [3464, '云南省', 16],
  [3626, '西藏', 7],
  [3714, '台湾省', 24],
  [3795, '香港', 3],
  [3799, '澳门', 2],
];
// today's divisions have fewer cities here than the service's table (see the build script)
const FEWER_CITIES: Record<string, number> = { 安徽省: 16, 山东省: 16, 台湾省: 20 };

/**
 * The length of the path is the level: 1 for a province, 2 for a city, 3 for a district, and 0 for
 * an id the table does not hold.
 */
const levelOf = (id: number) => (regionPath(id) ?? []).length;
/**
 * A region without children has no key in the map and gives an empty list.
 */
const childrenOf = (id: number) => Object.keys(regionTable.children[String(id)] ?? {}).map(Number);

describe('the region table', () => {
  it('numbers every region from 100 to 3801 without gaps, in pre-order', () => {
    // 3801 − 100 + 1 makes 3702 ids.
    expect(REGION_ROWS.map(([id]) => id)).toEqual(Array.from({ length: 3702 }, (_, i) => 100 + i));
    for (const [id] of REGION_ROWS) {
      const children = childrenOf(id);
      // In pre-order a region's first child follows it directly, as 100, 101, 102 do for 浙江省, 杭州市
      // and 上城区.
      if (children.length > 0) expect(children[0]).toBe(id + 1);
    }
  });

  it('holds the provinces at their ids, with their cities', () => {
    expect(Object.entries(regionTable.provinces).map(([id, name]) => [Number(id), name])).toEqual(
      PROVINCES.map(([id, name]) => [id, name]),
    );
    // `FEWER_CITIES` takes precedence over the third column, so 安徽省 is expected to have 16 cities,
    // not 17.
    for (const [id, name, cities] of PROVINCES) expect(childrenOf(id)).toHaveLength(FEWER_CITIES[name] ?? cities);
  });

  it('has the levels and the counts of the service', () => {
    const [provinces = 0, cityCount = 0, districts = 0] = [1, 2, 3].map(
      (level) => REGION_ROWS.filter(([id]) => levelOf(id) === level).length,
    );
    const cities = REGION_ROWS.filter(([id]) => levelOf(id) === 2).map(([id]) => id);
    expect(provinces).toBe(34);
    // Together with the 34 provinces this accounts for every row, so none lies deeper than the
    // third level or lacks a path.
    expect(cityCount + districts).toBe(3702 - 34);
    // The map has one key per parent: the 34 provinces and those cities that have districts.
    expect(cities.filter((id) => childrenOf(id).length > 0).length + 34).toBe(Object.keys(regionTable.children).length);
    expect(REGION_ROWS.filter(([, , name]) => name === '其他区').length).toBeGreaterThan(300);
  });

  it.each([
    [101, 100, '杭州市'],
    [102, 101, '上城区'],
    [115, 101, '其他区'],
    [116, 100, '宁波市'],
    [117, 116, '海曙区'],
    [214, 213, '上海市'],
    [215, 214, '黄浦区'],
    [235, 214, '其他区'],
    [643, 642, '北京市'],
    [664, 663, '天津市'],
    [3088, 3087, '重庆市'],
    [1663, 1662, '长沙市'],
    [1664, 1663, '芙蓉区'],
    [1667, 1663, '开福区'],
    [1673, 1663, '其他区'],
    [1814, 1813, '海口市'],
    [1820, 1813, '三亚市'],
    [3796, 3795, '香港岛'],
    [3797, 3795, '九龙'],
    [3798, 3795, '新界'],
    [3800, 3799, '澳门半岛'],
    [3801, 3799, '离岛'],
  ])('holds %i under %i as %s', (id, parent, name) => {
    // The row's index is its id less 100, which holds only because the ids have no gaps: 1667 is
    // at 1567.
    expect(REGION_ROWS[id - 100]).toEqual([id, parent, name]);
  });

  it('gives the four municipalities one city each and 三亚市 no districts', () => {
    for (const id of [213, 642, 663, 3087]) expect(childrenOf(id)).toHaveLength(1);
    expect(childrenOf(1820)).toEqual([]);
    expect(regionPath(1667)?.map((region) => region.name)).toEqual(['湖南省', '长沙市', '开福区']);
  });
});
