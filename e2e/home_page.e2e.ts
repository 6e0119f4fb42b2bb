/*
 * Checks which category tabs the home screen shows, how the filter changes and saves that choice,
 * and when the case index asks for its counts. Settings are stored before the app starts, and the
 * tests then compare three things: the tabs on screen, the parameters of the logged requests and
 * the value left in storage. Many steps count requests before and after an action, so the point at
 * which a count is taken matters. One test answers the home tabs' request inside the browser, and
 * that request never reaches the mock's log.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { startApp, useApp } from './harness.ts';
import { storeBeforeStart } from './stored_settings.ts';

const NODE_PATH = '/m-topNode.htx';
const SPECIALTIES = ['牙体牙髓', '口腔修复', '口腔种植', '口腔正畸', '牙周病学', '儿童口腔', '数字化口腔', '诊所经营'];
/**
 * The saved form of the filter: each code is followed by `---`, and `all` leads when every box is
 * checked.
 */
const ALL_NUMBERS = 'all---ytys---xf---kqzz---kqjz---zz---etyb---szh---zsjy---';

describe('the home tab, its filter and the case index', () => {
  const app = useApp();
  // Limited to the bottom bar and matched exactly, because 首页 is also the label of the first
  // category tab.
  const bottomTab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  const homeTabs = () => app.page.locator('.adm-tabs-tab').allTextContents();
  // Turns each logged request into an object of its parameters. Where a name occurs twice, the
  // last value wins.
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );
  // Reads what the app saved, straight from the browser's storage. The key carries the
  // `CapacitorStorage.` prefix and the value a prefix for its type, such as `text:`. A key that
  // was never written gives null.
  const stored = (key: string) => app.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

  /** Starts logged in (the personal centre asks for a login otherwise) with `plain` stored; returns the token. */
  async function startOnMain(plain: Record<string, string> = {}) {
    // The settings are put into the context ahead of `startApp`, so the app finds them when it
    // first loads.
    await storeBeforeStart(app.context, { plain });
    return startApp(app, { user: 'zhangwei' });
  }

  it('shows 首页 and every specialty with nothing saved, and the filter announces all of them once', async () => {
    await startOnMain();
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES]);
    // With nothing saved the parameter is sent empty, and the service answers with all the
    // specialties.
    expect((await asked(NODE_PATH))[0]).toMatchObject({ nodeNumber: '' });
    await app.page.getByTestId('article-row').first().waitFor();
    // the service offers a newer version, but a browser build has no update component to show it
    expect((await asked('/m-vqr-appversion.htx')).length).toBe(1);
    expect(await app.page.getByText(/发现新版本/).count()).toBe(0);
    await app.screenshot('home-page');

    await app.page.getByRole('button', { name: '筛选' }).tap();
    await app.page.getByRole('checkbox', { name: '口腔修复' }).waitFor();
    await app.screenshot('home-filter');
    // Counted only after the filter's boxes have appeared, because opening the filter sends a node
    // request of its own. The one request more after going back is then the home tabs asking
    // again.
    const before = (await asked(NODE_PATH)).length;
    await app.page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(async () => (await asked(NODE_PATH)).length).toBe(before + 1);
    expect((await asked(NODE_PATH)).at(-1)).toMatchObject({ nodeNumber: ALL_NUMBERS });
    await expect.poll(() => stored('shareNodeNumber')).toBe(`text:${ALL_NUMBERS}`);
    expect(await app.page.getByText('筛选栏目').count()).toBe(0);

    // unchecking one specialty narrows the tabs
    await app.page.getByRole('button', { name: '筛选' }).tap();
    await app.page.getByRole('checkbox', { name: '口腔修复' }).tap();
    await app.page.getByRole('button', { name: '确 定' }).tap();
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES.filter((name) => name !== '口腔修复')]);
    // Unchecking one box removes its code `xf` and also the leading `all`, which stands only for
    // the complete set.
    expect((await asked(NODE_PATH)).at(-1)?.nodeNumber).toBe('ytys---kqzz---kqjz---zz---etyb---szh---zsjy---');
  });

  it('keeps showing the chosen category when categories before it are filtered away', async () => {
    await startOnMain();
    await expect.poll(homeTabs).toEqual(['首页', ...SPECIALTIES]);
    const shown = () => app.page.locator('.adm-tabs-tab-active').textContent();
    await app.page.locator('.adm-tabs-tab', { hasText: '口腔正畸' }).tap();
    await expect.poll(shown).toBe('口腔正畸');
    await app.page.getByRole('button', { name: '筛选' }).tap();
    for (const name of ['牙体牙髓', '口腔修复']) await app.page.getByRole('checkbox', { name }).tap();
    await app.page.getByRole('button', { name: '确 定' }).tap();
    await expect
      .poll(homeTabs)
      .toEqual(['首页', '口腔种植', '口腔正畸', '牙周病学', '儿童口腔', '数字化口腔', '诊所经营']);
    // The choice has to follow the category and not its position. 口腔正畸 stood at index 4, counting
    // 首页 as 0, and moves to index 2 when two specialties before it go. A kept index of 4 would now
    // show 儿童口腔.
    await expect.poll(shown).toBe('口腔正畸');
  });

  it('keeps the saved filter when the categories never arrived, and asks the tabs again after a login', async () => {
    await startOnMain({ shareNodeNumber: 'text:ytys---' });
    await expect.poll(homeTabs).toEqual(['首页', '牙体牙髓']);
    // Set after the home tabs have loaded, so the unreadable answer goes to the filter's own
    // request.
    await app.mock('fault', { path: NODE_PATH, kind: 'corrupt' });
    await app.page.getByRole('button', { name: '筛选' }).tap();
    await app.page.getByText('筛选栏目').waitFor();
    // The first request came from the home tabs and the second from the filter. Confirming before
    // the second was sent would not test a failed load.
    await expect.poll(async () => (await asked(NODE_PATH)).length).toBe(2);
    await app.page.getByRole('button', { name: '确 定' }).tap();
    await expect.poll(() => app.page.getByText('筛选栏目').count()).toBe(0);
    // Confirming a filter without categories must not save an empty choice over the stored one.
    // The request count also stays at 2, so no new filter is announced.
    expect(await stored('shareNodeNumber')).toBe('text:ytys---');
    expect(await asked(NODE_PATH)).toHaveLength(2);
  });

  it('shows the tabs of the answer, and the case index counts of the token user', async () => {
    // the home page's node request, told from the other screens' by its filter parameter
    const homeNodes: string[] = [];
    // Has to be in place before the start, which sends the request. Requests without `nodeNumber`
    // do not match and go on to the mock.
    await app.page.route(/\/m-topNode\.htx\?.*nodeNumber=/, (route) => {
      homeNodes.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html;charset=UTF-8',
        body: JSON.stringify({
          msg_code: '0',
          reason: '操作成功',
          result: [
            { cateId: 7, cateName: '甲', number: 'ytys' },
            { cateId: 8, cateName: '乙', number: 'x' },
          ],
        }),
      });
    });
    const token = await startOnMain();
    await expect.poll(homeTabs).toEqual(['首页', '甲', '乙']);
    // If no request was caught, `new URL('')` throws, so the test fails instead of comparing
    // nothing.
    expect(new URL(homeNodes[0] ?? '').searchParams.get('token')).toBe(token);

    await app.mock('fault', {
      path: '/m-caseindex.htx',
      kind: 'answer',
      body: { msg_code: '0', result: { infos: 12, drafts: 3, userId: 45 } },
    });
    await bottomTab('发布').tap();
    // The button's accessible name holds the count as well as the label, so the label is matched
    // as a part of it.
    const row = (label: string) => app.page.getByRole('button', { name: new RegExp(label) });
    await expect.poll(() => row('发布的文章数').textContent()).toBe('发布的文章数12');
    expect(await row('草稿数').textContent()).toBe('草稿数3');
    await app.screenshot('case-index');
    // Taken before leaving the tab. Coming back has to load the counts again, with exactly one
    // request.
    const counts = (await asked('/m-caseindex.htx')).length;
    await bottomTab('首页').tap();
    await bottomTab('发布').tap();
    await expect.poll(async () => (await asked('/m-caseindex.htx')).length).toBe(counts + 1);
  });
});
