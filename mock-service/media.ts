/*
 * Serves the demo video at its seeded path and answers the request's Range header itself. The clip
 * is read from disk on the first request and kept in memory, and each answer is cut from that one
 * array: the whole file with 200, a slice with 206, or 416 without a body.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpResponse } from 'msw';
import { operation } from './http.ts';
import { DEMO_VIDEO_PATH } from './seed/media.ts';

let clip: Uint8Array | undefined;

function demoClip(): Uint8Array {
  clip ??= new Uint8Array(readFileSync(join(import.meta.dirname, 'seed/media/brushing_demo.webm')));
  return clip;
}

/**
 * A media file as the service's file server sends it: with byte ranges, since browsers only seek in a video
 * whose server answers them.
 */
function media(bytes: Uint8Array, type: string, rangeHeader: string | null): Response {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  // A header of another form, such as "bytes=0-1,5-6", gets the whole file, as a missing one does.
  if (!range || (range[1] === '' && range[2] === '')) {
    return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  }
  const size = bytes.length;
  // "bytes=-500" asks for the last 500 bytes
  const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  // For 1000 bytes, "bytes=900-2000" sends 900 to 999, while "bytes=1000-", "bytes=5-2" and
  // "bytes=-0" end here.
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  return new HttpResponse(bytes.subarray(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

export const mediaHandlers = [
  operation('get', DEMO_VIDEO_PATH, ({ request }) => media(demoClip(), 'video/webm', request.headers.get('range'))),
];
