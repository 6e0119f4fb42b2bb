/*
 * Checks which language the app picks from the device locale and a stored language code, and that
 * its labels follow. `start` prepares a fresh page in a fixed order: locale, stored settings, a
 * recorder of button texts, the clock if wanted, and only then the app's address. The recorder
 * matters because a wrong language shown for a single frame would be gone by the time a test
 * looks.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { runClockUntil, stopClock } from './stopped_clock.ts';
import { GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

describe('the app language', () => {
  const app = useApp();

  /**
   * Starts on a device of `locale` and records every text the skip button ever showed, and the debug lines. On a
   * stopped clock the start ends at the countdown's first frame, and the countdown moves by `page.clock` alone.
   */
  async function start(locale: string, namespaced: Record<string, string> = {}, stopped = false) {
    // A browser context gets its locale when it is created, so each device language needs a
    // restart.
    const page = await app.restart({ locale });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN, namespaced });
    // An init script runs before the page's own scripts, so the observer is watching when the app
    // first draws. It notes the first button's text only when it differs from the last entry, so
    // redraws add no duplicates.
    await app.context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { skipTexts: string[] }).skipTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('button')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // Stopped before the page loads, otherwise the countdown could move on in real time before the
    // test takes control.
    if (stopped) await stopClock(page);
    await page.goto(app.url);
    const skip = page.getByRole('button', { name: /跳过|Skip/ });
    // On a stopped clock mere waiting would not bring the app's timers forward, so the clock is
    // run until the wanted text appears.
    if (stopped) await runClockUntil(page, skip, '3 | Skip');
    else await expect.poll(() => skip.isVisible()).toBe(true);
    const skipTexts = () => page.evaluate(() => (window as unknown as { skipTexts: string[] }).skipTexts);
    return { page, logged, skipTexts };
  }

  const tabLabels = (page: import('playwright-core').Page) => page.locator('.adm-tab-bar-item-title').allTextContents();

  it('is English from the first frame on an en-US device', async () => {
    const { page, skipTexts, logged } = await start('en-US', {}, true);
    await page.clock.runFor(1000);
    // One second takes the countdown from 3 to 2. The exact list also proves that no other text
    // came before the first English one.
    await expect.poll(skipTexts).toEqual(['3 | Skip', '2 | Skip']);
    // The steps after this need running timers again.
    await page.clock.resume();
    expect((await skipTexts()).some((text) => text.includes('跳过'))).toBe(false);
    expect(logged).toContain('locale:en_US   sups:[en_US, zh_CN]');
    await page.getByRole('button', { name: /Skip/ }).tap();
    await expect.poll(() => tabLabels(page)).toEqual(['Home', 'Group', 'publish', 'Frient', 'My']);
  });

  it('labels every home category tab in English, a category without an English title by its Chinese name', async () => {
    const { page } = await start('en-US');
    await page.getByRole('button', { name: /Skip/ }).tap();
    await expect
      .poll(() => page.locator('.adm-tabs-tab').allTextContents())
      .toEqual([
        'home',
        'endodontics',
        'prosthodontics',
        '口腔种植',
        '口腔正畸',
        'Periodontics',
        'pediatrics',
        'digitization',
        '诊所经营',
      ]);
  });

  it.each([['fr-FR'], ['zh-TW']])('is zh_CN on a %s device', async (locale) => {
    const { page, skipTexts, logged } = await start(locale);
    expect((await skipTexts()).every((text) => text.includes('跳过'))).toBe(true);
    // The line names the device's locale and not the language chosen: fr-FR is logged as `fr_FR`
    // although the app falls back to Chinese.
    expect(logged).toContain(`locale:${locale.replace('-', '_')}   sups:[en_US, zh_CN]`);
    await page.getByRole('button', { name: /跳过/ }).tap();
    await expect.poll(() => tabLabels(page)).toEqual(['首页', '讨论', '发布', '好友', '我的']);
  });

  it('follows a stored language code en, US on a zh-CN device once the settings are loaded', async () => {
    const { page, logged } = await start('zh-CN', { current_language_code: 'list:["en","US"]' });
    // the first resolution goes by the device; the loaded setting replaces it
    expect(logged).toContain('locale:zh_CN   sups:[en_US, zh_CN]');
    // `start` is content with a skip button in either language, so the switch to English has to be
    // awaited separately.
    await expect.poll(() => page.getByRole('button', { name: /Skip/ }).isVisible()).toBe(true);
    await page.getByRole('button', { name: /Skip/ }).tap();
    await expect.poll(() => tabLabels(page)).toEqual(['Home', 'Group', 'publish', 'Frient', 'My']);
    await app.screenshot('locale-stored-english');
  });
});
