/*
 * Drives the gesture layer's state class without rendering it, calling its handlers in the order
 * of a real drag: start, updates, end. Horizontal drags are checked against the fake player's call
 * log, vertical ones against a fake screen and media volume installed as the platform. The
 * throttle clock is static, so both groups reset it to keep one test's interactions from silencing
 * those of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaVolume, FakeVideoPlayer } from '../../../platform/fake_media.ts';
import { FakeScreen } from '../../../platform/fakes.ts';
import { installPlatform } from '../../../platform/registry.ts';
import type { VideoPlayerFields } from '../../../platform/video_player.ts';
import { DEFAULT_PLAYER_CONFIG } from '../../../platform/video_player.ts';
import { mountState } from '../../../toolkit/index.ts';
import { CommonUtils } from '../utils/common_util.ts';
import { TimeUtil } from '../utils/time_util.ts';
import { brightnessIcon, volumeIcon } from './side_icon.tsx';
import { _TencentPlayerGestureCoverState } from './tencent_player_gesture_cover.tsx';

/**
 * A ready, playing video at 30 s of 60 s unless `value` overrides a field. The box puts the middle
 * of the layer at x = 300, which the vertical drags depend on.
 */
function setUp(value: Partial<VideoPlayerFields> = {}) {
  const player = new FakeVideoPlayer({ kind: 'network', address: 'https://v.example/a.mp4' }, DEFAULT_PLAYER_CONFIG);
  player.report({ initialized: true, position: 30_000, duration: 60_000, isPlaying: true, ...value });
  const onInteraction = vi.fn();
  const state = mountState(new _TencentPlayerGestureCoverState({ controller: player, onInteraction }));
  // the layer is 600 × 300 at the screen's origin
  state.boxKey.current = { getBoundingClientRect: () => new DOMRect(0, 0, 600, 300) } as HTMLDivElement;
  return { player, state, onInteraction };
}

describe('gesture layer: horizontal drags seek', () => {
  beforeEach(() => {
    CommonUtils.startTime = 0;
  });

  it('moves 800 ms per px from 00:30 of 01:00, shows it, and plays again once the seek has finished', async () => {
    const { player, state } = setUp();
    state._onHorizontalDragStart();
    expect(player.calls).toEqual(['pause']);
    // 10 px × 800 ms = 8,000 ms, added to the starting 30,000 gives 38,000.
    state._onHorizontalDragUpdate(10);
    expect(state.showSeekPanel).toBe(true);
    // A null position would be written as 00:00 here and fail the comparison.
    expect(TimeUtil.formatDuration(state.seekPosition ?? -1)).toBe('00:38');

    // With the seek held open, the panel must stay up and `play` must wait; both change only after
    // `release`.
    const release = player.holdSeeks();
    const ended = state._onHorizontalDragEnd();
    await Promise.resolve();
    expect(player.calls).toEqual(['pause', 'seek 38000']);
    expect(state.showSeekPanel).toBe(true);
    release();
    await ended;
    expect(player.calls).toEqual(['pause', 'seek 38000', 'play']);
    expect(state.seekPosition).toBeNull();
    expect(state.showSeekPanel).toBe(false);
  });

  // To the left the first move gives 30,000 − 16,000 = 14,000, and the second would go 10,000
  // below 0. To the right 46,000 is followed by 70,000, beyond the duration. Each second move is
  // therefore the one that gets clamped.
  it.each([
    ['far left', [-20, -30], 0],
    ['far right', [20, 30], 60_000],
  ])('stops a drag %s at the end of the video, and leaves a paused video paused', async (_, moves, end) => {
    const { player, state } = setUp({ isPlaying: false });
    state._onHorizontalDragStart();
    for (const dx of moves) state._onHorizontalDragUpdate(dx);
    expect(state.seekPosition).toBe(end);
    await state._onHorizontalDragEnd();
    // The seek stands alone in the log: a video that was not playing at the start is neither
    // paused nor resumed.
    expect(player.calls).toEqual([`seek ${end}`]);
  });

  it('ignores a drag that starts before the media is ready, to its end', async () => {
    const { player, state } = setUp({ initialized: false });
    state._onHorizontalDragStart();
    // Becoming ready halfway must not revive the drag: its start set no target for the updates to
    // move, and its end is refused as well.
    player.report({ initialized: true });
    state._onHorizontalDragUpdate(10);
    await state._onHorizontalDragEnd();
    expect(player.calls).toEqual([]);
    expect(state.showSeekPanel).toBe(false);
  });

  it('reports interactions of a continuous drag at most once in any 300 ms', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const { state, onInteraction } = setUp();
      state._onHorizontalDragStart();
      // Eleven updates, 100 ms apart. The one 300 ms after a report is still dropped, because the
      // gap must be greater than 300, so the next report comes at 400.
      for (let i = 0; i <= 10; i += 1) {
        state._onHorizontalDragUpdate(1);
        vi.advanceTimersByTime(100);
      }
      // at 0, 400 and 800 ms
      expect(onInteraction).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('gesture layer: vertical drags set brightness and volume', () => {
  let screen: FakeScreen;
  let volume: FakeMediaVolume;

  // Fresh fakes for each test, installed before any drag because the handlers look up the screen
  // and volume through the platform.
  beforeEach(() => {
    screen = new FakeScreen();
    volume = new FakeMediaVolume();
    installPlatform({ screen, mediaVolume: volume });
  });
  afterEach(() => {
    CommonUtils.startTime = 0;
  });

  // 300 / 600 is exactly 0.5, which still counts as left. 10 px down takes 10 × 0.01 = 0.1 off the
  // brightness.
  it('takes a start at exactly half the width for brightness and lowers it as the finger moves down', async () => {
    const { state } = setUp();
    screen.brightness = 0.5;
    await state._onVerticalDragStart({ x: 300, y: 150 });
    expect(state.leftSide).toBe(true);
    await state._onVerticalDragUpdate(10);
    expect(screen.brightness).toBeCloseTo(0.4, 10);
    expect([state.sideIcon, state.text]).toEqual(['brightnessMedium', '40']);
    // The end only clears the side, which hides the panel; the brightness reached stays.
    state._onVerticalDragEnd();
    expect(state.leftSide).toBeNull();
    expect(screen.brightness).toBeCloseTo(0.4, 10);
  });

  it('raises the volume from 0.5 by 0.2 for 20 px up on the right half', async () => {
    const { state } = setUp();
    volume.volume = 0.5;
    // The start reads the current volume before it sets the side, and updates are ignored until
    // the side is set, so it has to be awaited.
    await state._onVerticalDragStart({ x: 301, y: 150 });
    expect(state.leftSide).toBe(false);
    await state._onVerticalDragUpdate(-20);
    expect(volume.volume).toBeCloseTo(0.7, 10);
    expect([state.sideIcon, state.text]).toEqual(['volumeUp', '70']);
  });

  it('limits both to 0…1', async () => {
    const { state } = setUp();
    await state._onVerticalDragStart({ x: 500, y: 150 });
    // 500 px up would add 5 to the volume, far beyond the upper limit of 1.
    await state._onVerticalDragUpdate(-500);
    expect([volume.volume, state.text]).toEqual([1, '100']);
    state._onVerticalDragEnd();
    await state._onVerticalDragStart({ x: 10, y: 150 });
    await state._onVerticalDragUpdate(500);
    expect([screen.brightness, state.text, state.sideIcon]).toEqual([0, '0', 'brightnessLow']);
  });

  // Levels on both sides of each limit: 0.33 belongs to the lowest picture, 0.66 to the highest.
  it.each([
    [0.33, 'brightnessLow', 'volumeMute'],
    [0.34, 'brightnessMedium', 'volumeDown'],
    [0.65, 'brightnessMedium', 'volumeDown'],
    [0.66, 'brightnessHigh', 'volumeUp'],
  ])('shows level %d with %s and %s', (level, brightness, sound) => {
    expect([brightnessIcon(level), volumeIcon(level)]).toEqual([brightness, sound]);
  });
});
