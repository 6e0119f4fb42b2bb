import { GroupModel } from './GroupModel.ts';
import { successfulCategories } from './GroupType.ts';
import { isJsonObject } from './json.ts';
import { failAt, int, text } from './reader.ts';

/** One category with its groups, for the discovery screen. */
export interface GroupTypeModel {
  id: number | undefined;
  name: string | undefined;
  groupList: GroupModel[];
}

/**
 * Reads the answer of `groupRequests.groupDiscoverJson` into `into`, which the screen empties before it asks: with
 * "msg_code" "0", one entry per category, its groups read first. Returns whether the answer was a success. A bad
 * category or group fails the read; the categories appended before it stay.
 */
export function readGroupTypeModels(answer: string | undefined, into: GroupTypeModel[]): boolean {
  const categories = successfulCategories(answer);
  if (!categories) return false;
  categories.forEach((category, index) => {
    const at = `$.result[${index}]`;
    if (!isJsonObject(category)) failAt(at, 'object');
    const groups = category.groupList;
    if (!Array.isArray(groups)) failAt(`${at}.groupList`, 'list');
    const groupList = groups.map((group, place) => GroupModel.read(group, `${at}.groupList[${place}]`));
    const id = int().read(category.id, `${at}.id`, { failed: false }, category);
    const name = text().read(category.name, `${at}.name`, { failed: false }, category);
    into.push({ id, name, groupList });
  });
  return true;
}
