import type { Page } from 'playwright-core';

/**
 * The five login keys as the page's stores hold them in a browser: the preferences under "CapacitorStorage.",
 * the token in the secure store's own entry; each value without the kind prefix the app writes ("text:").
 */
export function storedLogin(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const text = (raw: string | null) => (raw?.startsWith('text:') ? raw.slice('text:'.length) : raw);
    const token = localStorage.getItem('cap_sec_token');
    const login: Record<string, string | null> = { token: text(token === null ? null : atob(token)) };
    for (const key of ['username', 'realName', 'avatar', 'userId']) {
      login[key] = text(localStorage.getItem(`CapacitorStorage.${key}`));
    }
    return login;
  });
}

export const NO_LOGIN = { token: null, username: null, realName: null, avatar: null, userId: null };
