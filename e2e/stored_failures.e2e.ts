/*
 * Starts the app on stored values it cannot parse, then on a `localStorage` that refuses every
 * write, and checks that it still works. Values are seeded through `storeBeforeStart` ahead of the
 * first `goto`, since the app reads them while starting.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { logIn } from './login_store.ts';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/** How long a start may take on a busy machine. */
const STARTED = { timeout: 5000 };

// A page error (an unhandled rejection among them) fails a test of the harness by itself.
describe('a preference store that cannot read or save', () => {
  const app = useApp();

  // `exact` is asked for plain strings only; a regular expression sets its own limits.
  const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
  const mainShown = () => app.page.locator('.adm-tab-bar').isVisible();

  it('starts with the guide when the stored first-run flag is unreadable', async () => {
    // as an older build might have left them: no kind before the value
    await storeBeforeStart(app.context, { plain: { key_guide: 'true' }, namespaced: { background_gradient: 'yes' } });
    await app.page.goto(app.url);
    await expect.poll(() => button('立即体验').isVisible(), STARTED).toBe(true);
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_guide')))
      .toBe('bool:false');
    await button('立即体验').tap();
    await closeLoginOfStart(app.page);
    await expect.poll(mainShown).toBe(true);
  });

  it('logs in and changes the theme while no save succeeds, keeping both for the run', async () => {
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
    // Init scripts run before the page's own scripts, so the app never gets to call the working
    // `setItem`.
    await app.context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Only `localStorage` refuses; `sessionStorage` goes on to the original method. Telling
        // them apart needs `this`, hence a function and not an arrow.
        if (this === localStorage) throw new DOMException('the disk is full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await app.page.goto(app.url);
    await button(/跳过/).tap();
    const openDrawer = async () => {
      await button(/菜单/).tap();
      await expect.poll(() => app.page.locator('nav').isVisible()).toBe(true);
      await app.settle();
    };

    // without a stored login the login page opens at start
    await logIn(app.page);
    await openDrawer();
    await expect.poll(() => app.page.locator('nav').getByText('zhangwei', { exact: true }).isVisible()).toBe(true);

    await app.page.locator('nav').getByText('切换主题').tap();
    await button('青青草原').tap();
    await expect
      .poll(() =>
        app.page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary')),
      )
      .toBe('#97d7b2');
    // The new colour is on screen while its key is absent, which shows that the save did fail and
    // the theme lives in memory alone.
    expect(
      await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.current_theme_beandefault')),
    ).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
