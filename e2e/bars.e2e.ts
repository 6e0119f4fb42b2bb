/*
 * Measures and operates the shared pieces of the interface on the screens where they occur:
 * confirm cards, the city dialog, page bars, the theme page's toggle, avatars and the tracking
 * timeline. Sizes are given in design pixels and converted to this phone before they are compared.
 * Stored settings and replaced picture answers must be in place before the app starts, since the
 * app may read them on its way up.
 */
import { describe, expect, it } from 'vitest';
import { frontOf, openArticle, readerCell, readerShown } from './article_steps.ts';
import { PHONE, startApp, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';
import { storeBeforeStart } from './stored_settings.ts';

// The page bars, rows, small views and dialogs, on the screens of the built app that show them.

/** Design px of the 750 × 1334 design on this phone. */
const wide = (designPx: number) => (designPx * PHONE.width) / 750;
/**
 * Scales by the screen's height: 500 of 1334 lie about 37.5% down. The two factors differ on a
 * phone of other proportions than the design, so a size must use the axis it was drawn for; the
 * button height of 88, for one, follows the width.
 */
const high = (designPx: number) => (designPx * PHONE.height) / 1334;

/** A stored custom theme, as the theme page writes it. */
const customTheme = JSON.stringify({
  themeName: '自定义主题 1',
  colorBean: { red: '40', green: '120', blue: '160', opacity: '1.0' },
  themeType: '自定义主题 1',
});

describe('page bars, rows, small views and dialogs in a real browser', () => {
  const app = useApp();

  const button = (name: string) => app.page.getByRole('button', { name, exact: true });
  // boundingBox() gives null for an element that is not visible. Throwing with the selector says
  // what was missing and spares callers the null case.
  const box = async (selector: string) => {
    const found = await app.page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };
  const dialogs = () => app.page.getByRole('dialog').count();
  // Counts in the front page's visible bar only, as the pages beneath have arrows of their own.
  const backArrows = () => frontOf(app).locator('header:visible').getByRole('button', { name: '返回' }).count();
  const openDrawerPage = async (entry: string) => {
    await button('菜单').tap();
    await app.page.locator('nav').getByText(entry).tap();
  };

  it('places the confirm card 540 design px wide, 500 down, its two buttons sharing the width; one button alone', async () => {
    await startApp(app, { user: 'zhangwei' });
    // the back key on the main screen asks before the app closes
    await app.page.evaluate(() => history.back());
    await app.page.getByText('确定退出应用吗？').waitFor();
    // Measured only after the card has settled, since a box read during its entrance would give a
    // passing position.
    await app.settle();
    // The step to the parent of the heading gives the card's body. The buttons are not part of it:
    // they start where it ends, as the check on left.y shows.
    const card = await box('[role="dialog"] h2 >> xpath=..');
    expect(card.width).toBeCloseTo(wide(540), 1);
    expect(card.y).toBeCloseTo(high(500), 1);
    const left = await button('再看一会').boundingBox();
    const right = await button('退出').boundingBox();
    // A missing button counts as 0 wide, so the sum falls short and the test fails instead of
    // throwing.
    expect((left?.width ?? 0) + (right?.width ?? 0)).toBeCloseTo(wide(540), 1);
    expect(left?.height).toBeCloseTo(wide(88), 1);
    expect(left?.y).toBeCloseTo(card.y + card.height, 1);
    await button('再看一会').tap();
    await expect.poll(dialogs).toBe(0);

    // joining an open group answers with a card of one button
    await app.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
    await app.page
      .locator('[data-testid="group-row"]', { hasText: '数字化种植导板' })
      .getByRole('button', { name: '+加入' })
      .tap();
    await app.page.getByRole('dialog').waitFor();
    expect(await app.page.getByRole('dialog').getByRole('button').allTextContents()).toEqual(['关闭']);
    await app.page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();
    await expect.poll(dialogs).toBe(0);
  });

  it('asks for the weather city with the one kept, and 取消 keeps the weather off', async () => {
    // Stored values carry their type as a prefix, here "text:" before the city.
    await storeBeforeStart(app.context, { namespaced: { currentPosition: 'text:杭州' } });
    await startApp(app, { user: 'zhangwei' });
    await openDrawerPage('设置');
    const weather = app.page.getByRole('switch', { name: '开启天气' });
    await weather.tap();
    const field = app.page.getByRole('dialog').getByRole('textbox');
    expect(await field.inputValue()).toBe('杭州');
    await field.fill('成都');
    await app.page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await expect.poll(dialogs).toBe(0);
    // Waits out a request that might still follow 取消, so that the empty list below means
    // something.
    await app.quiet();
    expect(await weather.getAttribute('aria-checked')).toBe('false');
    expect(await app.mock('requests?path=/s6/weather/now')).toEqual([]);
  });

  it('shows a back arrow only on a pushed page, which leaves the field before the page goes', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('发布', { exact: true }).tap();
    // a tab's bar has none
    expect(await app.page.locator('[data-tab="2"] header').getByRole('button', { name: '返回' }).count()).toBe(0);

    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '个人信息' }).tap();
    const name = app.page.locator('section button').filter({ has: app.page.getByText('姓名', { exact: true }) });
    await name.getByText('张伟').waitFor();
    await name.tap();
    await app.page.getByRole('heading', { name: '更改姓名' }).waitFor();
    expect(await backArrows()).toBe(1);
    const field = frontOf(app).getByRole('textbox');
    await field.tap();
    await field.fill('张伟医生');
    await frontOf(app).getByRole('button', { name: '返回' }).tap();
    await app.page.getByRole('heading', { name: '更改姓名' }).waitFor({ state: 'detached' });
    // BODY is the active element when no field holds the focus, which is what puts the phone's
    // keyboard away.
    expect(await app.page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    // what was typed and left is not kept
    expect(await name.textContent()).toContain('张伟');
    // The check above would also pass for 张伟医生, which contains 张伟; this one rules the edited name
    // out.
    expect(await name.textContent()).not.toContain('张伟医生');
  });

  it('flips the theme page’s edit toggle once per tap', async () => {
    // Encoded twice: the list is JSON, and its entry is itself the JSON text of a theme.
    await storeBeforeStart(app.context, { namespaced: { theme_beans: `list:${JSON.stringify([customTheme])}` } });
    await startApp(app, { user: 'zhangwei' });
    await openDrawerPage('切换主题');
    await button('自定义主题 1').waitFor();
    const toggle = frontOf(app).locator('header').getByRole('button').last();
    const deletes = () => app.page.getByRole('button', { name: '删除自定义主题 1' }).count();
    // The delete button's presence tells the toggle's state. If one tap fired twice, edit mode
    // would open and close again and the count would not stay at 1.
    expect(await deletes()).toBe(0);
    await toggle.tap();
    await expect.poll(deletes).toBe(1);
    await app.settle();
    await toggle.tap();
    await expect.poll(deletes).toBe(0);
  });

  it('shows the default avatar for an avatar that fails to load, and the default picture for none', async () => {
    // the stored files are damaged: they come, but are no pictures
    await app.page.route('**/upload/avatar/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
    );
    // 5013: three comments by songjia, who has no avatar, and one by a dentist with one
    await openArticle(app, '全瓷冠牙体预备的量化标准', { user: 'zhangwei', category: '口腔修复' });
    await readerShown(app);
    await readerCell(app, '评论').tap();
    const rows = frontOf(app).getByTestId('paged-row');
    await expect.poll(() => rows.count()).toBe(4);
    // `name` is a boolean here: whether the row is one of 宋佳's. `drawn` is true once the picture
    // has decoded with a width, which a broken image never has.
    const pictures = () =>
      rows.evaluateAll((all) =>
        all.map((row) => {
          const img = row.querySelector('img') as HTMLImageElement;
          return {
            name: row.textContent?.includes('宋佳') ?? false,
            src: new URL(img.src).pathname,
            drawn: img.naturalWidth > 0,
          };
        }),
      );
    // Polled because the swap to the default picture comes only after the stored one has failed to
    // load.
    await expect
      .poll(async () => (await pictures()).every((picture) => picture.drawn && !picture.src.startsWith('/upload/')))
      .toBe(true);
    // Makes sure both kinds of row are present; otherwise the loop below could pass having tested
    // just one of the two pictures.
    expect(new Set((await pictures()).map((picture) => picture.name))).toEqual(new Set([true, false]));
    for (const picture of await pictures()) {
      expect(picture.src).toBe(picture.name ? '/images/default.png' : '/images/avatar_default_man.png');
    }
    const avatar = await rows.first().locator('img').boundingBox();
    expect(avatar?.width).toBeCloseTo(wide(70), 1);
  });

  it('draws the tracking timeline’s rails one dash per 8 px, the first at the top and the last at the bottom', async () => {
    const mall = mallSteps(app);
    await startApp(app, { user: 'zhangwei' });
    await mall.openOrders('待收货');
    await mall.orderCards().filter({ hasText: '一次性医用外科口罩' }).getByRole('button', { name: '查看' }).tap();
    await frontOf(app).getByTestId('timeline-step').first().waitFor();
    const rails = await frontOf(app)
      .locator('[data-testid="timeline"] [aria-hidden]')
      .evaluateAll((lines) =>
        lines.map((line) => {
          const rail = line.getBoundingClientRect();
          const spans = [...line.querySelectorAll('span')].map((dash) => dash.getBoundingClientRect());
          // Distances are taken from the rail's own edges. Without dashes they are null, and the
          // closeness checks fail.
          return {
            height: rail.height,
            count: spans.length,
            top: spans[0] ? spans[0].top - rail.top : null,
            bottom: spans.length ? rail.bottom - (spans.at(-1)?.bottom ?? 0) : null,
          };
        }),
      );
    expect(rails.length).toBeGreaterThan(0);
    for (const line of rails) {
      expect(line.height).toBeGreaterThan(16);
      // A rail of 60 px gets floor(60 / 8) = 7 dashes. As the first touches the top and the last
      // the bottom, what the division leaves over has to lie between them.
      expect(line.count).toBe(Math.floor(line.height / 8));
      expect(line.top).toBeCloseTo(0, 1);
      expect(line.bottom).toBeCloseTo(0, 1);
    }
  });
});
