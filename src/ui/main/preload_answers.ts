import { toast } from '../../platform/toast.ts';
import { preloadLogin } from '../my/lazy_login.tsx';

/**
 * Fetches, once the main screen has gone idle, the code that answers the user on any screen: the toast and the
 * login page. Fetched only when first needed, they would be missing exactly when the network has just gone, and
 * a failure would then show no message at all. A fetch that fails here is made again on first use.
 */
export function preloadAnswers(): void {
  const preload = () => {
    void toast()
      .prepare()
      .catch(() => undefined);
    void preloadLogin().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}
