/*
 * Takes both key-value stores through one sequence of reading, writing and removing, so that
 * callers can rely on the same behaviour from either.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from './preferences.ts';
import { resetPlatform } from './registry.ts';
import { secureStore } from './secure_store.ts';

describe('web stores', () => {
  it.each([
    ['preferences', preferences],
    ['secure store', secureStore],
  ])('%s: reads null for a missing key, then what was written, until removed', async (_name, store) => {
    resetPlatform(); // the real web implementations, not the fakes
    const s = store();
    expect(await s.get('token')).toBeNull();
    await s.set('token', 'a1b2c3');
    expect(await s.get('token')).toBe('a1b2c3');
    expect(await s.keys()).toContain('token');
    await s.remove('token');
    // Removing a key that is already gone must resolve, not reject.
    await s.remove('token');
    expect(await s.get('token')).toBeNull();
  });
});
