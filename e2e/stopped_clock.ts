import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Stops the page's clock before the app starts: its timers (the splash countdown, code countdowns) then move
 * only by `page.clock.runFor`, however slowly the machine runs the page.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Lets the stopped clock move in small steps until `locator` shows `text`; the steps end within 100 ms of it. */
export async function runClockUntil(page: Page, locator: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => {
      // what it shows now, without waiting for it to appear: only the clock makes it appear
      if ((await locator.allTextContents()).includes(text)) return true;
      await page.clock.runFor(100);
      return false;
    })
    .toBe(true);
}
