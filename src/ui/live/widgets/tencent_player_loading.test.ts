import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/fake_media.ts';
import { DEFAULT_PLAYER_CONFIG, type VideoPlayerFields } from '../../../platform/video_player.ts';
import { loadingText } from './tencent_player_loading.tsx';

describe('TencentPlayerLoading', () => {
  it.each<[string, Partial<VideoPlayerFields>, string | null]>([
    ['while the media is not ready', {}, '加载中...'],
    ['on an error before the media is ready', { errorDescription: '视频解码失败' }, '视频解码失败'],
    ['during normal playback', { initialized: true, isPlaying: true, netSpeed: 120 }, null],
    ['while buffering after it was ready', { initialized: true, isLoading: true, netSpeed: 120 }, '120kb/s'],
    ['on an error while buffering', { initialized: true, isLoading: true, errorDescription: '网络错误' }, '网络错误'],
  ])('says what it should %s', (_, value, text) => {
    const player = new FakeVideoPlayer({ kind: 'network', address: 'https://v.example/a.mp4' }, DEFAULT_PLAYER_CONFIG);
    player.report(value);
    expect(loadingText(player)).toBe(text);
  });
});
