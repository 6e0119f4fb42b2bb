/*
 * Fetches the demo clip whole to learn its size, then checks partial requests against that size.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_VIDEO_PATH } from './media.ts';

const address = `${window.location.origin}${DEMO_VIDEO_PATH}`;

describe('mock service video file', () => {
  it('sends the whole clip, or the byte ranges a player asks for when it seeks', async () => {
    const whole = await fetch(address);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    // Also ensures that the fixed ranges below lie inside the clip.
    expect(size).toBeGreaterThan(10_000);

    // Range ends are inclusive, so the last byte is size - 1 and a start at size cannot be
    // satisfied.
    const cases: Array<[string, number, string]> = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`],
      ['bytes=100-199', 206, `bytes 100-199/${size}`],
      ['bytes=-500', 206, `bytes ${size - 500}-${size - 1}/${size}`],
      [`bytes=${size}-`, 416, `bytes */${size}`],
    ];
    for (const [range, status, contentRange] of cases) {
      const answer = await fetch(address, { headers: { Range: range } });
      // Including the range in both arrays makes a failure show which case broke.
      expect([range, answer.status, answer.headers.get('content-range')]).toEqual([range, status, contentRange]);
    }
    const part = await fetch(address, { headers: { Range: 'bytes=100-199' } });
    // Bytes 100 to 199 inclusive make 100.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
