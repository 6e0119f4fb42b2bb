import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

/** A page component whose code is fetched the first time it renders, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the page's code once; later renders then show the page at once. A failed fetch is retried. */
  preload(): Promise<void>;
}

/** One page's code: fetched once, and fetched again after a failure. */
class PageCode<P extends object> {
  loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  private readonly load: () => Promise<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.load = load;
  }

  start(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

function LoadedPage<P extends object>({ code, props }: { code: PageCode<P>; props: P }) {
  // a state, not a suspension: the page appears as soon as its code is there and is never mounted twice
  const [Page, setPage] = useState(() => code.loaded);
  useEffect(() => {
    if (Page) return;
    let gone = false;
    code.start().then(
      (component) => {
        if (!gone) setPage(() => component);
      },
      // the page stays empty (back still closes it); opening it again fetches the code again
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [code, Page]);
  return Page ? <Page {...props} /> : null;
}

/**
 * Keeps a page out of the start bundle: `const OrderPage = lazyPage(async () => (await import('./order_page.tsx'))
 * .OrderPage)`, then `Navigator.push(<OrderPage id={id} />)` as with any page. Until the code is there the page
 * shows nothing; once it is loaded (or preloaded) the page renders in its first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = new PageCode(load);
  const page = (props: P) => <LoadedPage code={code} props={props} />;
  page.preload = async () => {
    await code.start();
  };
  return page;
}
