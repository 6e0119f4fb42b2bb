import { decodeJson, isJsonObject } from './json.ts';
import { type Entity, entity, failAt, int, list, text } from './reader.ts';

/** One group category. */
export const GroupTypeListBean = entity({
  name: text(),
  id: int(),
});

export type GroupTypeListBean = Entity<typeof GroupTypeListBean>;

/** The answer of `groupType`: the categories of the create-group screen. */
export const GroupTypeEntity = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: list(GroupTypeListBean, 'empty'),
});

export type GroupTypeEntity = Entity<typeof GroupTypeEntity>;

/** One category of the discovery screen's carousel. */
export interface GroupType {
  id: number | undefined;
  name: string | undefined;
}

/**
 * The "result" list of a category answer that the discovery screen reads itself, or undefined when there is no
 * answer or its "msg_code" is not "0".
 */
export function successfulCategories(answer: string | undefined): unknown[] | undefined {
  if (answer === undefined) return undefined;
  const decoded = decodeJson(answer);
  if (!isJsonObject(decoded)) return failAt('$', 'object');
  if (decoded.msg_code !== '0') return undefined;
  return Array.isArray(decoded.result) ? decoded.result : failAt('$.result', 'list');
}

/**
 * Reads the categories answer into `into` (the discovery screen's list): with "msg_code" "0" the list is emptied
 * and one entry per category appended, "id" read before "name". Returns whether the answer was a success. A bad
 * category fails the read; those appended before it stay.
 */
export function readGroupTypes(answer: string | undefined, into: GroupType[]): boolean {
  const categories = successfulCategories(answer);
  if (!categories) return false;
  into.length = 0;
  categories.forEach((category, index) => {
    const at = `$.result[${index}]`;
    if (!isJsonObject(category)) failAt(at, 'object');
    const id = int().read(category.id, `${at}.id`, { failed: false }, category);
    const name = text().read(category.name, `${at}.name`, { failed: false }, category);
    into.push({ id, name });
  });
  return true;
}
