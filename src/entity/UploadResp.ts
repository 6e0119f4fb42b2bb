import { type Entity, entity, text } from './reader.ts';

const UploadRespDef = entity({
  original: text(),
  // a text here, although a post's picture carries its size as an integer
  fileSize: text(),
  // "SUCCESS" when the upload succeeded
  state: text(),
  title: text(),
  // where the service stored the file: a path under its address
  url: text(),
});

export type UploadResp = Entity<typeof UploadRespDef>;

/** The answer of a picture or video upload, a JSON object without envelope. */
export const UploadResp = {
  ...UploadRespDef,
  map: UploadRespDef.read,
  /** Every field empty: an edited post's existing pictures, which then hold only their url. */
  empty(): UploadResp {
    return UploadRespDef.read({});
  },
};
