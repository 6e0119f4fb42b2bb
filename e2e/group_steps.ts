import { expect } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import type { PhoneUnderTest } from './harness.ts';
import { GUIDE_SEEN, loginToken, storeBeforeStart } from './stored_settings.ts';

/** Starts the app with `username` logged in (none for no login) and opens the groups tab on discovery. */
export async function openGroupsTab(app: PhoneUnderTest, username: string | null = 'zhangwei'): Promise<string> {
  const token = username ? await loginToken(app.url, username) : '';
  await storeBeforeStart(app.context, { plain: GUIDE_SEEN, ...(username ? { token } : {}) });
  await recordToasts(app);
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: /跳过/ }).tap();
  if (!username) {
    // without a login the personal centre opens the login page over the main screen first
    const login = app.page.locator('[data-route="route_login"]');
    await expect.poll(() => login.count()).toBe(1);
    await app.page.evaluate(() => history.back());
    await expect.poll(() => login.count()).toBe(0);
  }
  await app.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
  return token;
}

/** What the mock service received on `path`, each request's parameters in order. */
export async function sentTo(app: PhoneUnderTest, path: string): Promise<Array<Array<[string, string]>>> {
  return ((await app.mock(`requests?path=${path}`)) as RecordedRequest[]).map((request) => request.params);
}

/** Waits until `text` shows. */
export async function shows(app: PhoneUnderTest, text: string, exact = true): Promise<void> {
  await expect.poll(() => app.page.getByText(text, { exact }).first().isVisible()).toBe(true);
}

/** From the next page load on, every toast text shown is kept for `toastsShown`. */
async function recordToasts(app: PhoneUnderTest): Promise<void> {
  await app.context.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { __toastsShown: shown });
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Every toast text shown since the app started. */
export function toastsShown(app: PhoneUnderTest): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown);
}
