import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { type DemoUser, type PhoneUnderTest, startApp } from './harness.ts';

/** The page in front: the main screen's tabs lie beneath every pushed page. */
export const frontOf = (app: PhoneUnderTest): Locator => app.page.locator('[data-route]').last();

/** What the mock service received on `path`, each request's parameters as an object. */
export async function askedOf(app: PhoneUnderTest, path: string): Promise<Array<Record<string, string>>> {
  return ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
    Object.fromEntries(request.params),
  );
}

/** A control of the reader's bottom bar, or of the page in front. */
export const readerCell = (app: PhoneUnderTest, name: string): Locator =>
  frontOf(app).getByRole('button', { name, exact: true });

/**
 * Starts the app as `user` (none: logged out), opens the home tab of `category` and from it the article titled
 * `title`, and waits until the reader has asked for it. The reader's bar shows once the article has come.
 */
export async function openArticle(
  app: PhoneUnderTest,
  title: string,
  { user, category = '牙体牙髓' }: { user?: DemoUser; category?: string } = {},
): Promise<void> {
  await startApp(app, user ? { user } : {});
  await app.page.locator('.adm-tabs-tab', { hasText: category }).tap();
  // the index tab is discarded once it has left the screen: the rows left are the category's
  await expect.poll(() => app.page.getByTestId('index-item').count()).toBe(0);
  const asked = (await askedOf(app, '/m-article.htx')).length;
  await app.page.getByTestId('article-row').filter({ hasText: title }).tap();
  await expect.poll(async () => (await askedOf(app, '/m-article.htx')).length).toBe(asked + 1);
}

/** Waits for the reader's bar, which shows once the article has come. */
export async function readerShown(app: PhoneUnderTest): Promise<void> {
  await readerCell(app, '点赞').or(readerCell(app, '取消点赞')).waitFor();
}
