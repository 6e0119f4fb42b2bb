import { decodeJson } from '../../entity/json.ts';
import { UploadResp } from '../../entity/UploadResp.ts';
import type { ParamMap } from '../params.ts';
import { multipartForm } from '../params.ts';

export interface UploadFile {
  /** The form field the file goes in. */
  field: string;
  file: Blob;
  /** The name the service receives: whatever follows the last "/" of it, never a path. */
  name: string;
}

/** The last part of a path or file name: "c.jpg" for "/a/b/c.jpg". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A plain multipart upload: the text fields in their order, then the file. Completes with the answer's body as
 * UTF-8 text whatever its status; only a transport failure rejects.
 */
export async function uploadMultipart(url: string, fields: ParamMap, upload: UploadFile): Promise<string> {
  const form = multipartForm(fields) ?? new FormData();
  form.append(upload.field, upload.file, baseName(upload.name));
  const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
  return response.text();
}

/** Where a post's picked pictures and videos go: a fixed query that carries nothing of the user's. */
export const POST_MEDIA_UPLOAD = '/korvat/upload?watermark=true&thumbnail=true';
/** Where an edited post's pictures and a group's icon and cover go. */
export const IMAGE_UPLOAD = '/m-uploadImage.htx';

export interface PickedFileUpload {
  /** Called as the file goes out: bytes sent of the total. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborting ends the request; the upload then rejects and its answer, if any, is never read. */
  signal?: AbortSignal;
}

/** The answer of an upload when it is an object of texts whose "state" is exactly "SUCCESS"; undefined otherwise. */
export function acceptedUpload(text: string): UploadResp | undefined {
  let answer: UploadResp;
  try {
    answer = UploadResp.map(decodeJson(text));
  } catch {
    return undefined;
  }
  return answer.state === 'SUCCESS' ? answer : undefined;
}

/** The body of an upload: the one part "img", the file under its own name (never a path) as application/octet-stream. */
export function uploadForm(file: File): FormData {
  const form = new FormData();
  // a new blob over the same bytes, only typed apart: nothing is copied
  form.append('img', new Blob([file], { type: 'application/octet-stream' }), baseName(file.name));
  return form;
}

/**
 * Uploads one picked file to `url` (a full address): a multipart POST whose only part is "img", carrying the
 * file under its own name (never a path) as application/octet-stream, sent from the file without reading it
 * whole. No token and no header of the app's own go with it. The answer's body is read as text whatever its
 * status: resolves with the accepted answer, or undefined for any other body; rejects when the request fails
 * or is aborted.
 */
export function uploadPickedFile(
  url: string,
  file: File,
  options: PickedFileUpload = {},
): Promise<UploadResp | undefined> {
  return new Promise((resolve, reject) => {
    const { onProgress, signal } = options;
    if (signal?.aborted) {
      reject(new DOMException('upload aborted', 'AbortError'));
      return;
    }
    const form = uploadForm(file);
    // XMLHttpRequest, not fetch: only it reports how much of the body went out
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.responseType = 'arraybuffer';
    request.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable) onProgress?.(event.loaded, event.total);
    });
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort, { once: true });
    const settle = () => signal?.removeEventListener('abort', abort);
    request.addEventListener('load', () => {
      settle();
      const text = new TextDecoder().decode(request.response as ArrayBuffer);
      console.debug(text);
      resolve(acceptedUpload(text));
    });
    request.addEventListener('error', () => {
      settle();
      reject(new Error('上传失败'));
    });
    request.addEventListener('abort', () => {
      settle();
      reject(new DOMException('upload aborted', 'AbortError'));
    });
    request.send(form);
  });
}
