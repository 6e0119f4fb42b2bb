/*
 * Works the side drawer and the pages reached from it: login and logout, language, themes,
 * settings and weather. Tests begin with startOnMain, which writes stored values before the page
 * loads and clears the start screens, then openDrawer. Results are checked three ways: on the
 * screen, in the app's stored keys, and in the requests the mock service recorded. Reloads show
 * that a choice was stored and not merely applied.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { useApp } from './harness.ts';
import { logIn, NO_LOGIN, storedLogin } from './login_store.ts';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/** The key the end-to-end build carries (npm test sets it); only the mock accepts it. */
const MOCK_KEY = '0'.repeat(32);
/**
 * What the stored login must equal after a logout. It is compared as a whole, so one key left
 * filled is enough to fail.
 */
const EMPTY_LOGIN = { token: '', username: '', realName: '', avatar: '', userId: '' };

/** A stored custom theme, as the theme page writes it. */
function storedTheme(name: string, [red, green, blue]: [number, number, number]): string {
  // The colour channels are stored as decimal strings: [40, 120, 160] becomes "40", "120" and
  // "160". The name also serves as the type.
  return JSON.stringify({
    themeName: name,
    colorBean: { red: String(red), green: String(green), blue: String(blue), opacity: '1.0' },
    themeType: name,
  });
}

describe('the drawer and its pages', () => {
  const app = useApp();

  // Strings match the whole name, so 自定义主题 1 does not also find 自定义主题 10. Patterns do their own
  // matching and serve for labels in either language.
  const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
  // Answers for this very moment without waiting, which is why callers put it into expect.poll.
  const shown = (text: string) => app.page.getByText(text, { exact: true }).isVisible();
  const drawer = () => app.page.locator('nav');
  // Reads the raw stored text: theme_beans lies under CapacitorStorage.theme_beansdefault. The
  // result is null for a key that is not there.
  const namespaced = (key: string) =>
    app.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}default`), key);
  const weatherRequests = async () => (await app.mock('requests?path=/s6/weather/now')) as RecordedRequest[];
  // Reads the value in force on the root element, wherever the app has set it.
  const cssVariable = (name: string) =>
    app.page.evaluate((variable) => getComputedStyle(document.documentElement).getPropertyValue(variable), name);

  async function startOnMain(values: Parameters<typeof storeBeforeStart>[1] = {}) {
    // `plain` is merged by itself because a plain set given by the caller would otherwise replace
    // the guide mark entirely. The caller's values win over it, and all of this has to be stored
    // before goto.
    await storeBeforeStart(app.context, { ...values, plain: { ...GUIDE_SEEN, ...values.plain } });
    await app.page.goto(app.url);
    await button(/跳过|Skip/).tap();
    // Without a token the start brings up a login page, which is closed here. A caller that passes
    // a token must deal with whatever login page follows.
    if (!values.token) await closeLoginOfStart(app.page);
  }

  async function openDrawer() {
    await button(/菜单/).tap();
    await expect.poll(() => drawer().isVisible()).toBe(true);
    // The drawer counts as visible while still coming in, so taps wait until it stands.
    await app.settle();
  }

  it('shows the logged-in user, and logs out: "退出成功", the five keys emptied, the login page', async () => {
    await startOnMain();
    await openDrawer();
    await expect.poll(() => shown('点击登录')).toBe(true);
    await app.screenshot('drawer-logged-out');

    await button('点击登录').tap();
    await logIn(app.page);
    await openDrawer();
    await expect.poll(() => drawer().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    const avatar = drawer().locator('img');
    // `complete` alone is also true for an image that failed; a width above 0 shows that the
    // avatar was decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
    expect(await avatar.getAttribute('src')).toMatch(/\/upload\/avatar\/zhangwei\.svg$/);
    await app.screenshot('drawer-logged-in');

    await drawer().getByText('退出账号').tap();
    await expect.poll(() => shown('退出成功')).toBe(true);
    await expect.poll(() => shown('欢迎登录')).toBe(true);
    await expect.poll(() => storedLogin(app.page)).toEqual(EMPTY_LOGIN);
    const sent = (await app.mock('requests?path=/m-clearToken.htx')) as RecordedRequest[];
    expect(sent).toHaveLength(1);
  });

  it('forgets the login on this phone when the logout fails, without "退出成功"', async () => {
    // The token is one the service refuses, so the logout request cannot succeed. Name and avatar
    // are stored along with it so that the drawer still shows a user to log out.
    await startOnMain({
      token: 'a-token-the-service-no-longer-knows',
      plain: { username: 'text:zhangwei', avatar: 'text:/upload/avatar/zhangwei.svg' },
    });
    // the personal centre meets the refusal first, and asks for a login
    await closeLoginOfStart(app.page);
    await openDrawer();
    await expect.poll(() => drawer().getByText('zhangwei', { exact: true }).isVisible()).toBe(true);
    await drawer().getByText('退出账号').tap();
    await expect.poll(() => shown('欢迎登录')).toBe(true);
    // EMPTY_LOGIN is spread last: its keys decide, and NO_LOGIN fills in those it does not have.
    await expect.poll(() => storedLogin(app.page)).toEqual({ ...NO_LOGIN, ...EMPTY_LOGIN });
    expect(await app.page.getByText('退出成功').count()).toBe(0);
  });

  it('switches every text to English at once, and keeps English after a reload', async () => {
    await startOnMain();
    await openDrawer();
    await drawer().getByText('切换语言').tap();
    await expect.poll(() => app.page.getByRole('heading', { name: '切换语言' }).isVisible()).toBe(true);
    await app.screenshot('language-page');
    await app.page.getByText('English', { exact: true }).tap();
    await expect.poll(() => app.page.getByRole('heading', { name: 'Change Language' }).isVisible()).toBe(true);
    // the drawer and the tabs beneath changed with it
    expect(await drawer().locator('.adm-list-item-content-main').allTextContents()).toEqual([
      'Change Language',
      'Change Theme',
      'Setting',
      'Sign Out',
    ]);
    expect(await app.page.locator('.adm-tab-bar-item-title').allTextContents()).toEqual([
      'Home',
      'Group',
      'publish',
      'Frient',
      'My',
    ]);
    // Stored as a list of language and country codes, beside the shown name of the language and
    // the app's name.
    await expect.poll(() => namespaced('current_language_code')).toBe('list:["en","US"]');
    expect(await namespaced('current_language')).toBe('text:English');
    expect(await namespaced('app_name')).toBe('text:Tarvessa');

    await app.page.reload();
    // Only the English label is accepted here, so the start screen itself must already have come
    // up in the kept language.
    await button(/Skip/).tap();
    await expect
      .poll(() => app.page.locator('.adm-tab-bar-item-title').allTextContents())
      .toEqual(['Home', 'Group', 'publish', 'Frient', 'My']);
  });

  it("recolours the bars and the UI kit's primary colour with a chosen theme, also after a reload", async () => {
    await startOnMain();
    const barColour = () =>
      app.page
        .locator('header')
        .first()
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    expect(await barColour()).toBe('rgb(30, 140, 190)');
    await openDrawer();
    await drawer().getByText('切换主题').tap();
    await expect.poll(() => button('青青草原').isVisible()).toBe(true);
    await button('青青草原').tap();
    await expect.poll(() => cssVariable('--adm-color-primary')).toBe('#97d7b2');
    // The heading's parent is the bar that carries the colour.
    const themeBar = app.page.getByRole('heading', { name: '切换主题' }).locator('..');
    // The same colour as the variable above in the form computed styles use: 97, d7 and b2 in hex
    // are 151, 215 and 178.
    expect(await themeBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(151, 215, 178)');
    await expect.poll(() => namespaced('current_theme_bean')).toContain('"themeType":"green"');

    await app.page.reload();
    await button(/跳过/).tap();
    // Polled, since the stored theme may reach the bars a moment after the start screen is gone.
    await expect.poll(barColour).toBe('rgb(151, 215, 178)');
    expect(await cssVariable('--adm-color-primary')).toBe('#97d7b2');
  });

  it('makes a theme from the picker, refuses an eleventh, and removes exactly the one tapped', async () => {
    // Nine themes with red running from 40 to 200 in steps of 20. That leaves room for one more,
    // so the tenth must be accepted and the eleventh refused.
    const nine = Array.from({ length: 9 }, (_, i) => storedTheme(`自定义主题 ${i + 1}`, [40 + i * 20, 120, 160]));
    await startOnMain({ namespaced: { theme_beans: `list:${JSON.stringify(nine)}` } });
    await openDrawer();
    await drawer().getByText('切换主题').tap();
    await expect.poll(() => button('自定义主题 9').isVisible()).toBe(true);

    await button('添加主题').tap();
    await expect.poll(() => shown('选择一个颜色吧!')).toBe(true);
    await button('teal').tap();
    await button('teal 500').tap();
    await app.screenshot('theme-picker');
    await button('确定').tap();
    await expect.poll(() => button('自定义主题 10').isVisible()).toBe(true);
    expect(await button('自定义主题 10').evaluate((tile) => getComputedStyle(tile).backgroundColor)).toBe(
      'rgb(0, 150, 136)',
    );
    await app.screenshot('theme-page-custom');

    // The picker opens even with ten themes stored; the refusal comes on 确定.
    await button('添加主题').tap();
    await button('确定').tap();
    await expect.poll(() => shown('最多只能自定义10个主题哦')).toBe(true);
    // a tap beside the dialog once it stands: taps are absorbed while a dialog comes in
    await app.settle();
    await app.page.mouse.click(10, 10);
    await expect.poll(() => shown('最多只能自定义10个主题哦')).toBe(false);
    await button('取消').tap();
    // Strips the "list:" prefix and parses the rest. The entries are still JSON texts, which is
    // why the names below need a second parse.
    const stored = async () => JSON.parse((await namespaced('theme_beans'))?.slice('list:'.length) ?? '[]');
    expect(await stored()).toHaveLength(10);

    // The last button in the bar turns on edit mode, without which there is no delete button to
    // tap.
    await app.page.locator('header').getByRole('button').last().tap();
    await button('删除自定义主题 3').tap();
    await expect.poll(() => button('自定义主题 3').count()).toBe(0);
    await app.screenshot('theme-page-editing');
    const names = (await stored()).map((text: string) => JSON.parse(text).themeName);
    // The gap at 3 stays: the remaining themes keep their names and order and are not renumbered.
    expect(names).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10].map((n) => `自定义主题 ${n}`));
  });

  it('switches the weather on for a city and shows the mock weather in the drawer', async () => {
    const logged: string[] = [];
    // Attached before the page loads, so that the lines logged during the start are covered by the
    // key check at the end as well.
    app.page.on('console', (message) => logged.push(message.text()));
    await startOnMain();
    await openDrawer();
    await drawer().getByText('设置').tap();
    await expect.poll(() => app.page.getByRole('heading', { name: '设置' }).isVisible()).toBe(true);
    await app.screenshot('settings-page');
    const weatherSwitch = app.page.getByRole('switch', { name: '开启天气' });
    await weatherSwitch.tap();
    await app.page.getByRole('textbox').fill('成都');
    await button('确定').tap();
    await expect.poll(() => shown('天气获取成功')).toBe(true);
    await app.screenshot('settings-weather-success');
    expect(await weatherSwitch.getAttribute('aria-checked')).toBe('true');
    // Looked up inside the overlay, because the city dialog has a 确定 of its own.
    await app.page.getByTestId('net-loading').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => shown('天气获取成功')).toBe(false);
    // Leaving with 取消 after a success takes nothing back: the city and the switch are still
    // stored.
    await button('取消').tap();
    expect(await namespaced('currentPosition')).toBe('text:成都');
    expect(await namespaced('enable_weather_show')).toBe('bool:true');
    const [sent] = await weatherRequests();
    // Compared as ordered pairs, so a surplus, missing or reordered parameter fails.
    expect(sent?.params).toEqual([
      ['key', MOCK_KEY],
      ['location', '成都'],
      ['lang', 'zh'],
    ]);

    await button('返回').tap();
    const weather = drawer().getByTestId('weather');
    await expect.poll(() => weather.textContent()).toBe('成都21 ℃   小雨');
    await app.screenshot('drawer-weather');
    // the key travels to the weather service only: the logs mask it
    expect(logged.join('\n')).toContain('key=***');
    expect(logged.join('\n')).not.toContain(MOCK_KEY);
  });

  it('offers a retry in the weather overlay after a failed query, and closes it with "确定" after success', async () => {
    await startOnMain();
    await openDrawer();
    await drawer().getByText('设置').tap();
    await app.page.getByRole('switch', { name: '开启天气' }).tap();
    await app.page.getByRole('textbox').fill('成都');
    // the first answer cannot be read
    await app.mock('fault', { path: '/s6/weather/now', kind: 'corrupt' });
    await button('确定').tap();
    const retry = button('天气获取失败,请重新尝试');
    await retry.waitFor();
    expect(await app.page.getByRole('img', { name: 'loading error' }).isVisible()).toBe(true);
    await retry.tap();
    await expect.poll(() => shown('天气获取成功')).toBe(true);
    expect(await weatherRequests()).toHaveLength(2);
    await app.page.getByTestId('net-loading').getByRole('button', { name: '确定' }).tap();
    await app.page.getByTestId('net-loading').waitFor({ state: 'detached' });
    expect(await app.page.getByRole('switch', { name: '开启天气' }).getAttribute('aria-checked')).toBe('true');
  });

  it('asks for the weather when the drawer opens after a start with the weather on, once per run', async () => {
    await startOnMain({ namespaced: { enable_weather_show: 'bool:true', currentPosition: 'text:北京' } });
    // Two seconds of delay keep the loading text up long enough to be seen.
    await app.mock('fault', { path: '/s6/weather/now', kind: 'delay', ms: 2000 });
    await openDrawer();
    await expect.poll(() => shown('加载中...')).toBe(true);
    await expect.poll(() => drawer().getByTestId('weather').textContent()).toBe('北京26 ℃   晴');
    // A click beside the drawer closes it. Opening it again must show the weather already held,
    // and the request count stays at 1.
    await app.page.mouse.click(360, 300);
    await openDrawer();
    expect(await drawer().getByTestId('weather').textContent()).toBe('北京26 ℃   晴');
    expect(await weatherRequests()).toHaveLength(1);
  });

  it('cancels the weather request when its overlay is closed: the switch stays off, nothing is stored', async () => {
    // Collects how the request ended in the browser. An aborted one was really cancelled, whereas
    // an answer merely ignored would not show up here.
    const aborted: string[] = [];
    app.page.on('requestfailed', (request) => {
      if (request.url().includes('/s6/weather/now')) aborted.push(request.failure()?.errorText ?? '');
    });
    await startOnMain();
    await openDrawer();
    await drawer().getByText('设置').tap();
    // The delay keeps the request open while the overlay is being closed; an immediate answer
    // would leave nothing to cancel.
    await app.mock('fault', { path: '/s6/weather/now', kind: 'delay', ms: 600 });
    await app.page.getByRole('switch', { name: '开启天气' }).tap();
    await app.page.getByRole('textbox').fill('上海');
    await button('确定').tap();
    await expect.poll(() => shown('天气获取中...')).toBe(true);
    // Near the overlay's corner, away from what it shows in the middle.
    await app.page.getByTestId('net-loading').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => shown('天气获取中...')).toBe(false);
    await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
    await app.quiet();
    // The mock has recorded the cancelled request too, so 1 means that nothing was sent again.
    expect(await weatherRequests()).toHaveLength(1);
    expect(await app.page.getByRole('switch', { name: '开启天气' }).getAttribute('aria-checked')).toBe('false');
    // Null means the key was never written, which is stricter than finding a stored "off".
    expect(await namespaced('enable_weather_show')).toBeNull();
    expect(await namespaced('currentPosition')).toBeNull();
  });
});
