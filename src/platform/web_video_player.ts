/*
 * Plays a video in a DOM `video` element and tells listeners about it through value snapshots. The
 * `WebVideo` factories differ in how they turn their input into an address, then leave the rest to
 * the player. `initialize` has to run before anything can play: it hooks the element's events,
 * then gives the element its source, directly or through hls.js. After that, commands act on the
 * element, the element's events call `report`, and `report` swaps the value and notifies.
 * `dispose` undoes all of this and is final.
 */
import { Capacitor } from '@capacitor/core';
import { ChangeNotifier } from '../toolkit/change_notifier.ts';
import { assetUrl } from '../utils/image_utils.tsx';
import { followMediaVolume } from './media_volume.ts';
import {
  DEFAULT_PLAYER_CONFIG,
  type PlayerConfig,
  type VideoApi,
  type VideoPlayerController,
  type VideoPlayerFields,
  VideoPlayerValue,
} from './video_player.ts';

/** What a cloud file id source reports: its service is the vendor's, and not reachable from here. */
export const CLOUD_VIDEO_UNAVAILABLE = '云点播视频需要点播服务，当前环境无法播放';
export const HLS_UNSUPPORTED = '当前浏览器无法播放此视频';
/**
 * Also the fallback for a media error whose code has no entry in `MEDIA_ERRORS`, so it can show
 * for plain files too.
 */
export const HLS_FAILED = '视频加载失败';

/** The descriptions of the HTML5 media error codes. */
const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频格式不支持或地址无效',
};

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The extension counts at the end of the address or right before a query or fragment, in either
 * case: `a.M3U8?t=1` matches, `a.m3u8x` doesn't.
 */
function isHlsAddress(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}

/** Seconds of a media element as milliseconds; an unknown or endless length counts as 0. */
function millis(seconds: number): number {
  // NaN, the element's length before metadata, and Infinity both fail the finite test; 12.5
  // seconds become 12500.
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/**
 * What outlives `attachHls` of an hls.js instance: `destroy` for the disposal and the estimate, in
 * bits per second, for `netSpeed`.
 */
interface HlsSession {
  destroy(): void;
  readonly bandwidthEstimate: number;
}

/** The cloud video player over HTML5 video, with hls.js for HLS addresses where the browser can't play them. */
export class WebVideo implements VideoApi {
  network(url: string, config = DEFAULT_PLAYER_CONFIG): WebVideoPlayer {
    return new WebVideoPlayer(url, config);
  }

  asset(path: string, config = DEFAULT_PLAYER_CONFIG): WebVideoPlayer {
    return new WebVideoPlayer(assetUrl(path), config);
  }

  file(path: string, config = DEFAULT_PLAYER_CONFIG): WebVideoPlayer {
    return new WebVideoPlayer(Capacitor.convertFileSrc(path), config);
  }

  cloud(config: PlayerConfig): WebVideoPlayer {
    // The null address makes `initialize` report an error and turns play, pause and seek into
    // no-ops.
    return new WebVideoPlayer(null, config);
  }
}

export class WebVideoPlayer extends ChangeNotifier implements VideoPlayerController {
  /**
   * Exists from construction on, so a view can attach it before `initialize` has run.
   */
  readonly element: HTMLVideoElement = document.createElement('video');
  private current = new VideoPlayerValue();
  private readonly address: string | null;
  private readonly config: PlayerConfig;
  private hls: HlsSession | undefined;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set only when hiding the page paused a running video, so one that was already paused stays
   * paused when the page comes back.
   */
  private resumeWhenVisible = false;
  /**
   * Undo steps collected by `listen`, run by `dispose`.
   */
  private readonly stops: Array<() => void> = [];
  /**
   * The `finish` callbacks of seeks still being awaited; `dispose` runs them so that no caller
   * waits forever.
   */
  private readonly pendingSeeks = new Set<() => void>();

  /** `address` null: a cloud file id, which only the vendor's service can play. */
  constructor(address: string | null, config: PlayerConfig) {
    super();
    this.address = address;
    this.config = config;
    this.element.style.cssText =
      'display:block;width:100%;height:100%;object-fit:contain;background:var(--color-media-background)';
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    if (this.isDisposed) return;
    if (this.address === null) {
      this.report({ errorDescription: CLOUD_VIDEO_UNAVAILABLE });
      return;
    }
    const video = this.element;
    video.autoplay = this.config.autoPlay;
    video.loop = this.config.loop;
    video.preload = 'auto';
    video.playsInline = true;
    // Hooked before the source is set, so the first events of the load find their handlers.
    this.listen();
    // Only a flat no from `canPlayType` brings in hls.js; a "maybe" is enough for the browser to
    // load the address itself.
    if (isHlsAddress(this.address) && !video.canPlayType(HLS_TYPE)) await this.attachHls(this.address);
    else video.src = this.address;
  }

  async play(): Promise<void> {
    if (this.address === null || this.isDisposed) return;
    try {
      await this.element.play();
    } catch {
      // refused (no user gesture yet) or interrupted by a pause: the player simply stays paused
    }
  }

  async pause(): Promise<void> {
    if (this.address !== null && !this.isDisposed) this.element.pause();
  }

  async seekTo(position: number | null | undefined): Promise<void> {
    if (position === null || position === undefined || this.address === null || this.isDisposed) return;
    // Held within the last reported duration: with 60000 ms, a seek to 90000 goes to 60000 and one
    // to -5 goes to 0.
    const target = Math.min(Math.max(position, 0), this.current.duration);
    const video = this.element;
    const arrived = new Promise<void>((resolve) => {
      // An error settles the seek just as an arrival does, so the caller never sees a rejection.
      // Overlapping seeks are settled together by the first `seeked`.
      const finish = () => {
        video.removeEventListener('seeked', finish);
        video.removeEventListener('error', finish);
        this.pendingSeeks.delete(finish);
        resolve();
      };
      video.addEventListener('seeked', finish);
      video.addEventListener('error', finish);
      this.pendingSeeks.add(finish);
    });
    video.currentTime = target / 1000;
    // Listeners see the target at once; the `seeked` handler later reports where the element
    // really landed.
    this.report({ position: target });
    // before any data the position is only remembered, and no seek will report back
    if (video.readyState === HTMLMediaElement.HAVE_NOTHING) for (const finish of [...this.pendingSeeks]) finish();
    await arrived;
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    super.dispose();
    this.stopProgress();
    // The handlers go before the pause and unload below, so the events those cause no longer reach
    // them.
    for (const stop of this.stops.splice(0)) stop();
    for (const finish of [...this.pendingSeeks]) finish();
    this.hls?.destroy();
    const video = this.element;
    video.pause();
    // Dropping the attribute alone doesn't unload anything; the `load` call after it makes the
    // element let go of its media.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  attachView(container: HTMLElement): () => void {
    container.append(this.element);
    return () => {
      // Appending the element to a second container moves it there, so a late detach of the first
      // view must leave it alone.
      if (this.element.parentNode === container) this.element.remove();
    };
  }

  /**
   * The one place where the value changes after construction; a change that arrives after disposal
   * is dropped.
   */
  private report(change: Partial<VideoPlayerFields>): void {
    if (this.isDisposed) return;
    this.current = this.current.copyWith(change);
    this.notifyListeners();
  }

  private async attachHls(address: string): Promise<void> {
    const { default: Hls } = await import('hls.js');
    // The import may finish after a disposal, and an instance created then would never be
    // destroyed.
    if (this.isDisposed) return;
    if (!Hls.isSupported()) {
      this.report({ errorDescription: HLS_UNSUPPORTED });
      return;
    }
    const hls = new Hls();
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // Non-fatal errors are left to hls.js, which goes on by itself.
      if (data.fatal) this.report({ errorDescription: HLS_FAILED, isLoading: false });
    });
    hls.loadSource(address);
    hls.attachMedia(this.element);
  }

  private listen(): void {
    const video = this.element;
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void) => {
      video.addEventListener(type, handler);
      this.stops.push(() => video.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => {
      this.report({
        initialized: true,
        size: { width: video.videoWidth, height: video.videoHeight },
        duration: millis(video.duration),
      });
      // The start time is in milliseconds: 15000 starts at 15 seconds, and 0 leaves the element at
      // its beginning.
      if (this.config.startTime) video.currentTime = this.config.startTime / 1000;
    });
    on('durationchange', () => this.report({ duration: millis(video.duration) }));
    on('progress', () => this.report({ buffered: this.bufferedEnd() }));
    on('play', () => {
      this.report({ isPlaying: true });
      this.startProgress();
    });
    on('pause', () => {
      this.stopProgress();
      this.report({ isPlaying: false, position: millis(video.currentTime) });
    });
    // the end is told as a stop at the full length
    on('ended', () => {
      // A looping video jumps back without firing `ended`, so it doesn't get here.
      this.stopProgress();
      this.report({ isPlaying: false, position: this.current.duration });
    });
    on('waiting', () => this.report({ isLoading: true, netSpeed: this.netSpeed() }));
    on('playing', () => this.report({ isLoading: false }));
    on('canplay', () => this.report({ isLoading: false }));
    on('seeked', () => this.report({ position: millis(video.currentTime), buffered: this.bufferedEnd() }));
    on('error', () => {
      const code = video.error?.code ?? 0;
      this.report({ errorDescription: MEDIA_ERRORS[code] ?? HLS_FAILED, isLoading: false });
    });
    this.stops.push(followMediaVolume(video));
    if (!this.config.backgroundPlay) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden' && !video.paused) {
          this.resumeWhenVisible = true;
          video.pause();
        } else if (document.visibilityState === 'visible' && this.resumeWhenVisible) {
          this.resumeWhenVisible = false;
          void this.play();
        }
      };
      document.addEventListener('visibilitychange', onVisibility);
      this.stops.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
  }

  private startProgress(): void {
    // A second `play` event would otherwise overwrite the handle of a running timer, which nothing
    // could stop any more.
    this.stopProgress();
    this.progressTimer = setInterval(() => {
      const video = this.element;
      this.report({
        position: millis(video.currentTime),
        buffered: this.bufferedEnd(),
        ...(this.current.isLoading ? { netSpeed: this.netSpeed() } : {}),
      });
    }, this.config.progressInterval);
  }

  private stopProgress(): void {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  /** The end of the loaded stretch that holds the current position. */
  private bufferedEnd(): number {
    // With 0–30 s and 60–90 s loaded, position 65 s gives 90000, while 45 s lies in the gap and
    // gives 0.
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return millis(buffered.end(i));
    }
    return 0;
  }

  /** HLS measures its own throughput; for a plain file the browser's estimate of the connection serves. */
  private netSpeed(): number {
    // Both ways end in kilobytes per second. hls.js counts bits per second, so 4000000 gives 500;
    // `downlink` counts megabits, so 10 gives 1250. A browser without the connection estimate
    // gives 0.
    if (this.hls) return Math.round(this.hls.bandwidthEstimate / 8 / 1000);
    const downlink = (navigator as Navigator & { connection?: { downlink?: number } }).connection?.downlink;
    return downlink ? Math.round(downlink * 125) : 0;
  }
}
