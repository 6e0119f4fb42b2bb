/*
 * Pins down how message lists, comment pages and the unread counter turn answer texts into
 * entities, and how the counter goes back to JSON. Every answer is given as JSON text, so decoding
 * and reading are checked as one path. Failures are recognised by the path in their message, which
 * tells the field that refused its value.
 */
import { describe, expect, it } from 'vitest';
import { Comments } from './comments.ts';
import { decodeJson, encodeJson } from './json.ts';
import { MessageCenter, MessageModel, unreadCountOf } from './MessageCenter.ts';
import { MsgListEntity, MsgListRowsBean } from './MsgListEntity.ts';

/**
 * The given text becomes the root "$" of the error paths, so a lone row fails at `$.sourceNames`,
 * with no `rows[0]` in front.
 */
const read = <E>(def: { read(value: unknown): E }, text: string) => def.read(decodeJson(text));

describe('comments and messages', () => {
  // With "msg_code" "1" even a page of 5 reads as empty, while an answer without "msg_code" still
  // has to bring its page.
  it.each([
    ['"msg_code" "1" without a page', '{"msg_code":"1","reason":"无数据"}', { msgCode: '1', result: undefined }],
    ['"msg_code" "1" with a malformed page', '{"msg_code":"1","result":5}', { msgCode: '1', result: undefined }],
    ['a page', '{"msg_code":"0","result":{"page":1,"rows":[]}}', { result: { page: 1, rows: [] } }],
    ['"msg_code" "0" without a page', '{"msg_code":"0"}', '$.result: expected object'],
    ['no "msg_code" and no page', '{}', '$.result: expected object'],
    ['a page without rows', '{"msg_code":"0","result":{}}', '$.result.rows: expected list'],
  ])('reads a message list answer with %s', (_name, text, expected) => {
    // A text stands for the expected failure; `toMatchObject` passes over fields the case does not
    // list, such as "reason".
    if (typeof expected === 'string') expect(() => read(MsgListEntity, text)).toThrow(expected);
    else expect(read(MsgListEntity, text)).toMatchObject(expected);
  });

  it('fails a comment page on a numeric "id" but takes any "realName"', () => {
    const page = (row: string) => `{"resultStatus":true,"rows":[${row}]}`;
    expect(() => Comments.from(page('{"id":5}'))).toThrow('$.rows[0].id: expected text');
    expect(Comments.from(page('{"id":"c1","realName":42}'))?.rows[0]?.realName).toBeDefined();
  });

  it('takes any "sourceNames" in a message row, only a text in the latest message', () => {
    expect(read(MsgListRowsBean, '{"sourceNames":["根管"]}').sourceNames).toHaveLength(1);
    expect(() => read(MessageModel, '{"sourceNames":["根管"]}')).toThrow('$.sourceNames: expected text');
  });

  it('gives no unread count for an answer without counters, rather than failing', () => {
    const bare = read(MessageCenter, '{"msg_code":"0","reason":""}');
    expect(unreadCountOf(bare)).toBeUndefined();
    const counted = read(MessageCenter, '{"msg_code":"0","result":{"count":3,"fcount":1}}');
    expect(counted.result).toMatchObject({ count: 3, fcount: 1, sysmessage: undefined });
    // The 3 is `count` itself, neither `fcount` nor their sum of 4.
    expect(unreadCountOf(counted)).toBe(3);
  });

  it('writes the counters without the per-kind counts and without empty parts', () => {
    const center = read(
      MessageCenter,
      '{"reason":"","msg_code":"0","result":{"count":7,"fcount":2,"scount":5,"sysmessage":{"id":1,"type":9}}}',
    );
    // Comparing texts checks the key order too: "id" and "type" come after "toAll" although the
    // answer gave them first.
    expect(encodeJson(MessageCenter.toJson(center))).toBe(
      '{"reason":"","msg_code":"0","invalidToken":null,"result":{"count":7,"sysmessage":{"title":null,"content":null,' +
        '"createTime":null,"appDate":null,"appTime":null,"sender":null,"senderAvatar":null,"receiver":null,' +
        '"receiverAvatar":null,"receiverType":null,"sourceIds":null,"sourceNames":null,"isRead":null,"isAutomatic":null,' +
        '"toAll":null,"id":1,"type":9,"senderId":null,"receiverId":null}}}',
    );
    // A missing "result" drops its key, whereas the missing "invalidToken" above is written as
    // null.
    expect(MessageCenter.toJson(read(MessageCenter, '{"msg_code":"0"}'))).not.toHaveProperty('result');
  });
});
