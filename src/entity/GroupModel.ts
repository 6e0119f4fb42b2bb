import { groupFields } from './GroupListModel.ts';
import { type Entity, entity } from './reader.ts';

/** One group as the group screens hold it, read from a decoded group object. */
export const GroupModel = entity(groupFields);

export type GroupModel = Entity<typeof GroupModel>;
