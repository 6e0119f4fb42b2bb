import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

let seedings = 0;

/**
 * Puts values into the page's stores before the app starts, as the app writes them: preferences under
 * "CapacitorStorage." with their kind prefix ("text:", "bool:", "list:"), namespaced keys ending in "default",
 * the token in the secure store's own entry.
 */
export async function storeBeforeStart(
  context: BrowserContext,
  values: { plain?: Record<string, string>; namespaced?: Record<string, string>; token?: string },
): Promise<void> {
  const entries: Array<[string, string]> = [
    ...Object.entries(values.plain ?? {}).map(([key, value]): [string, string] => [`CapacitorStorage.${key}`, value]),
    ...Object.entries(values.namespaced ?? {}).map(([key, value]): [string, string] => [
      `CapacitorStorage.${key}default`,
      value,
    ]),
  ];
  if (values.token !== undefined)
    entries.push(['cap_sec_token', Buffer.from(`text:${values.token}`).toString('base64')]);
  // once per context and call: a reload must find what the app itself wrote since
  seedings += 1;
  await context.addInitScript(
    ({ items, seeding }) => {
      // pages outside the app (about:blank after leaving it) have no storage of ours
      if (!location.protocol.startsWith('http')) return;
      // a sandboxed frame of the page has no storage at all
      try {
        if (sessionStorage.getItem(seeding)) return;
      } catch {
        return;
      }
      sessionStorage.setItem(seeding, '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    },
    { items: entries, seeding: `seeded-${seedings}` },
  );
}

/** Later starts: the first-run guide has been seen. */
export const GUIDE_SEEN = { key_guide: 'bool:false' };

/**
 * Without a stored login the personal centre opens the login page over the main screen at start; tests of
 * the logged-out main screen close it with the back key, as a user would.
 */
export async function closeLoginOfStart(page: Page): Promise<void> {
  const login = page.getByText('欢迎登录');
  await expect.poll(() => login.isVisible()).toBe(true);
  await page.evaluate(() => history.back());
  await expect.poll(() => login.count()).toBe(0);
}
