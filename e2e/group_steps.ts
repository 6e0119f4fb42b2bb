import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { type DemoUser, type PhoneUnderTest, startApp } from './harness.ts';

/** Starts the app with `user` logged in (none for no login) and opens the groups tab on discovery. */
export async function openGroupsTab(app: PhoneUnderTest, user: DemoUser | null = 'zhangwei'): Promise<string> {
  await recordToasts(app);
  const token = await startApp(app, user ? { user } : {});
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

/** The page in front: the top of the page stack. */
export function frontPage(app: PhoneUnderTest): Locator {
  return app.page.locator('[data-route]:not([aria-hidden])').last();
}

/** zhangwei's group of twelve posts. */
export const READING_GROUP = '口腔影像读片会';

/**
 * Starts the app with `user` logged in and opens `group` from discovery on its 帖子 tab; returns the token.
 * Waits for the managers, without which the group sheet opens nothing.
 */
export async function openGroupPosts(app: PhoneUnderTest, user: DemoUser = 'zhangwei', group = READING_GROUP) {
  const token = await startApp(app, { user });
  await app.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
  await app.page.locator('[data-testid="group-row"]', { hasText: group }).first().tap();
  await shows(app, '管理员和版主', false);
  await frontPage(app).getByRole('tab', { name: '帖子' }).tap();
  return token;
}

/** From the group page: its sheet's 发帖, then the publish page. */
export async function openPublish(app: PhoneUnderTest): Promise<void> {
  await frontPage(app).getByRole('button', { name: '小组操作' }).tap();
  await app.page.getByRole('button', { name: '发帖' }).tap();
  await app.page.getByText('分享新鲜事', { exact: true }).waitFor();
}

/** From the group page: publishes a post of `text` alone and waits until the group page is back in front. */
export async function publishPost(app: PhoneUnderTest, text: string): Promise<void> {
  await openPublish(app);
  await app.page.getByPlaceholder('分享新鲜事...').fill(text);
  await app.page.locator('header', { hasText: '分享新鲜事' }).getByRole('button', { name: '发帖' }).tap();
  await app.page.getByText('发帖成功').waitFor();
  await app.page.getByText('分享新鲜事', { exact: true }).waitFor({ state: 'detached' });
}
