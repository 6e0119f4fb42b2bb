/*
 * Checks the main screen with its five tabs: how its pages are drawn and kept alive, when the
 * unread count is asked for and with which token, the question before leaving, and the stored dark
 * theme. Settings have to be in the browser's storage before the app loads, which `startOnMain`
 * sees to by storing first and navigating afterwards. What the app sent is read back from the mock
 * service's request log through `counted`, so a missing request and a surplus one both fail a
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { startApp, useApp } from './harness.ts';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/**
 * The order counts: a label's position is the `data-tab` number of its page, so "好友" at index 3
 * belongs to [data-tab="3"].
 */
const TABS = ['首页', '讨论', '发布', '好友', '我的'];

describe('main screen', () => {
  const app = useApp();

  const tab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  // The parameters stay a list of name and value pairs, so comparisons with them also fix the
  // order in which they were sent.
  const counted = async () =>
    ((await app.mock('requests?path=/m-countUnreadMessags.htx')) as RecordedRequest[]).map((r) => r.params);
  const toasts = () => app.page.locator('.adm-toast-main').count();

  async function startOnMain(values: Parameters<typeof storeBeforeStart>[1] = {}) {
    // `plain` is merged by itself because the outer spread would otherwise replace it as a whole
    // and lose GUIDE_SEEN. An entry in the caller's `plain` wins over the one in GUIDE_SEEN.
    await storeBeforeStart(app.context, { ...values, plain: { ...GUIDE_SEEN, ...values.plain } });
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
    // without a token the start's login page may already cover the tab bar
    await app.page.locator('.adm-tab-bar').waitFor({ state: values.token ? 'visible' : 'attached' });
    // With a token no login page is expected here. A test that stores a token the service refuses
    // has to close the login page itself.
    if (!values.token) await closeLoginOfStart(app.page);
  }

  it('opens with all five pages drawn in its first frame: their code arrived while the splash showed', async () => {
    // The storage is filled directly instead of through `startOnMain`, because the observer must
    // be registered before the page is opened.
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
    // how many tab layers hold a page when the tab bar first appears
    await app.page.addInitScript(() => {
      // The init script runs before the app's own scripts, so the observer is in place before
      // anything is drawn. Its callback runs right after the change that brings in the tab bar,
      // before the browser paints. Disconnecting at that point keeps the first count from being
      // overwritten by a later, fuller one.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.adm-tab-bar')) return;
        observer.disconnect();
        const filled = [...document.querySelectorAll('[data-tab]')].filter((layer) => layer.childElementCount > 0);
        document.documentElement.dataset.filledTabs = String(filled.length);
      }).observe(document, { childList: true, subtree: true });
    });
    await app.page.goto(app.url);
    await app.page.getByRole('button', { name: /跳过/ }).tap();
    // The count is left on the root element for the test to fetch. It is undefined until the tab
    // bar has appeared, and data attributes hold strings, hence '5'.
    await expect.poll(() => app.page.evaluate(() => document.documentElement.dataset.filledTabs)).toBe('5');
  });

  it('keeps all five pages alive across tab switches: a scrolled list stays scrolled', async () => {
    await startOnMain();
    const { page } = app;
    // the friends page has no rows of its own yet: give its scroller a long list
    const scrollTop = () =>
      page.evaluate(() => {
        // The scroller is found by its computed style: the first element inside the friends layer
        // whose vertical overflow is auto. If there is none the answer is -1, which cannot be
        // taken for a list standing at its top.
        const scroller = [...document.querySelectorAll<HTMLElement>('[data-tab="3"] *')].find(
          (element) => getComputedStyle(element).overflowY === 'auto',
        );
        return scroller?.scrollTop ?? -1;
      });
    await tab('好友').tap();
    await page.evaluate(() => {
      const scroller = [...document.querySelectorAll<HTMLElement>('[data-tab="3"] *')].find(
        (element) => getComputedStyle(element).overflowY === 'auto',
      );
      if (!scroller) throw new Error('no scroller on the friends page');
      const list = document.createElement('div');
      // The browser limits `scrollTop` to the content's overhang, so the list must be at least
      // 600px taller than the scroller. The check after this step confirms that 600 was really
      // reached.
      list.style.height = '3000px';
      scroller.append(list);
      scroller.scrollTop = 600;
    });
    expect(await scrollTop()).toBe(600);

    for (const [index, label] of TABS.entries()) {
      await tab(label).tap();
      // Layers of other tabs remain in the document, so finding the layer would say nothing; its
      // computed visibility shows whether it is the one in front.
      expect(await page.locator(`[data-tab="${index}"]`).evaluate((layer) => getComputedStyle(layer).visibility)).toBe(
        'visible',
      );
      await app.screenshot(`main-tab-${index}`);
    }
    expect(await page.locator('[data-tab]').count()).toBe(5);
    await tab('好友').tap();
    expect(await scrollTop()).toBe(600);
  });

  it('counts the unread messages with the stored token at start and on every tap of the home tab', async () => {
    const token = await startApp(app, { user: 'zhangwei' });
    const sent = [
      ['token', token],
      ['type', '3'],
      ['isRead', '0'],
    ];
    await expect.poll(counted).toEqual([sent]);
    const badge = app.page.getByTestId('badge');
    await expect.poll(() => badge.textContent()).toMatch(/^[1-9]\d*$/);

    await tab('首页').tap();
    await tab('首页').tap();
    // One count from the start and one for each tap make three, although the home tab was already
    // open when it was tapped.
    await expect.poll(counted).toEqual([sent, sent, sent]);
    await tab('讨论').tap();
    await tab('发布').tap();
    // Gives a request set off by the other two tabs time to arrive, so that the length of 3 is
    // final.
    await app.quiet();
    expect(await counted()).toHaveLength(3);
  });

  it("sends nothing without a login, then counts with the login's token as soon as a user logs in", async () => {
    await startOnMain();
    await tab('首页').tap();
    // An expectation of no requests would pass at once; the pause makes it mean something.
    await app.quiet();
    expect(await counted()).toEqual([]);

    await app.page.getByRole('button', { name: '菜单' }).tap();
    await expect.poll(() => app.page.getByText('点击登录').isVisible()).toBe(true);
    await app.screenshot('main-drawer');
    await app.page.getByText('点击登录').tap();
    await app.page.getByPlaceholder('请输入用户名').fill('zhangwei');
    await app.page.getByPlaceholder('请输入用户密码').fill('dental123');
    await app.page.getByRole('button', { name: '登录', exact: true }).tap();

    await expect.poll(async () => (await counted()).length).toBe(2);
    // Reads the value of the first pair of the first request, ['token', token]. The pattern rules
    // out an empty token, and the comparison below then holds both requests to this same value.
    const token = (await counted())[0]?.[0]?.[1];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await counted()).toEqual([
      [
        ['token', token],
        ['type', '3'],
        ['isRead', '0'],
      ],
      [
        ['token', token],
        ['type', '3'],
        ['isRead', '0'],
      ],
    ]);
    await expect.poll(() => app.page.getByTestId('badge').isVisible()).toBe(true);
    await tab('我的').tap();
    await expect.poll(() => app.page.getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
  });

  it('shows no toast when the service refuses the stored token', async () => {
    await startOnMain({ token: 'a-token-the-service-no-longer-knows' });
    // the personal centre meets the refusal too, and asks for a login
    await closeLoginOfStart(app.page);
    await expect.poll(async () => (await counted()).length).toBe(1);
    await tab('首页').tap();
    // The start and the tap have now each sent a count with the refused token, so both occasions
    // for a toast have passed before the toasts are counted.
    await expect.poll(async () => (await counted()).length).toBe(2);
    await app.quiet();
    expect(await toasts()).toBe(0);
  });

  it('asks before leaving on back: "再看一会" and a tap beside stay, "退出" leaves the app', async () => {
    await startOnMain();
    const { page } = app;
    const question = page.getByText('确定退出应用吗？');
    await page.evaluate(() => history.back());
    await expect.poll(() => question.isVisible()).toBe(true);
    await app.screenshot('main-exit-dialog');
    await page.getByRole('button', { name: '再看一会' }).tap();
    await expect.poll(() => question.count()).toBe(0);
    expect(await tab('首页').isVisible()).toBe(true);

    await page.evaluate(() => history.back());
    await expect.poll(() => question.isVisible()).toBe(true);
    // a tap beside the dialog once it stands: taps are absorbed while a dialog comes in
    await app.settle();
    // The point lies near the top left corner, beside the dialog and not on one of its buttons.
    await page.mouse.click(20, 60);
    await expect.poll(() => question.count()).toBe(0);
    expect(await tab('首页').isVisible()).toBe(true);

    await page.evaluate(() => history.back());
    await expect.poll(() => question.isVisible()).toBe(true);
    await page.getByRole('button', { name: '退出' }).tap();
    // In a browser, leaving shows in the address: the page is no longer one under the app's own.
    await expect.poll(() => page.url()).not.toContain(app.url);
  });

  it('draws the stored dark theme with the UI kit in its dark mode', async () => {
    const dark = {
      themeName: '不见五指',
      colorBean: { red: '158', green: '158', blue: '158', opacity: '1.0' },
      themeType: 'dark',
    };
    // The theme is stored as JSON behind the "text:" prefix that the app writes before its stored
    // values.
    await startOnMain({ namespaced: { current_theme_bean: `text:${JSON.stringify(dark)}` } });
    // This is the `data-prefers-color-scheme` attribute on the root element, by which antd-mobile
    // switches to its dark colours.
    expect(await app.page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('dark');
    await app.screenshot('main-dark');
    await tab('我的').tap();
    await app.screenshot('main-dark-my');
  });
});
