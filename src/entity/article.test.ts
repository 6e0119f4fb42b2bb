import { describe, expect, it } from 'vitest';
import { Article } from './article.ts';
import { Num } from './reader.ts';

const page = (rows: unknown[]) => JSON.stringify({ msg_code: '0', result: { totalPages: 1, page: 1, rows } });

describe('a page of articles', () => {
  it("puts each wrapper's collectors into its article, read only when it says how many", () => {
    const read = Article.fromMap(
      page([
        { mobileArticleInfo: { articleId: 1, follows: 9 }, followers: [{ userId: 2 }] },
        {
          mobileArticleInfo: { articleId: 3, subtitle: 'A &amp; B', auditOpinions: [] },
          follows: 1,
          followers: [{ userId: 4 }],
        },
      ]),
    );
    expect(read).toMatchObject({ msgCode: '0', totalPages: 1, page: 1 });
    expect(read.result.map(({ articleId, follows, followers }) => ({ articleId, follows, followers }))).toEqual([
      { articleId: 1, follows: undefined, followers: [] },
      { articleId: 3, follows: new Num(1, false), followers: [expect.objectContaining({ userId: 4 })] },
    ]);
    expect(read.result[1]?.subtitle).toBe('A & B');
  });

  it.each([
    [
      'collectors missing while counted',
      page([{ mobileArticleInfo: {}, follows: 3, followers: null }]),
      '$.result.rows[0].mobileArticleInfo.followers: expected list',
    ],
    ['a wrapper without its article', page([{ follows: 0 }]), '$.result.rows[0].mobileArticleInfo: expected object'],
    ['no rows', JSON.stringify({ msg_code: '0', result: {} }), '$.result.rows: expected list'],
    ['a JSON array', '[]', '$: expected object'],
  ])('fails on %s', (_name, text, message) => {
    expect(() => Article.fromMap(text)).toThrow(message);
  });

  it('gives no entity for no text', () => {
    expect(Article.fromMap(undefined)).toBeUndefined();
  });
});
