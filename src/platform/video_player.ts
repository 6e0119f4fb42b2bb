/** The player's state as it last reported it. Times are in milliseconds. */
export class VideoPlayerValue {
  /** The media is ready; its picture size has been reported. */
  readonly initialized: boolean;
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly position: number;
  readonly duration: number;
  /** How far the media is loaded. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  /** The player is buffering. */
  readonly isLoading: boolean;
  /** Kilobytes per second, whole. */
  readonly netSpeed: number;
  readonly errorDescription: string | null;

  constructor(fields: Partial<VideoPlayerFields> = {}) {
    this.initialized = fields.initialized ?? false;
    this.size = fields.size ?? null;
    this.position = fields.position ?? 0;
    this.duration = fields.duration ?? 0;
    this.buffered = fields.buffered ?? 0;
    this.isPlaying = fields.isPlaying ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.netSpeed = fields.netSpeed ?? 0;
    this.errorDescription = fields.errorDescription ?? null;
  }

  /** Picture width over height; 1 while no size is known or the quotient is not a positive number. */
  get aspectRatio(): number {
    const ratio = this.size ? this.size.width / this.size.height : Number.NaN;
    return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  }

  copyWith(change: Partial<VideoPlayerFields>): VideoPlayerValue {
    return new VideoPlayerValue({ ...this.fields(), ...change });
  }

  private fields(): VideoPlayerFields {
    const { initialized, size, position, duration, buffered, isPlaying, isLoading, netSpeed, errorDescription } = this;
    return { initialized, size, position, duration, buffered, isPlaying, isLoading, netSpeed, errorDescription };
  }
}

export type VideoPlayerFields = {
  -readonly [K in Exclude<keyof VideoPlayerValue, 'aspectRatio' | 'copyWith'>]: VideoPlayerValue[K];
};

/** The cloud video service's authentication of a file id source. */
export interface CloudVideoAuth {
  /** The app's account number with the cloud video service. */
  appId: string;
  fileId: string;
}

export interface PlayerConfig {
  autoPlay: boolean;
  loop: boolean;
  /** How often the position is reported while playing, in milliseconds. */
  progressInterval: number;
  /** Whether the media goes on playing while the app is in the background. */
  backgroundPlay: boolean;
  headers: Readonly<Record<string, string>>;
  cachePath: string | null;
  /** Where play starts, in milliseconds; null for the beginning. */
  startTime: number | null;
  auth: CloudVideoAuth | null;
}

export const DEFAULT_PLAYER_CONFIG: PlayerConfig = {
  autoPlay: true,
  loop: false,
  progressInterval: 200,
  backgroundPlay: false,
  headers: {},
  cachePath: null,
  startTime: null,
  auth: null,
};

/** One video, from creation to dispose. Every change of `value` is told to the listeners. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Starts loading the media. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Goes to `position` (limited to 0…duration); nothing happens without one. Resolves when the player is there. */
  seekTo(position: number | null | undefined): Promise<void>;
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the player's picture inside `container` until the returned function is called. */
  attachView(container: HTMLElement): () => void;
}

/** The cloud video player: one controller per video source. */
export interface VideoApi {
  network(url: string, config?: PlayerConfig): VideoPlayerController;
  asset(path: string, config?: PlayerConfig): VideoPlayerController;
  file(path: string, config?: PlayerConfig): VideoPlayerController;
  /** A video of the cloud service, named by `config.auth`. */
  cloud(config: PlayerConfig): VideoPlayerController;
}
