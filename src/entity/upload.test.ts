/*
 * Pins the JSON written for picture attachments built from upload answers. An answer is decoded
 * from text and mapped to an upload record, which is written back as it came or turned into
 * attachments, with its title as the file name and its url as the file address. The expected
 * values are whole strings, so key order and explicit nulls count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { Attchment } from './Attchment.ts';
import { decodeJson, encodeJson } from './json.ts';
import { UploadResp } from './UploadResp.ts';

const upload = (text: string) => UploadResp.map(decodeJson(text));

describe('uploads and attachments', () => {
  it('writes an attachment of an upload with its keys in order and empty fields as null', () => {
    const only = upload('{"state":"SUCCESS","url":"u"}');
    expect(encodeJson(Attchment.toJson(Attchment.fromUpload(only)))).toBe(
      '{"original":null,"fileSize":null,"state":"SUCCESS","fileName":null,"fileUrl":"u","type":1}',
    );
    const full = upload(
      '{"original":"a.png","fileSize":"2048","state":"SUCCESS","title":"f.png","url":"/upload/f.png"}',
    );
    expect(encodeJson(UploadResp.toJson(full))).toBe(
      '{"original":"a.png","fileSize":"2048","state":"SUCCESS","title":"f.png","url":"/upload/f.png"}',
    );
  });

  it("sends an edited post's pictures first, with only their address, then the new ones", () => {
    // Pictures already on the post have only an address, so the other fields come from the empty
    // record and end up as null.
    const kept = ['/upload/post/1.png', '/upload/post/2.png'].map((url) => ({ ...UploadResp.empty(), url }));
    const added = upload(
      '{"original":"n.png","fileSize":"9","state":"SUCCESS","title":"n1.png","url":"/upload/post/n1.png"}',
    );
    expect(Attchment.listJson([])).toBe('[]');
    expect(Attchment.listJson([...kept, added])).toBe(
      '[{"original":null,"fileSize":null,"state":null,"fileName":null,"fileUrl":"/upload/post/1.png","type":1},' +
        '{"original":null,"fileSize":null,"state":null,"fileName":null,"fileUrl":"/upload/post/2.png","type":1},' +
        '{"original":"n.png","fileSize":"9","state":"SUCCESS","fileName":"n1.png","fileUrl":"/upload/post/n1.png","type":1}]',
    );
  });

  it('refuses an upload answer with a numeric size', () => {
    // The bare 2048 is refused and not turned into the text "2048".
    expect(() => upload('{"state":"SUCCESS","fileSize":2048}')).toThrow('$.fileSize: expected text');
  });
});
