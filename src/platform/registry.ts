/**
 * The one way the app reaches device and SDK capabilities. Each capability module adds itself to
 * `Capabilities` (declaration merging) and defines its web implementation with `defineCapability`; where a
 * native SDK is needed, that implementation is a Capacitor plugin registered under a stable name, which the
 * phone shell provides and the browser lacks (an absent SDK answers as the SDK does when its app is not
 * installed). Tests swap in fakes with `installPlatform`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each capability module
export interface Capabilities {}

type Name = keyof Capabilities;

const active = new Map<Name, unknown>();

/** Returns the accessor of capability `name`, made with `makeDefault` on first use unless a fake is installed. */
export function defineCapability<K extends Name>(name: K, makeDefault: () => Capabilities[K]): () => Capabilities[K] {
  return () => {
    if (!active.has(name)) active.set(name, makeDefault());
    return active.get(name) as Capabilities[K];
  };
}

/** Puts the given implementations in place of the defaults. */
export function installPlatform(implementations: Partial<Capabilities>): void {
  for (const [name, implementation] of Object.entries(implementations)) active.set(name as Name, implementation);
}

/** Drops every implementation made or installed so far. */
export function resetPlatform(): void {
  active.clear();
}
