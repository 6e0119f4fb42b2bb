import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { LazyCode } from './lazy_code.ts';
import styles from './lazy_page.module.css';
import { useCloseRoute } from './route_context.ts';

/** What a page or dialog whose code could not be fetched says. */
export const PAGE_CODE_FAILED = '页面加载失败，请检查网络后重试';

/** A page component whose code is fetched the first time it renders, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the page's code once; later renders then show the page at once. A failed fetch is retried. */
  preload(): Promise<void>;
}

/** What a page whose code could not be fetched shows: it says so, and offers to fetch again or to go back. */
function FailedPage({ onRetry }: { onRetry: () => void }) {
  const close = useCloseRoute();
  return (
    <div className={styles.failed} role="alert">
      <p>{PAGE_CODE_FAILED}</p>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close()}>
          返回
        </button>
        <button type="button" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

function LoadedPage<P extends object>({ code, props }: { code: LazyCode<ComponentType<P>>; props: P }) {
  // a state, not a suspension: the page appears as soon as its code is there and is never mounted twice
  const [Page, setPage] = useState(() => code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Page || failed) return;
    let gone = false;
    code.get().then(
      (component) => {
        if (!gone) setPage(() => component);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
    };
  }, [code, Page, failed]);
  if (Page) return <Page {...props} />;
  return failed ? <FailedPage onRetry={() => setFailed(false)} /> : null;
}

/**
 * Keeps a page out of the start bundle: `const OrderPage = lazyPage(async () => (await import('./order_page.tsx'))
 * .OrderPage)`, then `Navigator.push(<OrderPage id={id} />)` as with any page. Until the code is there the page
 * shows nothing; once it is loaded (or preloaded) the page renders in its first frame. When the fetch fails the
 * page says so and offers to fetch again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = new LazyCode(load);
  const page = (props: P) => <LoadedPage code={code} props={props} />;
  page.preload = async () => {
    await code.get();
  };
  return page;
}
