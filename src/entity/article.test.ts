/*
 * Feeds sample answers to the readers of article pages, full articles, the home index and the
 * categories, and checks both what they hold and where they fail. Page cases build their text with
 * a shared helper and go through Article.fromMap, which decodes the text, lifts each article out
 * of its wrapper and reads it as a row. The category cases also write entities back, since there
 * the exact keys matter.
 */
import { describe, expect, it } from 'vitest';
import { Article, ArticleModel } from './article.ts';
import { IndexEntity } from './IndexEntity.ts';
import { decodeJson, encodeJson } from './json.ts';
import { Node, NodeItem } from './Node.ts';
import { Num } from './reader.ts';
import { TopNode } from './TopNode.ts';

const page = (rows: unknown[]) => JSON.stringify({ msg_code: '0', result: { totalPages: 1, page: 1, rows } });

describe('a page of articles', () => {
  it("puts each wrapper's collectors into its article, read only when it says how many", () => {
    const read = Article.fromMap(
      page([
        { mobileArticleInfo: { articleId: 1, follows: 9 }, followers: [{ userId: 2 }] },
        {
          mobileArticleInfo: {
            articleId: 3,
            subtitle: 'A &amp; B',
            description: '&lt;b&gt; &amp; C',
            auditOpinions: [],
          },
          follows: 1,
          followers: [{ userId: 4 }],
        },
      ]),
    );
    expect(read).toMatchObject({ msgCode: '0', totalPages: 1, page: 1 });
    // The wrapper's "follows" replaces the article's own, even when the wrapper has none: the
    // first row's 9 is overwritten with undefined, so its collectors are skipped and the list
    // stays empty. The second wrapper says 1, so its list is read.
    expect(read.result.map(({ articleId, follows, followers }) => ({ articleId, follows, followers }))).toEqual([
      { articleId: 1, follows: undefined, followers: [] },
      { articleId: 3, follows: new Num(1, false), followers: [expect.objectContaining({ userId: 4 })] },
    ]);
    expect(read.result[1]?.subtitle).toBe('A & B');
    // a summary shows as text: its references decoded, never read as markup
    expect(read.result[1]?.description).toBe('<b> & C');
  });

  // In the first case the path names followers under mobileArticleInfo although the key sits in
  // the wrapper, because the merged row is read at the article's path. The count of 3 makes the
  // list required, so a null there fails instead of giving an empty list.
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

describe('an article in full, the index and the categories', () => {
  it('holds audit opinions of any form as decoded, and reads text and decoded answers alike', () => {
    const answer = { msg_code: '0', result: { articleId: 7, collected: 1, auditOpinions: [{ opinion: '通过' }] } };
    const fromText = ArticleModel.from(JSON.stringify(answer));
    expect(fromText?.result).toMatchObject({
      articleId: 7,
      collected: new Num(1, false),
      auditOpinions: [expect.anything()],
    });
    // Decoding has to go through decodeJson: "collected" is held as a Num whose flag tells 1 from
    // 1.0, and a plain JSON.parse would lose that difference.
    expect(ArticleModel.from(decodeJson(JSON.stringify(answer)))).toEqual(fromText);
    expect(ArticleModel.from('{"msg_code":"0","result":{"auditOpinions":[]}}')?.result?.auditOpinions).toEqual([]);
    expect(ArticleModel.from('{"msg_code":"0","result":null}')?.result).toBeUndefined();
  });

  it('reads the index lists, a null entry kept empty at its place', () => {
    const index = IndexEntity.from('{"msg_code":"0","result":{"indexNodeInfoList":[],"tzl":[null,{"articleId":2}]}}');
    expect(index?.result).toMatchObject({ lastestinfo: [], mostreadinfo: [], listAd: [], video: undefined });
    // The null entry stays as an undefined one, so the article with id 2 keeps index 1 instead of
    // moving up to 0.
    expect(index?.result?.tzl.map((entry) => entry?.articleId)).toEqual([undefined, 2]);
    expect(() => IndexEntity.from('{"msg_code":"0","result":{}}')).toThrow('$.result.indexNodeInfoList: expected list');
  });

  it('writes a category tree without rows as null and refuses a result that is no list', () => {
    const tree = TopNode.read(decodeJson('{"msg_code":"0","result":null}'));
    expect(tree.result).toBeUndefined();
    // Every key is written, with null for each empty one. The missing result therefore comes back
    // as null rather than as an empty list or a dropped key.
    expect(TopNode.toJson(tree)).toEqual({
      msg_code: '0',
      reason: null,
      page_no: null,
      page_size: null,
      total_size: null,
      result: null,
    });
    expect(() => TopNode.read(decodeJson('{"result":{}}'))).toThrow('$.result: expected list');
  });

  it('decodes the names the filter page keeps, selected unless told otherwise', () => {
    const answer = decodeJson('{"cateId":3,"cateName":"&lt;种植&gt;","smallImage":"/a.svg"}');
    expect(Node.fromMap(answer)).toMatchObject({ cateName: '<种植>', isSelected: true });
    // NodeItem.read leaves the character references as sent, whereas Node.fromMap above decodes
    // them; the same answer gives two different names depending on the reader.
    expect(NodeItem.read(answer)).toMatchObject({ cateName: '&lt;种植&gt;', isSelected: true });
    expect(NodeItem.read(decodeJson('{"isSelected":false}')).isSelected).toBe(false);
    expect(Node.fromMap(null)).toBeUndefined();

    const all = Node.toJson(Node.of(-1, '全部', 'all', true));
    // The text is compared whole, so key order counts too. The unset smallImage leaves no key
    // behind, and reading the text back gives undefined for it.
    expect(encodeJson(all)).toBe('{"cateId":-1,"cateName":"全部","number":"all","isSelected":true}');
    expect(NodeItem.read(decodeJson(encodeJson(all)))).toEqual({
      cateId: -1,
      cateName: '全部',
      number: 'all',
      smallImage: undefined,
      isSelected: true,
    });
  });
});
