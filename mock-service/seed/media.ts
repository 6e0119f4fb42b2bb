import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedFile } from '../files.ts';

/** The demo video clip of the seeded posts (8 s, VP8 WebM; recorded by scripts/make-video-clip.mjs). */
export const DEMO_VIDEO_PATH = '/upload/video/demo.webm';

const clip = new Uint8Array(readFileSync(join(import.meta.dirname, 'media/brushing_demo.webm')));

/** The clip's size in bytes, as the post's attachment states it. */
export const DEMO_VIDEO_SIZE = clip.byteLength;

seedFile(DEMO_VIDEO_PATH, 'video/webm', clip);

/**
 * The same clip as a post's video: the service names every video of a post with a ".mp4" ending and keeps its
 * cover beside it, the path less its ending followed by "_cover_md.jpg".
 */
export const POST_VIDEO_PATH = '/upload/video/demo.mp4';

seedFile(POST_VIDEO_PATH, 'video/webm', clip);
