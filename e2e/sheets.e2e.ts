/*
 * Drives bottom sheets by touch and measures them in the page against the PHONE size. The first
 * suite logs in to the app as zhangwei and reaches its sheets through the author's article or the
 * profile editor; the second uses a fixture page that writes the sheet's outcome as text. Geometry
 * is read once, without retrying, so each opening waits for the Alert region and then for the page
 * to settle. State that changes after a gesture is polled instead.
 */
import { describe, expect, it } from 'vitest';
import { frontOf, openArticle, readerCell, readerShown } from './article_steps.ts';
import { PHONE, startApp, useApp, useFixture } from './harness.ts';

// The share sheet of an article's author (seven entries) and the profile editor's sex sheet; a rounded card longer
// than the screen, which no screen's sheet is, on a test page.
const OWN = '根管预备中镍钛器械分离的预防与处理';

describe('sheets in a real browser', () => {
  const app = useApp();

  const alert = () => app.page.getByRole('region', { name: 'Alert' });
  // Playwright gives a null box for an element that is not visible; throwing here names the
  // selector instead of failing later on a missing coordinate.
  const box = async (selector: string) => {
    const found = await app.page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };
  // Computed colours come back in the rgb(...) form, whatever notation the stylesheet uses, so the
  // tests compare with that.
  const cancelBackground = () =>
    app.page.getByTestId('sheet-cancel').evaluate((element) => getComputedStyle(element).backgroundColor);
  /** The author's share sheet of an article of theirs. */
  const openShareSheet = async () => {
    await openArticle(app, OWN, { user: 'zhangwei' });
    await readerShown(app);
    await readerCell(app, '分享').tap();
    await alert().waitFor();
    await app.settle();
  };
  /** The profile editor's sheet behind the row labelled `label`. */
  const openProfileSheet = async (label: string) => {
    await app.page
      .locator('section button')
      .filter({ has: app.page.getByText(label, { exact: true }) })
      .tap();
    await alert().waitFor();
    await app.settle();
  };
  // A locator is looked up again at each use, so this still finds the row after the editor has
  // redrawn it with a new value.
  const profileRow = (label: string) =>
    app.page.locator('section button').filter({ has: app.page.getByText(label, { exact: true }) });
  const openEditor = async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '个人信息' }).tap();
    await frontOf(app).getByText('zhangwei').first().waitFor();
  };

  it('scrolls seven share entries sideways while the cancel row stays put', async () => {
    await openShareSheet();
    const row = app.page.getByTestId('operation-row');
    expect(await row.getByRole('button').count()).toBe(7);
    const widths = await row.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    expect(widths.client).toBe(PHONE.width);
    expect(widths.scroll).toBeGreaterThan(widths.client);
    const cell = await box('[data-testid="operation-row"] > div');
    expect(cell.height).toBeCloseTo(100, 0);
    // 100 / 1.2 is about 83.3, and zero digits of precision accept a difference below 0.5. Seven
    // such cells need about 583 px.
    expect(cell.width).toBeCloseTo(100 / 1.2, 0);
    // Taken before the drag so that the same box can be compared afterwards: the row of entries
    // must move without carrying the cancel row along.
    const cancelBefore = await box('[data-testid="sheet-cancel"]');
    expect(cancelBefore.y + cancelBefore.height).toBeCloseTo(PHONE.height, 0);

    // 40 px below the row's top lies inside its 100 px high cells, so the finger starts on an
    // entry and moves 300 px to the left.
    const y = (await box('[data-testid="operation-row"]')).y + 40;
    const release = await app.drag({ x: 330, y }, { x: 30, y });
    await release();
    const maxScroll = widths.scroll - widths.client;
    // The furthest scrollLeft is the scroll width less the client width. Polling allows for
    // movement after the release, and the 2 px margin for fractional positions.
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(maxScroll - 2);
    const last = await row.getByRole('button', { name: '删除' }).boundingBox();
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(PHONE.width);
    expect(await box('[data-testid="sheet-cancel"]')).toEqual(cancelBefore);

    // the last entry, scrolled into reach, asks before it deletes
    await row.getByRole('button', { name: '删除' }).tap();
    await app.page.getByRole('dialog').getByRole('button', { name: '删除' }).waitFor();
  });

  it('greys the cancel row while pressed and does not run it when the finger slides off', async () => {
    await openShareSheet();
    expect(await cancelBackground()).toBe('rgb(255, 255, 255)');
    const cancel = await box('[data-testid="sheet-cancel"]');
    const centre = { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height / 2 };
    // A tap would press and lift in one go; a raw touchStart keeps the finger down so the pressed
    // colour can be seen.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
    await expect.poll(cancelBackground).toBe('rgb(236, 236, 236)');
    // The finger ends 120 px above the row's centre and stays down until release is called, so the
    // colour must return before the touch ends.
    const release = await app.drag(centre, { x: centre.x, y: centre.y - 120 });
    await expect.poll(cancelBackground).toBe('rgb(255, 255, 255)');
    await release();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The check below reads once, so a cancel that ran by mistake must first get time to take the
    // sheet away.
    await app.quiet();
    expect(await alert().isVisible()).toBe(true);

    await app.page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => alert().count()).toBe(0);
  });

  it('draws the rounded card inset and keeps its portrait width when turned', async () => {
    await openEditor();
    await openProfileSheet('性别');
    const sheet = await box('section[aria-label="Alert"]');
    expect(sheet.width).toBe(PHONE.width - 16);
    await app.page.getByRole('button', { name: '女' }).tap();
    // The choice has to close the sheet by itself before the row behind it is read.
    await expect.poll(() => alert().count()).toBe(0);
    await expect.poll(() => profileRow('性别').textContent()).toContain('女');

    // Width and height are swapped to turn the phone. The sheet opened next must still be 16 px
    // narrower than the portrait width, not the new, longer one.
    await app.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await openProfileSheet('性别');
    expect((await box('section[aria-label="Alert"]')).width).toBe(PHONE.width - 16);
  });
});

describe('a rounded card longer than the screen in a real browser', () => {
  const phone = useFixture('sheets');
  const result = () => phone.page.getByText(/^结果：/).textContent();
  const box = async (selector: string) => {
    const found = await phone.page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };

  it('scrolls its long content inside the card, above the cancel row, and closes from beside it', async () => {
    await phone.page.getByRole('button', { name: '长列表', exact: true }).tap();
    await phone.page.getByRole('region', { name: 'Alert' }).waitFor();
    await phone.settle();
    const content = phone.page.locator('section[aria-label="Alert"] > div > div');
    const sizes = await content.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    const cancel = await box('[data-testid="sheet-cancel"]');
    // The cancel row must end at least 10 px above the screen's bottom edge; the extra 0.5 allows
    // for rounding.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(PHONE.height - 10 + 0.5);
    // The card may take at most 9/16 of the height: 450 px on a screen 800 px high.
    expect((await box('section[aria-label="Alert"]')).height).toBeLessThanOrEqual((PHONE.height * 9) / 16);
    // The position counts from the barrier's top left corner. A plain tap would aim at its centre,
    // which the card may cover.
    await phone.page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await expect.poll(result).toBe('结果：无');
  });
});
