import { AppConfig } from '../config/app_config.ts';
import { PreferenceKeys } from '../config/preference_keys.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { preferences } from '../platform/preferences.ts';
import { secureStore } from '../platform/secure_store.ts';

/** The login token is a credential: it lives in the secure store, every other key in the preference store. */
const TOKEN_KEY = PreferenceKeys.token.name;
const DEFAULT_SUFFIX = 'default';

interface Kinds {
  text: string;
  bool: boolean;
  list: string[];
}
type Kind = keyof Kinds;
type Stored = { [K in Kind]: { kind: K; value: Kinds[K] } }[Kind];

/**
 * The platform stores hold text only, so each value carries its kind ("text:…", "bool:true", "list:[…]"): a read
 * of another kind than the one written must fail rather than guess.
 */
function encode(stored: Stored): string {
  switch (stored.kind) {
    case 'text':
      return `text:${stored.value}`;
    case 'bool':
      return `bool:${stored.value}`;
    case 'list':
      return `list:${JSON.stringify(stored.value)}`;
  }
}

function decode(raw: string): Stored | undefined {
  const colon = raw.indexOf(':');
  if (colon < 0) return undefined;
  const kind = raw.slice(0, colon);
  const body = raw.slice(colon + 1);
  if (kind === 'text') return { kind, value: body };
  if (kind === 'bool' && (body === 'true' || body === 'false')) return { kind, value: body === 'true' };
  if (kind === 'list') {
    try {
      const value: unknown = JSON.parse(body);
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return { kind, value };
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const kindNames: Record<Kind, string> = { text: 'a text', bool: 'a boolean', list: 'a list of texts' };

/** Both platform stores as they were loaded, with every write applied at the moment it was issued. */
interface StoreCopy {
  readonly prefs: KeyValueStore;
  readonly secure: KeyValueStore;
  readonly values: Map<string, string>;
}

async function loadCopy(prefs: KeyValueStore, secure: KeyValueStore): Promise<StoreCopy> {
  const keys = (await prefs.keys()).filter((key) => key !== TOKEN_KEY);
  const [entries, token] = await Promise.all([
    Promise.all(keys.map(async (key) => [key, await prefs.get(key)] as const)),
    secure.get(TOKEN_KEY),
  ]);
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  if (token !== null) values.set(TOKEN_KEY, token);
  return { prefs, secure, values };
}

function read<K extends Kind>(copy: StoreCopy, key: string, kind: K): Kinds[K] | undefined {
  const raw = copy.values.get(key);
  if (raw === undefined) return undefined;
  const stored = decode(raw);
  if (stored?.kind !== kind) {
    const holds = stored ? kindNames[stored.kind] : 'an unreadable value';
    throw new TypeError(`preference "${key}" holds ${holds}, not ${kindNames[kind]}`);
  }
  return stored.value as Kinds[K];
}

function text(value: string | null | undefined): Stored | undefined {
  return value == null ? undefined : { kind: 'text', value };
}

function bool(value: boolean | null | undefined): Stored | undefined {
  return value == null ? undefined : { kind: 'bool', value };
}

function list(value: readonly string[] | null | undefined): Stored | undefined {
  return value == null ? undefined : { kind: 'list', value: [...value] };
}

/**
 * The app's only access to persisted state. Plain operations use the key as given; namespaced ones append the
 * account suffix (the plain "account", or "default" while it holds nothing). Writing null or undefined removes
 * the key.
 *
 * Every operation waits exactly once, for the in-memory copy of the stores, and then reads or writes that copy
 * at once; saving follows. So a read sees every write issued before it, and operations take effect in the order
 * they were started, without anyone awaiting the writes.
 */
export class SharedUtil {
  private static single: SharedUtil | undefined;
  private loaded: Promise<StoreCopy> | undefined;
  private loadedFrom: { prefs: KeyValueStore; secure: KeyValueStore } | undefined;
  private saving: Promise<void> = Promise.resolve();

  private constructor() {}

  static _getInstance(): SharedUtil {
    SharedUtil.single ??= new SharedUtil();
    return SharedUtil.single;
  }

  static get instance(): SharedUtil {
    return SharedUtil._getInstance();
  }

  async getstring(key: string): Promise<string | undefined> {
    return read(await this.copy(), key, 'text');
  }

  async putString(key: string, value: string | null | undefined): Promise<void> {
    await this.write(key, (copy) => this.put(copy, key, text(value)));
  }

  async getBool(key: string, { defValue }: { defValue: boolean }): Promise<boolean> {
    return read(await this.copy(), key, 'bool') ?? defValue;
  }

  /** Answers whether the store saved the value. */
  putBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    return this.write(key, (copy) => this.put(copy, key, bool(value)));
  }

  /** Namespaced, except for the key "account" itself, which is read plain. */
  async getString(key: string): Promise<string | undefined> {
    const copy = await this.copy();
    return read(copy, this.resolveTextKey(copy, key), 'text');
  }

  /** Namespaced, except for the key "account" itself, which is written plain. */
  async saveString(key: string, value: string | null | undefined): Promise<void> {
    await this.write(key, (copy) => this.put(copy, this.resolveTextKey(copy, key), text(value)));
  }

  async getBoolean(key: string): Promise<boolean> {
    const copy = await this.copy();
    return read(copy, this.namespaced(copy, key), 'bool') ?? false;
  }

  async saveBoolean(key: string, value: boolean | null | undefined): Promise<void> {
    await this.write(key, (copy) => this.put(copy, this.namespaced(copy, key), bool(value)));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const copy = await this.copy();
    return read(copy, this.namespaced(copy, key), 'list');
  }

  async saveStringList(key: string, value: readonly string[] | null | undefined): Promise<void> {
    await this.write(key, (copy) => this.put(copy, this.namespaced(copy, key), list(value)));
  }

  async readList(key: string): Promise<string[]> {
    const copy = await this.copy();
    return read(copy, this.namespaced(copy, key), 'list') ?? [];
  }

  /**
   * Removes the element at `index`; an index outside the list fails with a RangeError and writes nothing. A
   * failed save is logged, as for the other writes.
   */
  async readAndRemoveList(key: string, index: number): Promise<void> {
    const copy = await this.copy();
    const resolved = this.namespaced(copy, key);
    const items = read(copy, resolved, 'list') ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`index ${index} is outside the ${items.length} elements of preference "${resolved}"`);
    }
    items.splice(index, 1);
    await this.put(copy, resolved, list(items));
  }

  private namespaced(copy: StoreCopy, key: string): string {
    return key + (read(copy, AppConfig.account, 'text') ?? DEFAULT_SUFFIX);
  }

  private resolveTextKey(copy: StoreCopy, key: string): string {
    return key === AppConfig.account ? key : this.namespaced(copy, key);
  }

  /** The copy of the stores now installed; loaded again when they were swapped (tests) or the last load failed. */
  private copy(): Promise<StoreCopy> {
    const prefs = preferences();
    const secure = secureStore();
    if (this.loaded && this.loadedFrom?.prefs === prefs && this.loadedFrom.secure === secure) return this.loaded;
    const loading = loadCopy(prefs, secure);
    this.loaded = loading;
    this.loadedFrom = { prefs, secure };
    loading.catch(() => {
      if (this.loaded === loading) this.loaded = undefined;
    });
    return loading;
  }

  /**
   * A write, which callers may leave unawaited: it never rejects. When the stores cannot be loaded or the value
   * cannot be saved, that is logged once and the answer is false; a value applied to the copy still holds.
   */
  private async write(key: string, apply: (copy: StoreCopy) => Promise<boolean>): Promise<boolean> {
    try {
      return await apply(await this.copy());
    } catch (error) {
      logUnsaved(key, error);
      return false;
    }
  }

  /** Applies the write to the copy now; the returned promise answers, once the store is done, whether it saved. */
  private put(copy: StoreCopy, key: string, stored: Stored | undefined): Promise<boolean> {
    const store = key === TOKEN_KEY ? copy.secure : copy.prefs;
    let save: () => Promise<void>;
    if (stored === undefined) {
      copy.values.delete(key);
      save = () => store.remove(key);
    } else {
      const raw = encode(stored);
      copy.values.set(key, raw);
      save = () => store.set(key, raw);
    }
    // one save at a time, so the store ends with the value written last
    const saved = this.saving.then(save);
    this.saving = saved.catch(() => {});
    return saved.then(
      () => true,
      (error: unknown) => {
        logUnsaved(key, error);
        return false;
      },
    );
  }
}

function logUnsaved(key: string, error: unknown): void {
  console.warn(`preference "${key}" could not be saved:`, error);
}

/**
 * A read that start-up cannot wait on for ever: a value that cannot be read (stored by an older build, or a
 * store that fails) counts as absent, and the failure is logged, so that the app starts all the same.
 */
export async function readOrAbsent<T>(key: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    console.warn(`preference "${key}" could not be read; it counts as absent:`, error);
    return undefined;
  }
}
