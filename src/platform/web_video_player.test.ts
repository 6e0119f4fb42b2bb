/*
 * Drives the web player by hand, since jsdom plays no media. hls.js is replaced by a recording
 * fake and the element's play, pause and load are stubbed; a test then sets properties on the
 * element, dispatches the event a browser would send, and reads the player's `value`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaVolume } from './media_volume.ts';
import { DEFAULT_PLAYER_CONFIG } from './video_player.ts';
import { CLOUD_VIDEO_UNAVAILABLE, HLS_FAILED, WebVideo, type WebVideoPlayer } from './web_video_player.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. The list
 * is never emptied, so tests read the newest session with `at(-1)`.
 */
const hls = vi.hoisted(() => ({
  sessions: [] as Array<{ source?: string; media?: HTMLMediaElement; fail: () => void }>,
}));

vi.mock('hls.js', () => {
  type Session = (typeof hls.sessions)[number];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    bandwidthEstimate = 800_000;
    private readonly session: Session = { fail: () => {} };
    constructor() {
      hls.sessions.push(this.session);
    }
    /**
     * Keeps the handler whatever the event's name; calling `fail` later reports a fatal error
     * through it at once.
     */
    on(_event: string, handler: (event: string, data: { fatal: boolean }) => void) {
      this.session.fail = () => handler('hlsError', { fatal: true });
    }
    loadSource(source: string) {
      this.session.source = source;
    }
    attachMedia(media: HTMLMediaElement) {
      this.session.media = media;
    }
    destroy() {}
  }
  return { default: FakeHls };
});

/** The media element's own reports, which jsdom does not make. */
function media(player: WebVideoPlayer, fields: Record<string, unknown>): HTMLVideoElement {
  // An own property hides the prototype's getter, which is read-only for `duration` or
  // `videoWidth`. It is writable so that the player can still assign `currentTime`, and
  // configurable so that a later call can redefine it.
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(player.element, name, { value, writable: true, configurable: true });
  }
  return player.element;
}

describe('WebVideo', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The volume outlives a single player, so the 0.3 set below would otherwise carry over into
    // the next test.
    await mediaVolume().setVolume(1);
  });

  it('reports a cloud file id as unplayable here and loads nothing', async () => {
    const player = new WebVideo().cloud({ ...DEFAULT_PLAYER_CONFIG, auth: { appId: '1400000000', fileId: '528589' } });
    await player.initialize();
    expect(player.value.errorDescription).toBe(CLOUD_VIDEO_UNAVAILABLE);
    expect(player.element.getAttribute('src')).toBeNull();
  });

  it('plays an HLS address through hls.js where the browser has no HLS of its own', async () => {
    const player = new WebVideo().network('https://cdn.example.com/v/index.m3u8?sign=1');
    await player.initialize();
    expect(hls.sessions.at(-1)).toMatchObject({
      source: 'https://cdn.example.com/v/index.m3u8?sign=1',
      media: player.element,
    });
    hls.sessions.at(-1)?.fail();
    expect(player.value.errorDescription).toBe(HLS_FAILED);
  });

  it('reports the media element: ready with its size and length, playing, the end, errors', async () => {
    const player = new WebVideo().network('https://cdn.example.com/v/a.webm');
    const listener = vi.fn();
    player.addListener(listener);
    await player.initialize();
    // The element counts in seconds and the player in milliseconds: 7.97 is reported as 7970.
    const video = media(player, { videoWidth: 480, videoHeight: 270, duration: 7.97 });
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/v/a.webm');
    expect(video.autoplay).toBe(true);

    video.dispatchEvent(new Event('loadedmetadata'));
    expect(player.value).toMatchObject({ initialized: true, size: { width: 480, height: 270 }, duration: 7970 });
    expect(player.value.aspectRatio).toBeCloseTo(480 / 270);
    video.dispatchEvent(new Event('play'));
    expect(player.value.isPlaying).toBe(true);
    // The end reports the full length as the position, though the element's `currentTime` was
    // never moved here.
    video.dispatchEvent(new Event('ended'));
    expect(player.value).toMatchObject({ isPlaying: false, position: 7970 });

    media(player, { error: { code: 2 } }).dispatchEvent(new Event('error'));
    expect(player.value.errorDescription).toBe('网络错误，视频加载失败');
    // One call for each of the four events dispatched: metadata, play, ended and error.
    // `initialize` itself told the listener nothing.
    expect(listener).toHaveBeenCalledTimes(4);

    // A volume change must reach an element that already exists.
    await mediaVolume().setVolume(0.3);
    expect(video.volume).toBeCloseTo(0.3);
  });

  it('limits a seek to the length and resolves once the element has got there', async () => {
    const player = new WebVideo().network('https://cdn.example.com/v/a.webm');
    await player.initialize();
    // `currentTime` is a plain property here, so assigning it sends no `seeked`; the test decides
    // when the player arrives.
    const video = media(player, { duration: 60, currentTime: 0, readyState: HTMLMediaElement.HAVE_METADATA });
    video.dispatchEvent(new Event('loadedmetadata'));

    let arrived = false;
    const seek = player.seekTo(90_000).then(() => {
      arrived = true;
    });
    // Gives an already resolved seek the chance to set `arrived`, so that the check for false
    // means something. The 90,000 ms asked for were cut to the length, 60 s.
    await Promise.resolve();
    expect(video.currentTime).toBe(60);
    expect(arrived).toBe(false);
    video.dispatchEvent(new Event('seeked'));
    await seek;
    expect(player.value.position).toBe(60_000);

    // Without a position the call resolves at once, with no `seeked` needed.
    await player.seekTo(null);
    // -5 is raised to 0. No `seeked` follows this time, so the promise settles only because
    // `dispose` releases a waiting seek; otherwise the last await would hang.
    const pending = player.seekTo(-5);
    expect(video.currentTime).toBe(0);
    await player.dispose();
    await pending;
    expect(player.hasListeners).toBe(false);
  });
});
