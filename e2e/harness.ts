import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/** The phone the tests run on. */
export const PHONE = { width: 375, height: 667 };

export interface AppUnderTest {
  /** The origin the built app and the mock service answer on. */
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught exceptions of the current test; each fails it. */
  readonly errors: string[];
  /** Opens a new page context, e.g. with another device locale; the current one is closed. */
  restart(options?: { locale?: string }): Promise<Page>;
  /** Saves a screenshot under e2e-artifacts/, once every animation has ended. */
  screenshot(name: string): Promise<void>;
  /** Waits until no animation runs on the page. */
  settle(): Promise<void>;
  /** Test-only controls of the mock service. */
  mock(path: string, body?: unknown): Promise<unknown>;
}

/**
 * Serves the production build (`dist/`, made by `npm run build`) with the mock service in a preview server,
 * and gives each test a fresh phone-sized page in Chromium. The mock service is reset before each test.
 */
export function useApp(): AppUnderTest {
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let url = '';
  const errors: string[] = [];

  const open = async (locale = 'zh-CN') => {
    await context?.close();
    context = await (browser as Browser).newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
    });
    page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      if (process.env.E2E_DEBUG) console.log(`[page] ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    return page;
  };

  const app: AppUnderTest = {
    get url() {
      return url;
    },
    get page() {
      if (!page) throw new Error('no page yet');
      return page;
    },
    get context() {
      if (!context) throw new Error('no context yet');
      return context;
    },
    errors,
    restart: async (options = {}) => open(options.locale),
    settle: async () => {
      // spinners loop for ever; only animations that end are waited for
      await page?.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
      );
    },
    screenshot: async (name) => {
      await app.settle();
      mkdirSync('e2e-artifacts', { recursive: true });
      await page?.screenshot({ path: `e2e-artifacts/${name}.png` });
    },
    mock: async (path, body) => {
      const response = await fetch(`${url}/__mock/${path}`, {
        method: body === undefined && path.startsWith('requests') ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };

  beforeAll(async () => {
    if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` first');
    server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, open: false } });
    url = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  beforeEach(async () => {
    errors.length = 0;
    await app.mock('reset', {});
    await open();
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' || errors.length > 0) {
      await app.screenshot(`failed-${test.task.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}`);
    }
    await context?.close();
    context = undefined;
    expect(errors, 'the page logged errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return app;
}
