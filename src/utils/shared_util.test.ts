/*
 * Pins how preferences are stored and read back through `SharedUtil.instance`, on in-memory stores
 * that are new for each test. Namespaced calls such as `saveBoolean` and `getString` add the
 * stored account, or "default", to the key; plain calls such as `putString`, `getstring` and
 * `putBool` take the key as given, and "token" goes to the secure store. A stored value carries
 * its kind, so a read of another kind fails. Failed reads reject, while failed writes are logged
 * and their values still read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config.ts';
import { type FakePlatform, installFakePlatform } from '../platform/fakes.ts';
import { MemoryKeyValueStore } from '../platform/key_value_store.ts';
import { installPlatform } from '../platform/registry.ts';
import { readOrAbsent, SharedUtil } from './shared_util.ts';

/**
 * One instance serves all tests, so installing a new platform must be enough to make it forget the
 * values of the test before.
 */
const prefs = SharedUtil.instance;
let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('SharedUtil namespaced keys', () => {
  it('appends "default" while no account is stored', async () => {
    await prefs.saveBoolean(AppConfig.enableWeatherShow, true);
    await prefs.saveStringList(AppConfig.currentLanguageCode, ['en', 'US']);
    await prefs.saveString(AppConfig.currentLanguage, 'English');

    // The suffix follows the key directly, with no separator.
    expect([...platform.preferences.values.keys()].sort()).toEqual([
      'current_language_codedefault',
      'current_languagedefault',
      'enable_weather_showdefault',
    ]);
    expect(await prefs.getBoolean(AppConfig.enableWeatherShow)).toBe(true);
    expect(await prefs.getStringList(AppConfig.currentLanguageCode)).toEqual(['en', 'US']);
    expect(await prefs.getString(AppConfig.currentLanguage)).toBe('English');
  });

  it('answers the documented value for keys never written', async () => {
    // `getBoolean` answers false and `readList` an empty list for a missing key, `getString` and
    // `getStringList` answer undefined, and `getBool` leaves the answer to its `defValue`.
    expect(await prefs.getBoolean(AppConfig.backgroundGradient)).toBe(false);
    expect(await prefs.getBool('key_guide', { defValue: true })).toBe(true);
    expect(await prefs.getString(AppConfig.appName)).toBeUndefined();
    expect(await prefs.getStringList(AppConfig.themeBeans)).toBeUndefined();
    expect(await prefs.readList(AppConfig.themeBeans)).toEqual([]);
    expect(await prefs.getstring('token')).toBeUndefined();
  });

  it('a plain "account" becomes the suffix of every namespaced key, except for "account" itself', async () => {
    await prefs.saveBoolean(AppConfig.backgroundGradient, true);
    await prefs.putString(AppConfig.account, 'zhangwei');

    // `getString` reads "account" without a suffix; with one it would look for "accountzhangwei"
    // and miss the name.
    expect(await prefs.getString(AppConfig.account)).toBe('zhangwei');
    // The true saved above sits under "background_gradientdefault", while this read now looks for
    // "background_gradientzhangwei".
    expect(await prefs.getBoolean(AppConfig.backgroundGradient)).toBe(false);
    await prefs.saveBoolean(AppConfig.backgroundGradient, true);
    await prefs.saveStringList(AppConfig.themeBeans, ['{}']);
    expect(platform.preferences.values.has('background_gradientzhangwei')).toBe(true);
    expect(platform.preferences.values.has('theme_beanszhangwei')).toBe(true);

    // `saveString` leaves "account" bare too, so this replaces the name and moves later namespaced
    // calls to the suffix "liyan".
    await prefs.saveString(AppConfig.account, 'liyan');
    expect(platform.preferences.values.has('accountliyan')).toBe(false);
    expect(await prefs.getstring(AppConfig.account)).toBe('liyan');
    // The list was saved under "theme_beanszhangwei"; the new account has none.
    expect(await prefs.readList(AppConfig.themeBeans)).toEqual([]);
    // the other namespaced operations resolve the suffix even for the key "account"
    await prefs.saveBoolean(AppConfig.account, true);
    expect(platform.preferences.values.has('accountliyan')).toBe(true);
  });
});

describe('SharedUtil.readAndRemoveList', () => {
  it('removes by position and keeps an emptied list stored', async () => {
    await prefs.saveStringList(AppConfig.themeBeans, ['a', 'b', 'c']);
    await prefs.readAndRemoveList(AppConfig.themeBeans, 1);
    expect(await prefs.readList(AppConfig.themeBeans)).toEqual(['a', 'c']);

    await prefs.saveStringList(AppConfig.themeBeans, ['only']);
    await prefs.readAndRemoveList(AppConfig.themeBeans, 0);
    // `getStringList` tells an emptied list from a missing key: undefined here would mean the key
    // itself was removed.
    expect(await prefs.getStringList(AppConfig.themeBeans)).toEqual([]);
  });

  // 1 is the first index past the end. 0.5 lies between the bounds, so a range check alone would
  // let it pass: the index must be whole as well.
  it.each([1, -1, 0.5])('fails for index %s outside a one-element list and writes nothing', async (index) => {
    await prefs.saveStringList(AppConfig.themeBeans, ['only']);
    const before = platform.preferences.values.get('theme_beansdefault');

    await expect(prefs.readAndRemoveList(AppConfig.themeBeans, index)).rejects.toBeInstanceOf(RangeError);
    expect(platform.preferences.values.get('theme_beansdefault')).toBe(before);
    expect(await prefs.readList(AppConfig.themeBeans)).toEqual(['only']);
  });

  it('fails on a key never written, which counts as an empty list', async () => {
    await expect(prefs.readAndRemoveList(AppConfig.themeBeans, 0)).rejects.toBeInstanceOf(RangeError);
    // The failure creates no entry for the missing key, not even an empty list.
    expect(platform.preferences.values.size).toBe(0);
  });
});

describe('SharedUtil plain keys and the token', () => {
  it('keeps "token" in the secure store and reads "" after logout', async () => {
    const login = ['username', 'token', 'realName', 'avatar', 'userId'];
    // Not awaited on purpose: the read that follows must see the token while the writes may still
    // be under way.
    const saved = login.map((key) => prefs.putString(key, `${key}-1`));
    expect(await prefs.getstring('token')).toBe('token-1');
    await Promise.all(saved);
    expect([...platform.secureStore.values.keys()]).toEqual(['token']);
    expect(platform.preferences.values.has('token')).toBe(false);

    // logout does not wait for its writes either
    for (const key of login) void prefs.putString(key, '');
    expect(await prefs.getstring('token')).toBe('');
    expect(await prefs.getstring('userId')).toBe('');
  });

  it('removes a key written as none', async () => {
    await prefs.putString('avatar', '/upload/a.png');
    // undefined is tried on the preferences and null on the secure store; either takes the key
    // out.
    await prefs.putString('avatar', undefined);
    await prefs.putString('token', 'abc');
    await prefs.putString('token', null);
    expect(await prefs.getstring('avatar')).toBeUndefined();
    expect(platform.preferences.values.has('avatar')).toBe(false);
    expect(platform.secureStore.values.has('token')).toBe(false);
  });

  it('reads what an earlier run stored in both stores', async () => {
    const earlier = { preferences: new MemoryKeyValueStore(), secureStore: new MemoryKeyValueStore() };
    installPlatform(earlier);
    await prefs.putString('token', 'kept');
    await prefs.putBool('key_guide', false);

    // New stores filled with the raw entries stand for a restart, so only what was really written
    // can answer the reads below.
    installPlatform({
      preferences: new MemoryKeyValueStore(Object.fromEntries(earlier.preferences.values)),
      secureStore: new MemoryKeyValueStore(Object.fromEntries(earlier.secureStore.values)),
    });
    expect(await prefs.getstring('token')).toBe('kept');
    // The default is the opposite of the stored value, so a lost entry would show up as true.
    expect(await prefs.getBool('key_guide', { defValue: true })).toBe(false);
  });
});

describe('SharedUtil failures', () => {
  it('fails a read of another kind than the one stored', async () => {
    await prefs.putString('key_guide', 'yes');
    await prefs.saveStringList(AppConfig.enableWeatherShow, ['true']);

    await expect(prefs.getBool('key_guide', { defValue: true })).rejects.toThrow(
      'preference "key_guide" holds a text, not a boolean',
    );
    await expect(prefs.getBoolean(AppConfig.enableWeatherShow)).rejects.toBeInstanceOf(TypeError);
    // Put straight into the store without a kind in front, as "text:" in "text:zhangwei", so it
    // cannot be decoded.
    installPlatform({ preferences: new MemoryKeyValueStore({ screenNode: 'garbage' }) });
    await expect(prefs.getstring('screenNode')).rejects.toThrow('holds an unreadable value');
  });

  it('fails while the store cannot be read and recovers once it can', async () => {
    const store = new MemoryKeyValueStore({ username: 'text:zhangwei' });
    let broken = true;
    // Listing the keys is part of loading the store, so a failure here fails the first read.
    store.keys = async () => {
      if (broken) throw new Error('store unavailable');
      return [...store.values.keys()];
    };
    installPlatform({ preferences: store });

    await expect(prefs.getstring('username')).rejects.toThrow('store unavailable');
    broken = false;
    // A failed load must not be remembered, or this read would go on failing after the store is
    // back.
    expect(await prefs.getstring('username')).toBe('zhangwei');
  });

  it('never rejects a write the store could not save: it logs it once, and the value set still reads', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    platform.preferences.set = async () => {
      throw new Error('disk full');
    };
    // Both stores refuse now, as the token is saved in the other one.
    platform.secureStore.set = platform.preferences.set;
    expect(await prefs.putBool('key_guide', false)).toBe(false);
    await prefs.putString('token', 'fresh');
    await prefs.saveBoolean(AppConfig.backgroundGradient, true);
    await prefs.saveStringList(AppConfig.currentLanguageCode, ['en', 'US']);
    // One line for each write, naming the key as stored, with the suffix for namespaced calls.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'preference "key_guide" could not be saved:',
      'preference "token" could not be saved:',
      'preference "background_gradientdefault" could not be saved:',
      'preference "current_language_codedefault" could not be saved:',
    ]);
    // With a default of true, false proves that the unsaved value was kept for later reads.
    expect(await prefs.getBool('key_guide', { defValue: true })).toBe(false);
    expect(await prefs.getstring('token')).toBe('fresh');
    expect(await prefs.getBoolean(AppConfig.backgroundGradient)).toBe(true);

    // a store that cannot even be loaded fails the write the same way
    const unavailable = new MemoryKeyValueStore();
    unavailable.keys = () => Promise.reject(new Error('store unavailable'));
    installPlatform({ preferences: unavailable });
    expect(await prefs.putBool('key_guide', false)).toBe(false);
    await prefs.saveString(AppConfig.currentLanguage, 'English');
    // Four warnings from the writes above and two from the store that could not be loaded.
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

  it('reads a value start-up cannot read as absent, and logs it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    installPlatform({ preferences: new MemoryKeyValueStore({ key_guide: 'true' }) });
    // The text 'true' has no kind in front and fails to decode. The result is undefined, not the
    // default: `defValue` covers a missing key, not an unreadable one.
    expect(await readOrAbsent('key_guide', () => prefs.getBool('key_guide', { defValue: true }))).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('preference "key_guide" could not be read; it counts as absent:');
    warn.mockRestore();
  });

  it('saves in the order written, so a slow removal cannot undo a later write', async () => {
    const remove = platform.secureStore.remove.bind(platform.secureStore);
    platform.secureStore.remove = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await remove(key);
    };
    // Both writes start together. Unqueued, "fresh" would be stored first and the removal, 10 ms
    // late, would then delete it.
    await Promise.all([prefs.putString('token', null), prefs.putString('token', 'fresh')]);
    expect(platform.secureStore.values.get('token')).toBe('text:fresh');
  });
});
