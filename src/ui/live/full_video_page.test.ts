import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo } from '../../platform/fake_media.ts';
import { FakeScreen } from '../../platform/fakes.ts';
import { installPlatform } from '../../platform/registry.ts';
import { DEFAULT_PLAYER_CONFIG } from '../../platform/video_player.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { ForbidShotUtil } from '../../utils/forbid_shot_util.ts';
import { _FullVideoPageState } from './full_video_page.tsx';
import { PlayType } from './play_type.ts';

const ADDRESS = 'https://api.example.com/upload/video/a.webm';

function open(playType: PlayType = PlayType.network, fileId = ADDRESS) {
  const screen = new FakeScreen();
  const videos = new FakeVideo();
  installPlatform({ screen, video: videos });
  const close = vi.fn();
  const rebuild = vi.fn();
  const state = mountState(new _FullVideoPageState({ playType, fileId, close }), rebuild);
  return { screen, state, close, rebuild, player: videos.last };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FullVideoPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    ForbidShotUtil.disposeForbid();
  });

  it('takes the screen in landscape while open and gives it back, in order, when it closes', async () => {
    const { screen, state, close, player } = open();
    await settle();
    expect(screen.changes).toEqual(['bars hidden', 'orientations landscapeLeft landscapeRight', 'kept on']);
    expect(player.calls).toEqual(['initialize']);
    expect(screen.secure).toBe(true);
    screen.toggleCapture();
    expect(close).toHaveBeenCalledTimes(1);

    unmountState(state);
    await settle();
    expect(screen.changes.slice(3)).toEqual(['bars shown', 'orientations portraitUp', 'may sleep']);
    expect(player.calls).toEqual(['initialize', 'dispose']);
    expect(player.hasListeners).toBe(false);
    expect(screen.listeners).toBe(0);
    expect(screen.secure).toBe(false);
  });

  it.each([
    [PlayType.network, { kind: 'network', address: ADDRESS }],
    [PlayType.asset, { kind: 'asset', address: 'videos/intro.mp4' }],
    [PlayType.file, { kind: 'file', address: '/data/video.mp4' }],
  ] as const)('plays a %s source from its address with the default configuration', (playType, source) => {
    const { player } = open(playType, source.address);
    expect(player.source).toEqual(source);
    expect(player.config).toEqual(DEFAULT_PLAYER_CONFIG);
  });

  it('plays a cloud file id with the cloud service authentication and otherwise the same configuration', () => {
    const { player } = open(PlayType.fileId, '5285890781763144364');
    expect(player.source).toEqual({ kind: 'cloud' });
    expect(player.config).toEqual({
      ...DEFAULT_PLAYER_CONFIG,
      auth: { appId: expect.any(String), fileId: '5285890781763144364' },
    });
  });

  it('rebuilds on every player report while open, and not after it closed', () => {
    const { state, rebuild, player } = open();
    rebuild.mockClear();
    player.report({ position: 200 });
    player.report({ isLoading: true, netSpeed: 80 });
    expect(rebuild).toHaveBeenCalledTimes(2);
    unmountState(state);
    player.report({ position: 400 });
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it('shows the cover on opening and hides it 6 s later, or 6 s after the last interaction', () => {
    vi.useFakeTimers();
    const { state } = open();
    expect(state.showCover).toBe(true);
    vi.advanceTimersByTime(5_999);
    expect(state.showCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showCover).toBe(false);

    state.hideCover();
    vi.advanceTimersByTime(5_000);
    state.delayHideCover();
    vi.advanceTimersByTime(5_999);
    expect(state.showCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showCover).toBe(false);
  });

  it('hides the cover at once on a tap, after which no timer shows or hides it, nor does one after closing', () => {
    vi.useFakeTimers();
    const { state, rebuild } = open();
    vi.advanceTimersByTime(2_000);
    state.hideCover();
    expect(state.showCover).toBe(false);
    state.delayHideCover();
    vi.advanceTimersByTime(20_000);
    expect(state.showCover).toBe(false);

    state.hideCover();
    unmountState(state);
    rebuild.mockClear();
    vi.advanceTimersByTime(6_000);
    expect(state.showCover).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('plays or pauses on a double tap, except while locked; locking restarts the cover timer', () => {
    vi.useFakeTimers();
    const { state, player } = open();
    player.report({ initialized: true, isPlaying: true });
    vi.advanceTimersByTime(5_000);
    state.toggleLock();
    expect(state.isLocked).toBe(true);
    state.onDoubleTap();
    expect(player.calls).toEqual(['initialize']);
    vi.advanceTimersByTime(5_999);
    expect(state.showCover).toBe(true);

    state.toggleLock();
    state.onDoubleTap();
    state.onDoubleTap();
    expect(player.calls).toEqual(['initialize', 'pause', 'play']);
  });
});
