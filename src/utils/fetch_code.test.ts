/*
 * Runs `fetchCode` once with a loader that succeeds and once with one that rejects, reading the
 * toasts the fake platform collects.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fakes.ts';
import { fetchCode } from './fetch_code.ts';

describe('fetchCode', () => {
  it('hands on the code, or says it could not be fetched and hands on nothing', async () => {
    const toasts = installFakePlatform().toast;
    expect(await fetchCode(async () => 'page')).toBe('page');
    expect(toasts.shown).toEqual([]);
    const failed = new TypeError('Failed to fetch dynamically imported module');
    // The opener gets undefined, not a rejection, so it needs no catch.
    expect(await fetchCode(() => Promise.reject(failed))).toBeUndefined();
    expect(toasts.shown).toEqual(['页面加载失败，请检查网络后重试']);
  });
});
