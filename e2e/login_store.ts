import type { Page } from 'playwright-core';
import { expect } from 'vitest';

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

/** Logs in on the open login page and waits until the page has gone. */
export async function logIn(page: Page, username = 'zhangwei', password = 'dental123'): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(username);
  await page.getByPlaceholder('请输入用户密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect.poll(() => page.getByText('欢迎登录', { exact: true }).isVisible()).toBe(false);
}
