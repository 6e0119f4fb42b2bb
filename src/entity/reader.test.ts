/*
 * Runs small sample entities through the reader and back, to fix the rules that the service's
 * answers share. The table of cases sends whole answer texts through `from`, so decoding, field
 * rules and error paths are checked together. The tests after it cover the depth limit, the ways
 * in (a text, a decoded value, no value) and `toJson`, whose map must read back to an equal
 * entity.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from './BaseModel.ts';
import { BaseRespModel } from './BaseRespModel.ts';
import { decodeJson, encodeJson, MAX_JSON_DEPTH } from './json.ts';
import { any, bool, type EntityDef, entity, int, ints, list, Num, notWritten, num, obj, real, text } from './reader.ts';
import { BaseResp } from './response.ts';

const Row = entity({ id: int(), name: text() });

/**
 * None of the forms used here is `required` or `payload`, so `{}` is a valid answer and a case can
 * set one key without supplying the others. `msgCode` is the one field whose key differs from its
 * name.
 */
const Sample = entity({
  msgCode: text('msg_code'),
  count: int(),
  price: real(),
  amount: num(),
  on: bool(),
  extra: any(),
  shop: obj(Row, 'guarded'),
  rows: list(Row, 'empty'),
  tags: list(Row, 'emptyList'),
  ids: ints(),
  selected: bool().default(true),
});

/**
 * The entity `{}` gives; cases spread it and override the one field they are about, so a value
 * leaking into another field fails them as well.
 */
const emptySample = {
  msgCode: undefined,
  count: undefined,
  price: undefined,
  amount: undefined,
  on: undefined,
  extra: undefined,
  shop: undefined,
  rows: undefined,
  tags: [],
  ids: [],
  selected: true,
};

/**
 * Fields are read in table order, so `{}` fails at `shop` before `rows` is looked at. The missing
 * list shows only once `shop` is present, and `{}` is enough for that because both fields of `Row`
 * may be empty.
 */
const Strict = entity({ shop: obj(Row, 'required'), rows: list(Row, 'required') });
/**
 * The two payload samples differ in what marks success: "msg_code" "0" for `Plain`, "resultStatus"
 * true for `Paged`. Without either mark the answer counts as failed, and its payload may be
 * absent.
 */
const Plain = entity({ ...BaseModel, result: obj(Row, 'payload') });
const Paged = entity({ resultStatus: bool(), resultMsg: text(), rows: list(Row, 'payload') });

type Case = [name: string, def: EntityDef<unknown>, answer: string, expected: unknown];

describe('reading an answer', () => {
  // The number cases depend on decoding keeping the written text: 2.0 and 2e3 are whole in value,
  // yet neither is digits alone, so an integer field refuses both. 9007199254740993 is 2^53 + 1,
  // which a JavaScript number cannot hold exactly, so it has to fail rather than arrive rounded;
  // 1e400 would likewise turn into Infinity.
  const cases: Case[] = [
    ['{} leaves every field empty but defaults and [] lists', Sample, '{}', emptySample],
    [
      'null is the same as absent, defaults included',
      Sample,
      '{"msg_code":null,"count":null,"shop":null,"rows":null,"tags":null,"ids":null,"selected":null}',
      emptySample,
    ],
    ['a present value beats the default', Sample, '{"selected":false}', { ...emptySample, selected: false }],
    ['2.0 in an integer field', Sample, '{"count":2.0}', '$.count: expected integer'],
    ['an exponent in an integer field', Sample, '{"count":2e3}', '$.count: expected integer'],
    ['an integer beyond the safe range', Sample, '{"count":9007199254740993}', /\$\.count: integer .* safe range/],
    ['a real beyond the finite range', Sample, '{"price":1e400}', '$.price: number 1e400 is beyond the finite range'],
    ['a number beyond the finite range', Sample, '{"amount":-1e400}', /\$\.amount: number -1e400 is beyond/],
    [
      'an answer nested thousands of levels deep',
      Sample,
      `{"extra":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
      `$: nested deeper than ${MAX_JSON_DEPTH} levels`,
    ],
    [
      'brackets inside texts, which nest nothing',
      Sample,
      `{"msg_code":"${'[{\\"'.repeat(300)}"}`,
      { ...emptySample, msgCode: '[{"'.repeat(300) },
    ],
    ['a number field keeps an integer', Sample, '{"amount":2}', { ...emptySample, amount: new Num(2, false) }],
    ['a number field keeps a real', Sample, '{"amount":2.0}', { ...emptySample, amount: new Num(2, true) }],
    ['a text in a number field', Sample, '{"amount":"1"}', '$.amount: expected number'],
    ['a real field takes a whole number', Sample, '{"price":128}', { ...emptySample, price: 128 }],
    ['5 in a text field', Sample, '{"msg_code":5}', '$.msg_code: expected text'],
    ['"false" in a boolean field', Sample, '{"on":"false"}', '$.on: expected boolean'],
    ['0 in a boolean field', Sample, '{"on":0}', '$.on: expected boolean'],
    ['any keeps what it got', Sample, '{"extra":[1,"a"]}', { ...emptySample, extra: decodeJson('[1,"a"]') }],
    ['a null element of a list', Sample, '{"tags":[{"id":1},null]}', '$.tags[1]: expected object'],
    ['a bad value deep in a list', Sample, '{"rows":[{"id":1},{"id":2,"name":3}]}', '$.rows[1].name: expected text'],
    ['a list that is an object', Sample, '{"rows":{}}', '$.rows: expected list'],
    ['an empty array in every list form', Sample, '{"rows":[],"tags":[]}', { ...emptySample, rows: [] }],
    ['a real in a list of integers', Sample, '{"ids":[1,2.5]}', '$.ids[1]: expected integer'],
    ['a nested value that is not an object', Sample, '{"shop":[]}', '$.shop: expected object'],
    ['a required nested object on {}', Strict, '{}', '$.shop: expected object'],
    ['a required list on {}', Strict, '{"shop":{}}', '$.rows: expected list'],
    ['an answer that is not an object', Sample, '[1]', '$: expected object'],
    [
      'a missing payload of a failed answer',
      Plain,
      '{"msg_code":"1","reason":"token不能为空！"}',
      {
        msgCode: '1',
        reason: 'token不能为空！',
        result: undefined,
      },
    ],
    ['a missing payload of a good answer', Plain, '{"msg_code":"0"}', '$.result: expected object'],
    [
      'null rows of a failed paged answer',
      Paged,
      '{"resultStatus":false,"resultMsg":"x","rows":null}',
      {
        resultStatus: false,
        resultMsg: 'x',
        rows: [],
      },
    ],
    ['missing rows of a good paged answer', Paged, '{"resultStatus":true}', '$.rows: expected list'],
    [
      'a failed answer still checks a present payload',
      Plain,
      '{"msg_code":"1","result":{"id":"7"}}',
      '$.result.id: expected integer',
    ],
    [
      'the envelope alone with a text result',
      BaseRespModel,
      '{"msg_code":"0","reason":"","result":"abc"}',
      {
        msgCode: '0',
        reason: '',
        invalidToken: undefined,
        result: 'abc',
      },
    ],
    ["an object in the envelope's result", BaseRespModel, '{"msg_code":"0","result":{}}', '$.result: expected text'],
    ['msg_code sent as the number 0', BaseRespModel, '{"msg_code":0}', '$.msg_code: expected text'],
    ['resultStatus sent as a text', BaseResp, '{"resultStatus":"true"}', '$.resultStatus: expected boolean'],
    [
      'a paged status with only its message',
      BaseResp,
      '{"resultMsg":"失败"}',
      { resultStatus: undefined, resultMsg: '失败' },
    ],
  ];

  it.each(cases)('%s', (_name, def, answer, expected) => {
    // Reading is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    const read = () => def.from(answer);
    // A text matches any part of the error message, so a case may give just its beginning; an
    // expression skips the wording in between.
    if (typeof expected === 'string' || expected instanceof RegExp) expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });

  it('reads an answer as deep as the limit allows', () => {
    // The object around "extra" is a level of its own, so `MAX_JSON_DEPTH - 1` arrays inside it
    // reach exactly the limit.
    const deepest = `${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}`;
    expect(encodeJson(Sample.from(`{"extra":${deepest}}`)?.extra)).toBe(deepest);
  });

  it('gives equal entities from a text and from the decoded value, and none from no value', () => {
    const answer = '{"msg_code":"0","count":3,"amount":1.50,"rows":[{"id":1,"name":"甲"}],"ids":[4]}';
    // `from` decodes only when the body is a text, so both ways must end in the same `read`; 1.50
    // shows that a real survives either one as a `Num`.
    expect(Sample.from(answer)).toEqual(Sample.from(decodeJson(answer)));
    expect(Sample.from(undefined)).toBeUndefined();
    expect(Sample.from(null)).toBeUndefined();
    // Cut-off JSON throws, unlike null and undefined, which quietly give no entity.
    expect(() => Sample.from('{"msg_code":')).toThrow();
  });

  it('takes only a text where the parser decodes the text itself', () => {
    expect(Row.fromText('{"id":1}')).toEqual({ id: 1, name: undefined });
    // `from` would accept this decoded object; `fromText` refuses it before reading any field.
    expect(() => Row.fromText(decodeJson('{"id":1}'))).toThrow('$: expected the answer as text');
  });

  it('writes back in table order, drops extra keys and keeps how numbers were written', () => {
    // The keys are out of table order on purpose, and "zzz" and "x" belong to no field, so the
    // output shows that order and key set come from the table and not from the answer.
    const answer =
      '{"extra":{"deep":1.0},"zzz":1,"price":128,"amount":12.0,"msg_code":"0","count":3,"on":false,"rows":[{"name":"甲","id":1,"x":2}]}';
    // The cast is needed because `from` may return undefined by its type, which `toJson` does not
    // take.
    const json = Sample.toJson(Sample.from(answer) as never);
    expect(Object.keys(json)).toEqual(
      Object.keys(Sample.fields).map((name) => (name === 'msgCode' ? 'msg_code' : name)),
    );
    // Three rules for numbers meet here: `price` came as 128 but is a real, so it gains ".0";
    // `amount` keeps the 12.0 it was written with; "deep" inside `extra` is passed through as
    // decoded.
    expect(encodeJson(json)).toBe(
      '{"msg_code":"0","count":3,"price":128.0,"amount":12.0,"on":false,"extra":{"deep":1.0},"shop":null,' +
        '"rows":[{"id":1,"name":"甲"}],"tags":[],"ids":[],"selected":true}',
    );
    // The map mixes plain numbers (`count`, "id") with `LosslessNumber` (`price`, `amount`). The
    // reader has to accept both, and null for `shop` must become an empty field again.
    expect(Sample.from(json)).toEqual(Sample.from(answer));
  });

  it('writes the envelope alone with null for its empty fields', () => {
    expect(encodeJson(BaseRespModel.toJson(BaseRespModel.from('{"msg_code":"0"}') as BaseRespModel))).toBe(
      '{"msg_code":"0","reason":null,"invalidToken":null,"result":null}',
    );
  });

  it('shows a number as the answer wrote it and leaves out a field that is not written', () => {
    // The template calls `toString`: 12 held as a real gets its ".0" back, while 12.5 already has
    // a decimal point.
    expect(`${new Num(12, false)} ${new Num(12, true)} ${new Num(12.5, true)}`).toBe('12 12.0 12.5');
    const Shown = entity({ id: int(), image: notWritten(text()) });
    // `image` is set, yet its key is missing altogether; a null in its place would fail this
    // comparison.
    expect(Shown.toJson({ id: 1, image: 'a.png' })).toEqual({ id: 1 });
  });
});
