/** The demo video clip of the seeded posts (8 s, VP8 WebM; recorded by scripts/make-video-clip.mjs). */
export const DEMO_VIDEO_PATH = '/upload/video/brushing_demo.webm';
