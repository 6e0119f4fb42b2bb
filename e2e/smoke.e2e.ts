import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { runClockUntil, stopClock } from './stopped_clock.ts';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/** Without a login the personal centre opens the login page over the main screen. */
const STARTED_LOGGED_OUT = ['route_main', 'route_login'];

const TABS = ['首页', '讨论', '发布', '好友', '我的'];

describe('start-up', () => {
  const app = useApp();

  const mainShown = () => app.page.locator('.adm-tab-bar').isVisible();
  const pageRoutes = () =>
    app.page.locator('[data-route]:not([data-testid])').evaluateAll((pages) => pages.map((p) => p.dataset.route));
  /** The main screen opened, with the login page the personal centre opens without a login; back closes it. */
  const mainOpenedLoggedOut = async () => {
    await expect.poll(pageRoutes).toEqual(STARTED_LOGGED_OUT);
    await closeLoginOfStart(app.page);
    expect(await mainShown()).toBe(true);
  };

  it('shows the guide on the first start, remembers it at once, and opens the main screen from it', async () => {
    const { page } = app;
    await page.goto(app.url);
    // the stored flag is read, then the guide waits half a second and loads its pager
    await expect.poll(() => page.getByRole('button', { name: '立即体验' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_guide'))).toBe('bool:false');
    await app.screenshot('start-guide');

    await page.getByRole('button', { name: '立即体验' }).tap();
    await mainOpenedLoggedOut();
    for (const tab of TABS)
      expect(await page.locator('.adm-tab-bar').getByText(tab, { exact: true }).isVisible()).toBe(true);

    // the next start counts down instead
    await page.reload();
    await expect.poll(() => page.getByRole('button', { name: /跳过/ }).isVisible()).toBe(true);
  });

  /** A later start on a stopped clock, up to the first frame of the countdown. */
  const startCountdown = async () => {
    await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
    const { page } = app;
    await stopClock(page);
    await page.goto(app.url);
    const skip = page.getByRole('button', { name: /跳过/ });
    await runClockUntil(page, skip, '3 | 跳过');
    return { page, skip };
  };

  it('counts down 3, 2, 1 on later starts, and skip opens the main screen with one route behind it', async () => {
    const { page, skip } = await startCountdown();
    await app.screenshot('start-splash');
    await page.clock.runFor(1000);
    await expect.poll(() => skip.textContent()).toBe('2 | 跳过');
    // a tap on the picture does nothing
    await page.locator('img').first().tap();
    expect(await mainShown()).toBe(false);

    await skip.tap();
    await page.clock.resume();
    await mainOpenedLoggedOut();
    // back on the main screen asks before leaving: the splash page is gone for good
    await page.evaluate(() => history.back());
    await expect.poll(() => page.getByText('确定退出应用吗？').isVisible()).toBe(true);
  });

  it('opens the main screen by itself when the countdown ends', async () => {
    const { page, skip } = await startCountdown();
    await page.clock.runFor(2000);
    await expect.poll(() => skip.textContent()).toBe('1 | 跳过');
    expect(await mainShown()).toBe(false);
    await page.clock.runFor(1000);
    await mainOpenedLoggedOut();
  });

  it('reaches the mock service through the preview server', async () => {
    const login = await (await fetch(`${app.url}/m-token.htx?username=zhangwei&password=dental123`)).json();
    expect(login.msg_code).toBe('0');
    const refused = await (await fetch(`${app.url}/m-clearToken.htx?token=unknown`)).json();
    expect(refused.reason).toBe('当前token未匹配到用户，请重新认证！');
    const logout = await (await fetch(`${app.url}/m-clearToken.htx?token=${login.result.token}`)).json();
    expect(logout.msg_code).toBe('0');
    const sent = (await app.mock('requests?path=/m-clearToken.htx')) as unknown[];
    expect(sent).toHaveLength(2);
  });
});
