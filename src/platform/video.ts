import { defineCapability } from './registry.ts';
import type { VideoApi } from './video_player.ts';
import { WebVideo } from './web_video_player.ts';

declare module './registry.ts' {
  interface Capabilities {
    video: VideoApi;
  }
}

/** The cloud video player. The browser (and the phone shell's web view) plays through HTML5 video. */
export const video = defineCapability('video', () => new WebVideo());
