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
