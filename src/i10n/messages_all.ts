import { addLocale, ensureRegistry, MessageLookup, verifiedLocale } from './message_lookup.ts';
import { enUSMessages } from './messages_en_US.ts';
import { zhCNMessages } from './messages_zh_CN.ts';

/** The catalogues ship with the app, so their loaders have nothing to fetch. */
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en_US', () => Promise.resolve()],
  ['zh_CN', () => Promise.resolve()],
]);

const catalogueTexts: ReadonlyMap<string, Readonly<Record<string, string>>> = new Map([
  ['en_US', enUSMessages],
  ['zh_CN', zhCNMessages],
]);
const catalogues = new Map<string, MessageLookup>();

/** The catalogue of exactly `localeName`, made on first use. */
function _findExact(localeName: string): MessageLookup | undefined {
  const texts = catalogueTexts.get(localeName);
  if (!texts) return undefined;
  let catalogue = catalogues.get(localeName);
  if (!catalogue) {
    catalogue = new MessageLookup(localeName, texts);
    catalogues.set(localeName, catalogue);
  }
  return catalogue;
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the catalogue of `localeName`; false when the app has none for it ("en", "zh_TW"). */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  const loader = available === undefined ? undefined : _deferredLibraries.get(available);
  if (available === undefined || !loader) return false;
  await loader();
  ensureRegistry();
  addLocale(available, _findGeneratedMessagesFor);
  return true;
}
