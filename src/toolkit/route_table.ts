/** A feature's openers, and the two ways the module that declares the feature's pages puts them in. */
export type RouteTable<R extends object> = R & {
  /** Puts the openers in: the pages module calls it as it loads. */
  fill(openers: R): void;
  /**
   * Names the code that fills the table, for an entrance kept out of the start code: the first call of an opener
   * fetches it, then opens. `load` resolves undefined when the code could not be fetched (and the user was told);
   * the call then opens nothing, and the next one tries again.
   */
  fillOnDemand(load: () => Promise<unknown>): void;
};

/**
 * The openers of one feature's pages, as its routes module exports them: the feature's own pages and the other
 * features open its pages through them. The module that declares the pages (each fetched on its first opening)
 * fills the table; a page imports only the table, never the module that fetches the page's code, so no import
 * runs in a circle through a page's loader. An opener called before the table is filled and with no code named
 * to fill it rejects with the feature's name: the app's root did not load that feature's pages.
 */
export function routeTable<R extends object>(feature: string): RouteTable<R> {
  const openers: Record<PropertyKey, unknown> = {};
  let load: (() => Promise<unknown>) | undefined;
  const control = {
    fill(filled: R): void {
      Object.assign(openers, filled);
    },
    fillOnDemand(loader: () => Promise<unknown>): void {
      load = loader;
    },
  };
  return new Proxy(openers, {
    get(target, name) {
      if (name in target) return target[name];
      if (name === 'fill' || name === 'fillOnDemand') return control[name];
      // not an opener: the table must not look like a promise or carry symbols it was never given
      if (typeof name !== 'string' || name === 'then') return undefined;
      const opener = (): ((...args: unknown[]) => unknown) | undefined => {
        const filled = target[name];
        return typeof filled === 'function' ? (filled as (...args: unknown[]) => unknown) : undefined;
      };
      // an opener taken before the table was filled (a callback made early) finds the filled one when called
      return (...args: unknown[]) => {
        const filled = opener();
        if (filled) return filled(...args);
        if (!load) return Promise.reject(new Error(`the ${feature} pages are not loaded (${name})`));
        return load().then((code) => {
          if (code === undefined) return undefined;
          const loaded = opener();
          if (!loaded) throw new Error(`the ${feature} pages have no ${name}`);
          return loaded(...args);
        });
      };
    },
  }) as RouteTable<R>;
}
