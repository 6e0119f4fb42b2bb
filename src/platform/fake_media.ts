import { ChangeNotifier } from '../toolkit/change_notifier.ts';
import type { MediaVolumeApi } from './media_volume.ts';
import {
  DEFAULT_PLAYER_CONFIG,
  type PlayerConfig,
  type VideoApi,
  type VideoPlayerController,
  type VideoPlayerFields,
  VideoPlayerValue,
} from './video_player.ts';

export type FakeVideoSource = { kind: 'network' | 'asset' | 'file'; address: string } | { kind: 'cloud' };

/**
 * A player the test drives: `report` stands for the player's own reports, and `calls` lists what the app asked
 * of it, in order ("play", "pause", "seek 38000", …). Play and pause report their effect at once; a seek waits
 * for `holdSeeks` to be released when it is held.
 */
export class FakeVideoPlayer extends ChangeNotifier implements VideoPlayerController {
  value = new VideoPlayerValue();
  readonly calls: string[] = [];
  readonly source: FakeVideoSource;
  readonly config: PlayerConfig;
  private seekGate: Promise<void> | undefined;

  constructor(source: FakeVideoSource, config: PlayerConfig) {
    super();
    this.source = source;
    this.config = config;
  }

  report(change: Partial<VideoPlayerFields>): void {
    this.value = this.value.copyWith(change);
    this.notifyListeners();
  }

  /** Keeps every seek from finishing until the returned function is called. */
  holdSeeks(): () => void {
    let release = () => {};
    this.seekGate = new Promise((resolve) => {
      release = () => {
        this.seekGate = undefined;
        resolve();
      };
    });
    return release;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  async seekTo(position: number | null | undefined): Promise<void> {
    if (position === null || position === undefined) return;
    const target = Math.min(Math.max(position, 0), this.value.duration);
    this.calls.push(`seek ${target}`);
    await this.seekGate;
    this.report({ position: target });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    super.dispose();
  }

  attachView(): () => void {
    return () => {};
  }
}

/** Makes fake players and keeps them, the latest last. */
export class FakeVideo implements VideoApi {
  readonly players: FakeVideoPlayer[] = [];

  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no player was made');
    return player;
  }

  network(address: string, config = DEFAULT_PLAYER_CONFIG): FakeVideoPlayer {
    return this.make({ kind: 'network', address }, config);
  }

  asset(address: string, config = DEFAULT_PLAYER_CONFIG): FakeVideoPlayer {
    return this.make({ kind: 'asset', address }, config);
  }

  file(address: string, config = DEFAULT_PLAYER_CONFIG): FakeVideoPlayer {
    return this.make({ kind: 'file', address }, config);
  }

  cloud(config: PlayerConfig): FakeVideoPlayer {
    return this.make({ kind: 'cloud' }, config);
  }

  private make(source: FakeVideoSource, config: PlayerConfig): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source, config);
    this.players.push(player);
    return player;
  }
}

export class FakeMediaVolume implements MediaVolumeApi {
  volume = 1;

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
}
