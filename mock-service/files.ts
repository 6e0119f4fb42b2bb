import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { seeded } from './state.ts';

/**
 * The service's stored files (avatars, covers, post pictures, uploads, video), served under "/upload/". Seeded
 * files are drawn by the mock itself; an upload is stored under a name the mock makes, never the client's.
 */
interface StoredFile {
  contentType: string;
  body: Uint8Array;
}

const files = new Map<string, StoredFile>();
const seedFiles: Array<() => void> = [];

seeded(() => {
  files.clear();
  for (const add of seedFiles) add();
});

/** Registers a seeded file at `path` (e.g. "/upload/avatar/zhangwei.svg"), again after every reset. */
export function seedFile(path: string, contentType: string, body: string | Uint8Array): void {
  const add = () => {
    files.set(path, { contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
  };
  seedFiles.push(add);
  add();
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

// uploaded pictures only as raster images: an SVG served from the service's origin could carry script
const RASTER_PICTURES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
export const isRasterPicture = (type: string): boolean => RASTER_PICTURES.includes(type);

const startsWith = (bytes: Uint8Array, at: number, ascii: string) =>
  [...ascii].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/**
 * What an upload holds, by its first bytes: the part's own content type is the client's say (the app sends every
 * file as application/octet-stream), so the service looks for itself.
 */
export function sniffType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (startsWith(bytes, 0, '\x89PNG')) return 'image/png';
  if (startsWith(bytes, 0, 'GIF8')) return 'image/gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'image/webp';
  if (startsWith(bytes, 4, 'ftyp')) return 'video/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video/webm';
  return undefined;
}

/** Stores an uploaded file under `/upload/<folder>/<random name>` and returns that path, or undefined for a type we refuse. */
export async function storeUpload(file: File, folder: string): Promise<string | undefined> {
  return storeBytes(new Uint8Array(await file.arrayBuffer()), file.type, folder);
}

/**
 * Stores uploaded bytes of `type` as `storeUpload` does. A video's path ends in ".mp4" whatever its container, as
 * the service names every video it keeps (the app tells videos from pictures by that ending); it is still served
 * with its own content type.
 */
export function storeBytes(bytes: Uint8Array, type: string, folder: string): string | undefined {
  const extension = type.startsWith('video/') && EXTENSIONS[type] ? 'mp4' : EXTENSIONS[type];
  if (!extension) return undefined;
  const path = `/upload/${folder}/${randomBytes(8).toString('hex')}.${extension}`;
  storeFile(path, type, bytes);
  return path;
}

/** Stores a file the service made itself (a video's cover), until the next reset. */
export function storeFile(path: string, contentType: string, body: string | Uint8Array): void {
  files.set(path, { contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
}

export function storedFile(path: string): StoredFile | undefined {
  return files.get(path);
}

/**
 * A stored file, whole or the byte range asked for: browsers only seek in a video whose server answers ranges.
 */
function fileAnswer(file: StoredFile, rangeHeader: string | null): Response {
  const { body } = file;
  const size = body.length;
  const headers = {
    'Content-Type': file.contentType,
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return new HttpResponse(body, { headers });
  // "bytes=-500" asks for the last 500 bytes
  const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  return new HttpResponse(body.subarray(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  });
}

export const fileHandlers = [
  http.get('*/upload/*', ({ request }) => {
    const file = files.get(new URL(request.url).pathname);
    if (!file) return new HttpResponse('not found', { status: 404 });
    return fileAnswer(file, request.headers.get('range'));
  }),
];
