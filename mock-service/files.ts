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

/**
 * Stores an uploaded file under `/upload/<folder>/<random name>` and returns that path, or undefined for a type we
 * refuse. A video's path ends in ".mp4" whatever its container, as the service names every video it keeps (the
 * app tells videos from pictures by that ending); it is still served with its own content type.
 */
export async function storeUpload(file: File, folder: string): Promise<string | undefined> {
  const extension = file.type.startsWith('video/') && EXTENSIONS[file.type] ? 'mp4' : EXTENSIONS[file.type];
  if (!extension) return undefined;
  const path = `/upload/${folder}/${randomBytes(8).toString('hex')}.${extension}`;
  storeFile(path, file.type, new Uint8Array(await file.arrayBuffer()));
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
