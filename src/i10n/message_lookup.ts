/**
 * Message lookup: catalogues registered by locale name, one current locale name for the whole app, and the
 * resolution of a named message that carries its own default text.
 */

/** One locale's texts by message key; keys are compared exactly. */
export class MessageLookup {
  readonly localeName: string;
  // a Map, so that keys such as "constructor" find nothing
  private readonly messages: ReadonlyMap<string, string>;

  constructor(localeName: string, messages: Readonly<Record<string, string>>) {
    this.localeName = localeName;
    this.messages = new Map(Object.entries(messages));
  }

  text(key: string): string | undefined {
    return this.messages.get(key);
  }
}

/** "zh-cn" and "zh_CN" both give "zh_CN"; "en" stays "en". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The first of the name, its canonical form, its language and "fallback" that passes `test`. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase(), 'fallback'].find(test);
}

let registry: Map<string, MessageLookup> | undefined;
let currentLocaleName: string | undefined;

/** Makes the registry on first use; until then every message resolves to its default text. */
export function ensureRegistry(): void {
  registry ??= new Map();
}

/** Registers the catalogue that `find` gives for `name` (under the name and its canonical form), once. */
export function addLocale(name: string, find: (canonical: string) => MessageLookup | undefined): void {
  if (!registry || registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (!catalogue) return;
  registry.set(name, catalogue);
  registry.set(canonical, catalogue);
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/** The text of message `key` in the current locale's catalogue, else `defaultText`. */
export function lookupMessage(key: string, defaultText: string): string {
  const known = registry;
  if (!known || currentLocaleName === undefined) return defaultText;
  const name = verifiedLocale(currentLocaleName, (candidate) => known.has(candidate));
  const catalogue = name === undefined ? undefined : known.get(name);
  return catalogue?.text(key) ?? defaultText;
}
