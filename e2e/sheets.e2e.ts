import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { PHONE } from './harness.ts';

// No screen shows these sheets yet, so they are driven on a small test page served by the dev server.
const FIXTURE = 'e2e/fixtures/sheets.html';

describe('sheets in a real browser', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    server = await createServer({
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, open: false },
      optimizeDeps: { entries: [FIXTURE] },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  beforeEach(async () => {
    errors.length = 0;
    context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    await page.goto(`${server.resolvedUrls?.local[0]}${FIXTURE}`);
  });

  afterEach(async () => {
    await context.close();
    expect(errors, 'the page logged errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const settle = () => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const screenshot = async (name: string) => {
    await settle();
    mkdirSync('e2e-artifacts', { recursive: true });
    await page.screenshot({ path: `e2e-artifacts/${name}.png` });
  };
  const open = async (button: string) => {
    await page.getByRole('button', { name: button, exact: true }).tap();
    await page.getByRole('region', { name: 'Alert' }).waitFor();
    await settle();
  };
  const box = async (selector: string) => {
    const found = await page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };
  const swipe = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from.x, from.y);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
    }
    return () => touch('touchEnd', to.x, to.y);
  };
  const cancelBackground = () =>
    page.getByTestId('sheet-cancel').evaluate((element) => getComputedStyle(element).backgroundColor);
  const result = () => page.getByText(/^结果：/).textContent();

  it('scrolls seven share entries sideways while the cancel row stays put', async () => {
    await open('分享');
    await screenshot('sheets-operation');
    const row = page.getByTestId('operation-row');
    expect(await row.getByRole('button').count()).toBe(7);
    const widths = await row.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    expect(widths.client).toBe(PHONE.width);
    expect(widths.scroll).toBeGreaterThan(widths.client);
    const cell = await box('[data-testid="operation-row"] > div');
    expect(cell.height).toBeCloseTo(100, 0);
    expect(cell.width).toBeCloseTo(100 / 1.2, 0);
    const cancelBefore = await box('[data-testid="sheet-cancel"]');
    expect(cancelBefore.y + cancelBefore.height).toBeCloseTo(PHONE.height, 0);

    const y = (await box('[data-testid="operation-row"]')).y + 40;
    const release = await swipe({ x: 330, y }, { x: 30, y });
    await release();
    const maxScroll = widths.scroll - widths.client;
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(maxScroll - 2);
    const last = await row.getByRole('button', { name: '删除' }).boundingBox();
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(PHONE.width);
    expect(await box('[data-testid="sheet-cancel"]')).toEqual(cancelBefore);
    expect(await result()).toBe('结果：未选择');

    await row.getByRole('button', { name: '删除' }).tap();
    await expect.poll(result).toBe('结果：删除');
  });

  it('greys the cancel row while pressed and does not run it when the finger slides off', async () => {
    await open('分享');
    expect(await cancelBackground()).toBe('rgb(255, 255, 255)');
    const cancel = await box('[data-testid="sheet-cancel"]');
    const centre = { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height / 2 };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
    await expect.poll(cancelBackground).toBe('rgb(236, 236, 236)');
    const release = await swipe(centre, { x: centre.x, y: centre.y - 120 });
    await expect.poll(cancelBackground).toBe('rgb(255, 255, 255)');
    await release();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    expect(await result()).toBe('结果：未选择');
    expect(await page.getByRole('region', { name: 'Alert' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(result).toBe('结果：取消');
    expect(await page.getByRole('region', { name: 'Alert' }).count()).toBe(0);
  });

  it('draws the rounded card inset, scrolls long content inside it and keeps its portrait width when turned', async () => {
    await open('性别');
    await screenshot('sheets-rounded-card');
    const sheet = await box('section[aria-label="Alert"]');
    expect(sheet.width).toBe(PHONE.width - 16);
    await page.getByRole('button', { name: '女' }).tap();
    await expect.poll(result).toBe('结果：女');

    await open('长列表');
    const content = page.locator('section[aria-label="Alert"] > div > div');
    const sizes = await content.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    const cancel = await box('[data-testid="sheet-cancel"]');
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(PHONE.height - 10 + 0.5);
    expect((await box('section[aria-label="Alert"]')).height).toBeLessThanOrEqual((PHONE.height * 9) / 16);
    await page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await expect.poll(result).toBe('结果：无');

    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await open('性别');
    expect((await box('section[aria-label="Alert"]')).width).toBe(PHONE.width - 16);
    await screenshot('sheets-rounded-card-landscape');
  });
});
