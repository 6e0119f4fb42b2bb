import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    mediaVolume: MediaVolumeApi;
  }
}

/** The volume that media plays at, from 0 to 1. */
export interface MediaVolumeApi {
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
}

// A page cannot reach the device's volume, so the web's media volume is the volume of the app's own players.
let level = 1;
const followers = new Set<HTMLMediaElement>();

/** Makes `element` play at the media volume from now on; the returned function ends that. */
export function followMediaVolume(element: HTMLMediaElement): () => void {
  element.volume = level;
  followers.add(element);
  return () => followers.delete(element);
}

class WebMediaVolume implements MediaVolumeApi {
  async getVolume(): Promise<number> {
    return level;
  }

  async setVolume(volume: number): Promise<void> {
    level = Math.min(Math.max(volume, 0), 1);
    for (const element of followers) element.volume = level;
  }
}

export const mediaVolume = defineCapability('mediaVolume', () => new WebMediaVolume());
