/*
 * Tests the scrubber in two ways: its state class alone, mounted with a bar box of known size so
 * that screen points map to exact positions, and the rendered component, for its bar widths and
 * time text. The fake player logs its calls as text, and comparing that log pins the order of
 * pause, seek and play.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/fake_media.ts';
import { DEFAULT_PLAYER_CONFIG, type VideoPlayerFields } from '../../../platform/video_player.ts';
import { mountState } from '../../../toolkit/index.ts';
import { CommonUtils } from '../utils/common_util.ts';
import { _BottomScrubberState, BottomScrubber } from './tencent_player_bottom_widget.tsx';

/**
 * A ready, playing video at 30 s of 60 s, unless `value` overrides a field.
 */
function player(value: Partial<VideoPlayerFields> = {}): FakeVideoPlayer {
  const fake = new FakeVideoPlayer({ kind: 'network', address: 'https://v.example/a.mp4' }, DEFAULT_PLAYER_CONFIG);
  fake.report({ initialized: true, position: 30_000, duration: 60_000, isPlaying: true, ...value });
  return fake;
}

function scrubber(controller: FakeVideoPlayer) {
  const state = mountState(new _BottomScrubberState({ controller, onInteraction: vi.fn() }));
  // the bar runs from x = 100 to x = 300
  state.barKey.current = { getBoundingClientRect: () => new DOMRect(100, 400, 200, 50) } as HTMLDivElement;
  return state;
}

/**
 * The y lies inside the bar's box, but only x decides the position.
 */
const at = (x: number) => ({ x, y: 425 });

describe('BottomScrubber', () => {
  beforeEach(() => {
    CommonUtils.startTime = 0;
  });

  // The bar's 200 px stand for 60,000 ms: x = 250 is 150 px in, so 150 / 200 × 60,000 = 45,000. 40
  // and 420 lie outside the bar and are clamped.
  it.each([
    [100, 0],
    [200, 30_000],
    [250, 45_000],
    [40, 0],
    [420, 60_000],
  ])('heads for the share of the duration under x = %d, stopping at either end', (x, position) => {
    const state = scrubber(player());
    state.seekToRelativePosition(at(x));
    expect(state.seekPosition).toBe(position);
  });

  it('pauses a playing video for a drag and plays it again after the seek', async () => {
    const controller = player();
    const state = scrubber(controller);
    state.onDragStart();
    state.onDragUpdate(at(150));
    state.onDragUpdate(at(500));
    // Keeps the seek pending until `release`, so the state in between can be checked: the target
    // is still held and `play` has not been called.
    const release = controller.holdSeeks();
    const ended = state.onDragEnd();
    await Promise.resolve();
    expect(controller.calls).toEqual(['pause', 'seek 60000']);
    expect(state.seekPosition).toBe(60_000);
    release();
    await ended;
    expect(controller.calls).toEqual(['pause', 'seek 60000', 'play']);
    expect(state.seekPosition).toBeNull();
  });

  it('seeks where the bar is touched without pausing, and ignores touches before the media is ready', async () => {
    const controller = player();
    await scrubber(controller).onTouchDown(at(150));
    expect(controller.calls).toEqual(['seek 15000']);

    // The drag is refused at its start, so its update and end must not reach the player either.
    const notReady = player({ initialized: false });
    const state = scrubber(notReady);
    await state.onTouchDown(at(150));
    state.onDragStart();
    state.onDragUpdate(at(150));
    await state.onDragEnd();
    expect(notReady.calls).toEqual([]);
  });

  it('shows the played and buffered shares and the time text', () => {
    render(<BottomScrubber controller={player({ position: 65_000, duration: 200_000, buffered: 100_000 })} />);
    expect(screen.getByTestId('scrubber-time')).toHaveTextContent('01:05/03:20');
    expect(screen.getByTestId('played')).toHaveStyle({ width: '32.5%' });
    expect(document.querySelector('.adm-progress-bar-fill')).toHaveStyle({ width: '50%' });
  });

  // Dividing by this duration would give NaN; the component uses a share of 0 instead.
  it('draws both bars empty for a duration of 0', () => {
    render(<BottomScrubber controller={player({ position: 0, duration: 0, buffered: 0 })} />);
    expect(screen.getByTestId('scrubber-time')).toHaveTextContent('00:00/00:00');
    expect(screen.queryByTestId('played')).toBeNull();
    expect(document.querySelector('.adm-progress-bar-fill')).toHaveStyle({ width: '0%' });
  });
});
