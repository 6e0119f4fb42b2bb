import { encodeJson } from './json.ts';
import { type Entity, entity, int, text } from './reader.ts';
import type { UploadResp } from './UploadResp.ts';

const AttchmentDef = entity({
  original: text(),
  fileSize: text(),
  state: text(),
  fileName: text(),
  fileUrl: text(),
  type: int(),
});

export type Attchment = Entity<typeof AttchmentDef>;

/** One attachment of a post, made from an upload's answer; never read from JSON. */
export const Attchment = {
  fromUpload(upload: UploadResp): Attchment {
    return {
      original: upload.original,
      fileSize: upload.fileSize,
      state: upload.state,
      fileName: upload.title,
      fileUrl: upload.url,
      type: 1,
    };
  },
  /** Keys in their order, empty fields as null. */
  toJson: AttchmentDef.toJson,
  /** The "attchment" parameter of a post: the JSON array of the uploads' attachments, in order ("[]" for none). */
  listJson(uploads: readonly UploadResp[]): string {
    return encodeJson(uploads.map((upload) => AttchmentDef.toJson(Attchment.fromUpload(upload))));
  },
};
