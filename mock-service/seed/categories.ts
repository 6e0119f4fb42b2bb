import { seedPicture } from '../pictures.ts';

/**
 * The article categories: two top categories, each with its specialties (the categories articles are filed under).
 * A specialty's number is the service's code where the app's English titles know one.
 */
export interface MockCategory {
  cateId: number;
  cateName: string;
  number: string;
  /** The top category's number; none for a top category. */
  parent?: string;
  description: string;
  smallImage: string;
}

function category(cateId: number, cateName: string, number: string, description: string, parent?: string) {
  const smallImage = seedPicture(`/upload/category/${cateId}.svg`, {
    width: 120,
    height: 120,
    seed: cateId,
    caption: cateName.slice(-2),
  });
  return { cateId, cateName, number, description, smallImage, ...(parent ? { parent } : {}) };
}

export const categories: readonly MockCategory[] = [
  category(1, '临床专科', '01', '各口腔专科的临床技术与病例'),
  category(2, '综合资讯', '02', '数字化、诊所经营与行业动态'),
  category(7, '牙体牙髓', 'ytys', '龋病、牙髓病与根尖周病的诊治', '01'),
  category(8, '口腔修复', 'xf', '固定、活动与美学修复', '01'),
  category(9, '口腔种植', 'kqzz', '种植外科与种植修复', '01'),
  category(10, '口腔正畸', 'kqjz', '固定矫治、隐形矫治与早期干预', '01'),
  category(11, '牙周病学', 'zz', '牙周基础治疗、手术与维护', '01'),
  category(12, '儿童口腔', 'etyb', '儿童龋病防治与行为管理', '01'),
  category(13, '数字化口腔', 'szh', '口扫、CAD/CAM 与导板', '02'),
  category(14, '诊所经营', 'zsjy', '团队、感控与患者沟通', '02'),
];

/** The categories an article can be filed under. */
export const specialties = categories.filter((c) => c.parent !== undefined);

export function categoryById(cateId: number): MockCategory | undefined {
  return categories.find((c) => c.cateId === cateId);
}
