import { type Entity, entity, obj, text } from './reader.ts';

/** The answer of `articleById`: an agreement page, its "content" HTML. */
export const ArticleById = entity({
  msgCode: text('msg_code'),
  result: obj(entity({ content: text() }), 'guarded'),
});

export type ArticleById = Entity<typeof ArticleById>;
