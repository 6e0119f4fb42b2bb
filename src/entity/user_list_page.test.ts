/*
 * Checks the paged lists of collections, fans and points, which share one envelope around
 * different rows. Answers are decoded from text and read, then compared in part, matched against
 * an error that carries the path of the bad field, or written back and compared as text. Writing
 * fills in what reading left empty: a declared key that was not sent comes out as null.
 */
import { describe, expect, it } from 'vitest';
import { CollectList } from './CollectList.ts';
import { decodeJson, encodeJson } from './json.ts';
import { MyFans } from './MyFans.ts';
import { MyPointsLogs } from './MyPointsLogs.ts';
import { Num } from './reader.ts';

/**
 * Returns a function and not the entity, so a failing read throws inside the assertion and not
 * while the case table is being built.
 */
const read = (def: { read(value: unknown): unknown }, answer: string) => () => def.read(decodeJson(answer));

describe('the paged lists of the personal centre', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a page without rows', read(MyFans, '{"resultStatus":true,"records":0}'), { resultStatus: true, rows: undefined }],
    ['rows that are an object', read(MyFans, '{"resultStatus":true,"rows":{}}'), '$.rows: expected list'],
    ['points of 5.0', read(MyPointsLogs, '{"rows":[{"points":5.0,"origPoints":5.0}]}'), { rows: [{ points: 5 }] }],
    // a whole number where a real is declared is read too, as everywhere in the app
    ['points of 5', read(MyPointsLogs, '{"rows":[{"points":5}]}'), { rows: [{ points: 5 }] }],
    ['points written as a text', read(MyPointsLogs, '{"rows":[{"points":"5.0"}]}'), '$.rows[0].points: expected real'],
    ['a collection id that is a number', read(CollectList, '{"rows":[{"id":42}]}'), '$.rows[0].id: expected text'],
    [
      'creation times written either way',
      read(CollectList, '{"rows":[{"createTime":1.5},{"createTime":2}]}'),
      { rows: [{ createTime: new Num(1.5, true) }, { createTime: new Num(2, false) }] },
    ],
    ['a fan whose id is a real', read(MyFans, '{"rows":[{"userId":3.0}]}'), '$.rows[0].userId: expected integer'],
    ['a list that is not an object', read(CollectList, '[]'), '$: expected object'],
  ])('%s', (_name, reading, expected) => {
    // Points of 5.0 and 5 both become the plain number 5, while a creation time stays a `Num`
    // whose flag tells a real from a whole number. A declared integer is stricter: 3.0 is refused
    // for `userId`.
    if (typeof expected === 'string') expect(reading).toThrow(expected);
    else expect(reading()).toMatchObject(expected as object);
  });

  it('writes empty rows as null, and each row with its keys in order', () => {
    const empty = MyFans.read(decodeJson('{"resultMsg":"","resultStatus":true,"page":1}'));
    // The empty message stays an empty text; only fields that were not sent turn into null.
    expect(encodeJson(MyFans.toJson(empty))).toBe(
      '{"resultMsg":"","resultStatus":true,"total":null,"records":null,"pageSize":null,"page":1,"rows":null}',
    );
    const answer =
      '{"resultStatus":true,"rows":[{"createTime":1716170000000,"userId":10002,"fid":10002,"userName":"liyan",' +
      '"fImage":"/upload/avatar/liyan.svg","id":"3001","ftype":"User","extra":true}]}';
    // The row was sent out of order, with an undeclared `extra` and without `ip`, so the text
    // below shows sorting, dropping and filling at once.
    const fans = MyFans.read(decodeJson(answer));
    expect(encodeJson(MyFans.toJson(fans).rows)).toBe(
      '[{"id":"3001","ftype":"User","ftypeText":null,"ftitle":null,"fImage":"/upload/avatar/liyan.svg","timeStr":null,' +
        '"userName":"liyan","ip":null,"fid":10002,"userId":10002,"createTime":1716170000000}]',
    );
    // The nulls just written must read back as the same empty fields, or this comparison would
    // fail.
    expect(MyFans.read(MyFans.toJson(fans))).toEqual(fans);
  });

  it('writes points back as reals', () => {
    const logs = MyPointsLogs.read(decodeJson('{"rows":[{"caption":"每日登录奖励","points":2,"origPoints":2.5}]}'));
    // The 2 was sent as a whole number and gains its ".0" from the field's declared type.
    expect(encodeJson(MyPointsLogs.toJson(logs).rows)).toContain('"origPoints":2.5,"points":2.0');
  });
});
