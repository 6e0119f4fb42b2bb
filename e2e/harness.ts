import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page, type Request } from 'playwright-core';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { closeLoginOfStart, GUIDE_SEEN, storeBeforeStart } from './stored_settings.ts';

/** The phone the tests run on. */
export const PHONE = { width: 375, height: 667 };

type Point = { x: number; y: number };

export interface PhoneUnderTest {
  /** The origin the page and the mock service answer on. */
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught exceptions of the current test; each fails it. */
  readonly errors: string[];
  /** Opens a new page context, e.g. with another device locale; the current one is closed. */
  restart(options?: { locale?: string }): Promise<Page>;
  /** Saves a screenshot under e2e-artifacts/, once every animation has ended. */
  screenshot(name: string): Promise<void>;
  /** Waits until no animation that ends is running on the page. */
  settle(): Promise<void>;
  /**
   * Waits until the page has gone quiet: no request in flight, no animation that ends running, the work the last
   * answers queued done and no pane up that absorbs a change's taps. What has not happened by then is not going
   * to happen on its own, short of a timer. It needs the page's animation frames, so not on a stopped page clock.
   */
  quiet(): Promise<void>;
  /**
   * Waits until nothing on the page scrolls any more: a swipe's fling has ended, so the next tap is a tap (a
   * finger that lands on a flinging list only stops it) and the next swipe starts from where the list stands.
   */
  scrollsStill(): Promise<void>;
  /** Test-only controls of the mock service: "reset", "fault" (also an "answer" with a body of the test's own), "requests?path=…". */
  mock(path: string, body?: unknown): Promise<unknown>;
  /**
   * Taps `target` twice in a row as a quick finger does: the second tap does not wait for the page to settle
   * after the first, however slowly the machine runs it.
   */
  doubleTap(target: Locator): Promise<void>;
  /** Drags a finger from `from` to `to` in small steps (Playwright's touchscreen can only tap); returns the release. */
  drag(from: Point, to: Point, steps?: number): Promise<() => Promise<void>>;
}

interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * A phone-sized Chromium page for each test of the calling `describe`, against what `serve` starts once. The mock
 * service is reset before each test; a console error or page error fails the test; a failing test leaves a
 * screenshot in e2e-artifacts/.
 */
function usePhone(serve: () => Promise<Served>, openPath: string): PhoneUnderTest {
  let served: Served | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const errors: string[] = [];
  const inFlight = new Set<Request>();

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
    inFlight.clear();
    page.on('request', (request) => inFlight.add(request));
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    return page;
  };

  /** The panes up that absorb a change's taps. */
  const shields = () => phone.page.locator('[data-testid="input-shield"]').count();
  // the screen stands once its animations have ended and the pane that absorbs a change's taps has gone
  const standing = async () => {
    await phone.settle();
    await expect.poll(shields).toBe(0);
  };

  const phone: PhoneUnderTest = {
    get url() {
      return served?.url ?? '';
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
      // spinners loop for ever; only animations that end are waited for. Polled from here rather than by the page's
      // animation frames, which a stopped page clock (`page.clock.pauseAt`) holds.
      const ended = () =>
        phone.page.evaluate(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
        );
      if (page) await expect.poll(ended).toBe(true);
    },
    quiet: async () => {
      const wentQuiet = async () => {
        if (inFlight.size > 0) return false;
        await phone.settle();
        // a few turns of the page's event loop let the answers' callbacks, React's renders and their effects run
        for (let turn = 0; turn < 3; turn += 1) {
          await phone.page.evaluate(
            () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
          );
        }
        // a change's pane goes a render after its animation has ended: a tap before that is absorbed
        return inFlight.size === 0 && (await shields()) === 0;
      };
      await expect.poll(wentQuiet).toBe(true);
    },
    scrollsStill: async () => {
      const still = () =>
        phone.page.evaluate(async () => {
          const offsets = () =>
            [...document.querySelectorAll('*')]
              .filter((element) => element.scrollHeight > element.clientHeight)
              .map((element) => element.scrollTop)
              .join();
          const before = offsets();
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return offsets() === before;
        });
      await expect.poll(still).toBe(true);
    },
    screenshot: async (name) => {
      await phone.settle();
      mkdirSync('e2e-artifacts', { recursive: true });
      await page?.screenshot({ path: `e2e-artifacts/${name}.png` });
    },
    mock: async (path, body) => {
      const response = await fetch(`${phone.url}/__mock/${path}`, {
        method: body === undefined && path.startsWith('requests') ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    doubleTap: async (target) => {
      // the first finger lands once the screen stands: taps are absorbed while it changes
      await target.waitFor();
      await standing();
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await phone.page.touchscreen.tap(centre.x, centre.y);
      await phone.page.touchscreen.tap(centre.x, centre.y);
    },
    drag: async (from, to, steps = 12) => {
      // a finger that lands while the screen changes is absorbed, as on a phone: it starts once the screen stands
      await standing();
      const cdp = await phone.context.newCDPSession(phone.page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
      await touch('touchStart', from);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        });
      }
      return () => touch('touchEnd').then(() => undefined);
    },
  };

  beforeAll(async () => {
    served = await serve();
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    if (openPath) {
      // the dev server compiles a page's modules at its first visit, which on a busy machine outlasts a test's waits
      const warmUp = await browser.newPage();
      await warmUp.goto(`${served.url}${openPath}`, { waitUntil: 'load', timeout: 60_000 });
      await warmUp.close();
    }
  });

  beforeEach(async () => {
    errors.length = 0;
    await phone.mock('reset', {});
    await open();
    if (openPath) await phone.page.goto(`${phone.url}${openPath}`);
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' || errors.length > 0) {
      await phone.screenshot(`failed-${test.task.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}`).catch(() => {});
    }
    await context?.close();
    context = undefined;
    expect(errors, 'the page logged errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  return phone;
}

function origin(resolved: { local: string[] } | null | undefined): string {
  return (resolved?.local[0] ?? '').replace(/\/$/, '');
}

/**
 * The production build (`dist/`, made by `npm run build:e2e`) with the mock service, in a preview server. Each test
 * starts on a fresh page that has not opened the app yet: `app.page.goto(app.url)`.
 */
export function useApp(): PhoneUnderTest {
  return usePhone(async () => {
    if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:e2e` first');
    const server: PreviewServer = await preview({
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
    return { url: origin(server.resolvedUrls), close: () => server.close() };
  }, '');
}

/**
 * A test page of e2e/fixtures/ (`<name>.tsx`, which mounts views with `mountFixture`), served by the dev server
 * with the mock service: for shared views that no screen of the app shows yet. Each test opens it anew.
 */
export function useFixture(name: string): PhoneUnderTest {
  return usePhone(async () => {
    const server: ViteDevServer = await createServer({
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, open: false },
      // test files run in parallel: each fixture server prepares its dependencies in a cache of its own, or one
      // server's re-optimisation answers another's page with "504 Outdated Optimize Dep"
      cacheDir: `node_modules/.vite-e2e/${name}`,
      optimizeDeps: { entries: [FIXTURE_ENTRY, `e2e/fixtures/${name}.tsx`] },
    });
    await server.listen();
    return { url: origin(server.resolvedUrls), close: () => server.close() };
  }, fixturePath(name));
}

const FIXTURE_ENTRY = 'e2e/fixtures/index.html';

/** The address (after the origin) of test page `name` with more query parameters for the page itself. */
export function fixturePath(name: string, query: Record<string, string> | URLSearchParams = {}): string {
  const search = new URLSearchParams(query);
  search.set('page', name);
  return `/${FIXTURE_ENTRY}?${search}`;
}

export { checkScreen } from './screen_check.ts';

/**
 * The mock's demo users, by the user name they log in with, and the seeded dentists whose long lists some tests
 * need: guoxin's 24 friends, qinlan's 25 friend applications and 35 system messages, chenjing's drafts, songjia's
 * comments.
 */
export type DemoUser = 'zhangwei' | 'liyan' | 'wangqiang' | 'guoxin' | 'qinlan' | 'chenjing' | 'songjia';

type Login = { token: string; data: { userId: number; userName: string; realName: string; avatar: string } };

async function logInAtService(app: PhoneUnderTest, user: DemoUser): Promise<Login> {
  const query = new URLSearchParams({ username: user, password: 'dental123' });
  return ((await (await fetch(`${app.url}/m-token.htx?${query}`)).json()) as { result: Login }).result;
}

/** Logs `user` in at the mock service as another phone would, storing nothing in the app's; returns the token. */
export async function serviceToken(app: PhoneUnderTest, user: DemoUser): Promise<string> {
  return (await logInAtService(app, user)).token;
}

/**
 * Logs `user` in at the mock service and stores the login as the app writes it, for the next start of the app
 * in this test's page context; returns the token. The one way a test logs in without the login page.
 */
export async function logInAs(app: PhoneUnderTest, user: DemoUser): Promise<string> {
  const { token, data } = await logInAtService(app, user);
  const text = (value: unknown) => `text:${value ?? ''}`;
  await storeBeforeStart(app.context, {
    token,
    plain: {
      username: text(data.userName),
      realName: text(data.realName),
      avatar: text(data.avatar),
      userId: text(data.userId),
    },
  });
  return token;
}

/**
 * Starts the app as a user does, from the splash: skips it and waits for the main screen's tab bar. Without a
 * `user` the start's login page is closed with the back key; `firstStart` keeps the first-run guide. Returns the
 * user's token, "" without one.
 */
export async function startApp(
  app: PhoneUnderTest,
  options: { user?: DemoUser; firstStart?: boolean; size?: { width: number; height: number } } = {},
): Promise<string> {
  if (options.size) await app.page.setViewportSize(options.size);
  const token = options.user ? await logInAs(app, options.user) : '';
  if (!options.firstStart) await storeBeforeStart(app.context, { plain: GUIDE_SEEN });
  await app.page.goto(app.url);
  if (options.firstStart) return token;
  await app.page.getByRole('button', { name: /跳过/ }).tap();
  // without a user the start's login page may already cover the main screen, hiding its tab bar
  await app.page.locator('.adm-tab-bar').waitFor({ state: options.user ? 'visible' : 'attached' });
  if (!options.user) await closeLoginOfStart(app.page);
  return token;
}

/** A finger swipe from `from` to `to`, as touch events. */
export async function swipe(app: PhoneUnderTest, from: Point, to: Point, steps?: number): Promise<void> {
  const release = await app.drag(from, to, steps);
  await release();
}
