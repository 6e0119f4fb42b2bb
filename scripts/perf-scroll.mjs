// What the app's long lists cost on a slow phone, beside a baseline of the same stack (scripts/perf-bare/list.html:
// antd-mobile's InfiniteScroll over plain rows). Both are built with the app's own Vite settings and served with
// the mock service, and run in Chromium at 375 × 667 with the CPU slowed 4×. Each list (the home tab's articles,
// a group's posts, the mall's grid) gets the same five pages in both: the service's own rows,
// handed out as the answers of that list's path. Each is loaded to five pages, then scrolled by touch for 5 s.
// Prints long tasks while loading (count, total ms, longest), frames over 33 ms while scrolling and the elements
// in the scroller, the medians of `PERF_RUNS` runs (5 by default) and the ratios to the baseline (the median of
// the rounds' ratios, each round's app against the baseline run beside it), then "budget: pass" or "budget: fail"
// with what broke it.
import { resolve } from 'node:path';
import { buildInto, CPU_SLOWDOWN, launchChromium, median, PHONE, serve } from './perf-kit.mjs';

const RUNS = Number(process.env.PERF_RUNS ?? 5);
const PAGES = 5;
const PAGE_ROWS = 10;
const SCROLL_MS = 5000;
const SLOW_FRAME_MS = 33;
/** The shortest long task the browser reports. */
const LONG_TASK_MS = 50;
const TIMEOUT_MS = 90_000;

const BUDGET = {
  /** The loading long-task total against the baseline's. */
  loadingTotal: 3,
  /** No single long task, loading or scrolling, above this (ms). */
  longest: 100,
  /** Frames over 33 ms while scrolling against the baseline's. */
  slowFrames: 1.5,
};

/** A page answered with `text` as the service sends it. */
const answer = (text, contentType) => ({ kind: 'answer', body: text, contentType });

async function getText(origin, path) {
  const response = await fetch(`${origin}${path}`);
  return { text: await response.text(), contentType: response.headers.get('content-type') ?? 'application/json' };
}

/** The service's rows, repeated under new ids until there are `count`. */
function fill(rows, count, renumber) {
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    return i < rows.length ? row : renumber(structuredClone(row), i);
  });
}

/**
 * The three lists: the path their pages come from, how the answers are made from the mock's own rows, how
 * the app opens the list, and which elements are its rows.
 */
const LISTS = {
  articles: {
    path: '/m-articlePage.htx',
    async answers(origin) {
      const rows = [];
      let reply;
      for (let page = 1; page === 1 || page <= reply.result.totalPages; page += 1) {
        const path = `/m-articlePage.htx?siteId=1&attrType=0&hasPic=0&pageSize=${PAGE_ROWS}&pageNumber=${page}`;
        reply = JSON.parse((await getText(origin, path)).text);
        rows.push(...reply.result.rows);
      }
      const all = fill(rows, PAGES * PAGE_ROWS, (row, i) => {
        row.mobileArticleInfo.articleId = 900_000 + i;
        return row;
      });
      // the service answers this path as text
      return Array.from({ length: PAGES + 1 }, (_, page) =>
        answer(
          JSON.stringify({
            msg_code: '0',
            reason: '操作成功',
            result: { totalPages: PAGES, page: page + 1, rows: all.slice(page * PAGE_ROWS, (page + 1) * PAGE_ROWS) },
          }),
          'text/html;charset=UTF-8',
        ),
      );
    },
    // the first category tab of the home screen
    async open(page) {
      await page.locator('[data-tab="0"] .adm-tabs-tab').nth(1).tap();
    },
    // the category's own list: the index tab beside it holds article rows too
    rows: '[data-tab="0"] [data-list-scroller] [data-testid="article-row"]',
  },
  posts: {
    path: '/m-groupArticleListJson.htx',
    async answers(origin) {
      const rows = [];
      const seen = new Set();
      let type;
      for (const group of [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2012, 2021]) {
        for (let page = 1; page <= 2; page += 1) {
          const path = `/m-groupArticleListJson.htx?fid=${group}&page=${page}&rows=10&ftype=1`;
          const { text, contentType } = await getText(origin, path);
          type = contentType;
          for (const row of JSON.parse(text).rows ?? []) {
            if (!seen.has(row.id)) rows.push(row);
            seen.add(row.id);
          }
        }
      }
      const all = fill(rows, PAGES * PAGE_ROWS, (row, i) => Object.assign(row, { id: 900_000 + i }));
      const total = all.length;
      return Array.from({ length: PAGES + 1 }, (_, page) =>
        answer(
          JSON.stringify({
            resultStatus: true,
            resultMsg: '',
            total,
            records: total,
            pageSize: PAGE_ROWS,
            page: page + 1,
            rows: all.slice(page * PAGE_ROWS, (page + 1) * PAGE_ROWS),
          }),
          type,
        ),
      );
    },
    // a group's page on its 帖子 tab; keeping the end of the list in view first collapses the cover
    async open(page) {
      await page.locator('.adm-tab-bar-item').nth(1).tap();
      await page.locator('[data-testid="group-row"]', { hasText: '口腔影像读片会' }).first().tap();
      await page.locator('[data-route]').last().getByRole('tab', { name: '帖子' }).tap();
    },
    rows: '[data-testid="group-posts"] [data-testid="post-card"]',
  },
  products: {
    path: '/m-IndexproductList.htx',
    async answers(origin) {
      const rows = [];
      let reply;
      let type;
      for (let page = 0; page === 0 || rows.length < reply.result.total; page += 1) {
        const { text, contentType } = await getText(origin, `/m-IndexproductList.htx?page=${page}`);
        reply = JSON.parse(text);
        type = contentType;
        if (reply.result.details.length === 0) break;
        rows.push(...reply.result.details);
      }
      const all = fill(rows, PAGES * PAGE_ROWS, (row, i) => Object.assign(row, { id: i + 1, productId: 90_000 + i }));
      return Array.from({ length: PAGES + 1 }, (_, page) =>
        answer(
          JSON.stringify({
            msg_code: '0',
            reason: '操作成功',
            result: { total: all.length, details: all.slice(page * PAGE_ROWS, (page + 1) * PAGE_ROWS) },
          }),
          type,
        ),
      );
    },
    // the home screen's cart button
    async open(page) {
      await page.getByRole('button', { name: '商城' }).tap();
    },
    rows: '[data-testid="product-cell"]',
  },
};

/**
 * In the page before it starts: `window.__countFrames()`, which records every animation frame from then on in
 * `window.__frames` until that is taken away (frames asked for all along would leave the page no idle time), and
 * `window.__scrollerOf(rows)`, the element the rows scroll in (the nearest ancestor of the first that scrolls).
 */
function recordPage() {
  const frame = (now) => {
    if (!window.__frames) return;
    window.__frames.push(now);
    requestAnimationFrame(frame);
  };
  window.__countFrames = () => {
    window.__frames = [];
    requestAnimationFrame(frame);
  };
  window.__scrollerOf = (selector) => {
    let element = document.querySelector(selector);
    while (element && element !== document.body) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1)
        return element;
      element = element.parentElement;
    }
    return undefined;
  };
}

async function mock(origin, path, body) {
  await fetch(`${origin}/__mock/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
}

/** A fresh login of the demo user zhangwei. */
async function loginToken(origin) {
  const reply = await (await fetch(`${origin}/m-token.htx?username=zhangwei&password=dental123`)).json();
  return reply.result.token;
}

/** Drags a finger from y `from` to y `to` at x `x`, one move a frame, as touch events. */
async function swipe(cdp, x, from, to) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = from + ((to - from) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Records the browser's trace of the page from now on; `end()` stops it and gives its events. */
async function startTrace(cdp) {
  const events = [];
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'disabled-by-default-devtools.timeline',
        'devtools.timeline',
        '__metadata',
        // the compositor's frames, for PERF_DEBUG's frame costs
        ...(process.env.PERF_DEBUG ? ['cc'] : []),
      ],
    },
    transferMode: 'ReportEvents',
  });
  return {
    async end() {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** The page's main thread in a trace, and the trace time (µs) of a page time (ms) by the stamp made at `sync`. */
function mainThreadOf(events, sync) {
  const stamp = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'perf-sync');
  const main = events.find(
    (event) => event.name === 'thread_name' && event.pid === stamp.pid && event.args.name === 'CrRendererMain',
  );
  return { main, traceTime: (pageTime) => stamp.ts - (sync - pageTime) * 1000 };
}

/** What the page's main thread did between two of its `performance.now()` times: its complete events. */
function mainEventsOf(events, sync, from, to) {
  const { main, traceTime } = mainThreadOf(events, sync);
  return events.filter(
    (event) =>
      event.ph === 'X' &&
      event.pid === main.pid &&
      event.tid === main.tid &&
      event.ts >= traceTime(from) &&
      event.ts <= traceTime(to),
  );
}

/** The tasks of the page's main thread between two page times. */
function mainTasksOf(events, sync, from, to) {
  return mainEventsOf(events, sync, from, to).filter((event) => event.name === 'RunTask');
}

/** An event's length (ms) on the thread's own clock. */
const threadMs = (event) => (event.tdur ?? event.dur) / 1000;

/** Adds an event's time under its name. */
function addSpent(spent, event) {
  spent.set(event.name, (spent.get(event.name) ?? 0) + threadMs(event));
}

/** The `count` names that took most time, as "name ms, …". */
const topSpent = (spent, count) =>
  [...spent]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');

/** The time (ms) the page's main thread worked between two page times, by its own clock. */
function busyOf(events, sync, from, to) {
  return mainTasksOf(events, sync, from, to).reduce((sum, event) => sum + threadMs(event), 0);
}

/**
 * PERF_DEBUG: what a frame costs the main thread while scrolling. A frame whose work (the thread's own clock,
 * times the slowdown) outlasts a vsync misses it, and the next frame comes 33 ms after the last.
 */
function frameCost(events, sync, from, to, label) {
  const onMain = mainEventsOf(events, sync, from, to);
  const frames = onMain.filter((event) => event.name === 'ProxyMain::BeginMainFrame');
  const ms = frames.map(threadMs).sort((a, b) => a - b);
  const at = (share) => (ms[Math.floor(share * (ms.length - 1))] ?? 0).toFixed(1);
  const spent = new Map();
  let frame = 0;
  for (const event of onMain) {
    while (frames[frame] && frames[frame].ts + frames[frame].dur < event.ts) frame += 1;
    const within = frames[frame];
    if (within && event !== within && event.ts >= within.ts) addSpent(spent, event);
  }
  console.log(
    `${label} frames: ${ms.length}, main-thread ms p50 ${at(0.5)} p90 ${at(0.9)}; in them: ${topSpent(spent, 12)}`,
  );
}

/** PERF_PROFILE: the functions a CPU profile of the app spent most time in, by their own time and with callees. */
function explainProfile(profile, label) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const where = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
  };
  const own = new Map();
  const inclusive = new Map();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    own.set(where(nodes.get(id)), (own.get(where(nodes.get(id))) ?? 0) + ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) seen.add(where(nodes.get(at)));
    for (const key of seen) inclusive.set(key, (inclusive.get(key) ?? 0) + ms);
  });
  const list = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([key, ms]) => `  ${ms.toFixed(0).padStart(6)} ms ${key}`)
      .join('\n');
  console.log(`${label} profile, own time:\n${list(own)}\n${label} profile, with callees:\n${list(inclusive)}`);
}

/**
 * The long tasks (ms) of the page's main thread between two of its `performance.now()` times. A task's length
 * is its time on the thread's own clock: the emulated slowdown lengthens it as it would the wall clock, but the
 * other work of a busy machine does not. `sync` is a page time stamped into the trace.
 */
function longTasksOf(events, sync, from, to) {
  return mainTasksOf(events, sync, from, to)
    .map(threadMs)
    .filter((ms) => ms > LONG_TASK_MS);
}

/**
 * PERF_DEBUG: what the main thread did in each frame over 33 ms while scrolling: its tasks (ms, in order) and what
 * they spent the time on. One long task is the page's own work; a row of short ones beside the frame's is a frame
 * whose work and the finger's events together outlasted a vsync.
 */
function explainSlowFrames(events, sync, scrollStart, slow, label) {
  for (const [from, to] of slow) {
    const { tasks, spent } = spanOf(events, sync, from, to);
    const shown = tasks.map((ms) => ms.toFixed(1)).filter((ms) => ms !== '0.0');
    console.log(
      `${label} frame of ${Math.round(to - from)} ms at ${Math.round(from - scrollStart)} ms: tasks ${shown.join(', ')}; ${topSpent(spent, 6)}`,
    );
  }
}

/** PERF_DEBUG: what the three longest tasks of the main thread while loading spent their time on. */
function explainLongest(events, sync, from, to, label) {
  const onMain = mainEventsOf(events, sync, from, to);
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  for (const task of tasks.sort((a, b) => threadMs(b) - threadMs(a)).slice(0, 3)) {
    const spent = new Map();
    for (const event of onMain) {
      if (event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur) addSpent(spent, event);
    }
    console.log(`${label} task ${Math.round(threadMs(task))} ms: ${topSpent(spent, 8)}`);
  }
}

/**
 * The mock service draws its pictures as SVG, which Chromium paints on the page's own thread, picture by picture,
 * while it draws the rows; the service sends photographs (JPEG, PNG), which are decoded beside it. So the app and
 * the baseline both get the same raster copy of each picture, drawn once at the size the mock draws it.
 */
const rasters = new Map();
let painter;

async function rasterOf(browser, svg) {
  painter ??= await (await browser.newContext()).newPage();
  const png = await painter.evaluate(async (text) => {
    const picture = new Image();
    picture.src = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(text)))}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth || 300;
    canvas.height = picture.naturalHeight || 150;
    canvas.getContext('2d').drawImage(picture, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png').split(',')[1];
  }, svg);
  return Buffer.from(png, 'base64');
}

/**
 * Answers every SVG picture that `context` asks for with its raster copy. A picture is told by what the mock
 * sends, not by its name: the mall's product pictures are SVG under the ".png" the service's paths end in.
 */
async function rasterPictures(browser, context) {
  await context.route(
    (url) => /\.(svg|png|jpe?g|gif|webp)$/i.test(url.pathname),
    async (route) => {
      const address = new URL(route.request().url()).pathname;
      if (!rasters.has(address)) {
        const response = await route.fetch();
        const svg = (response.headers()['content-type'] ?? '').includes('svg');
        rasters.set(address, svg ? await rasterOf(browser, await response.text()) : undefined);
        if (!svg) return route.fulfill({ response });
      }
      const png = rasters.get(address);
      if (!png) return route.continue();
      return route.fulfill({ contentType: 'image/png', body: png, headers: { 'cache-control': 'max-age=3600' } });
    },
  );
}

/** The main thread between two page times: its tasks' lengths (ms, in order) and what they spent the time on. */
function spanOf(events, sync, from, to) {
  const spent = new Map();
  const tasks = [];
  for (const event of mainEventsOf(events, sync, from, to)) {
    if (event.name === 'RunTask') tasks.push(threadMs(event));
    else addSpent(spent, event);
  }
  return { tasks, spent };
}

/** PERF_DEBUG: what the main thread spent its time on between two page times. */
function explainSpan(events, sync, from, to, label) {
  const { tasks, spent } = spanOf(events, sync, from, to);
  const busy = tasks.reduce((sum, ms) => sum + ms, 0);
  console.log(`${label}: busy ${busy.toFixed(0)} ms: ${topSpent(spent, 10)}`);
}

const summary = (tasks) => ({
  count: tasks.length,
  total: tasks.reduce((sum, ms) => sum + ms, 0),
  longest: Math.max(0, ...tasks),
});

/** How much of a second (ms) the main thread may work and still count as idle. */
const IDLE_WORK_MS = 50;

/**
 * Waits until the page's main thread has worked less than `IDLE_WORK_MS` in the last second, by the browser's
 * own count of its tasks' time, and every picture in the list has settled. Work the page does in its idle
 * periods counts: it is loading work as well, which a finger that starts to scroll would meet.
 */
async function quiet(page, cdp, selector) {
  const worked = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
  const samples = [];
  for (const ends = Date.now() + TIMEOUT_MS; Date.now() < ends; ) {
    samples.push({ at: Date.now(), worked: await worked() });
    const second = samples.findLast((sample) => sample.at <= Date.now() - 1000);
    if (second && samples.at(-1).worked - second.worked < IDLE_WORK_MS) {
      const settled = await page.evaluate(
        (rows) =>
          [...document.querySelectorAll(rows)]
            .flatMap((row) => [...row.querySelectorAll('img')])
            .every((picture) => picture.complete),
        selector,
      );
      if (settled) return;
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error('the page never went idle');
}

/** One run of one list in the app or the baseline: loads it to five pages, then scrolls it by touch. */
async function run(browser, target, name, origin, answers) {
  const list = LISTS[name];
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await mock(origin, 'reset');
    await rasterPictures(browser, context);
    await context.addInitScript(recordPage);
    if (target.app) {
      const token = await loginToken(origin);
      await context.addInitScript(
        ([stored]) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.key_guide', 'bool:false');
          localStorage.setItem('cap_sec_token', stored);
        },
        [Buffer.from(`text:${token}`).toString('base64')],
      );
    }
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    for (const reply of answers) await mock(origin, 'fault', { path: list.path, ...reply });

    const rows = target.app ? list.rows : '[data-row]';
    // PERF_PROFILE=load or =scroll: a CPU profile of the app while it loads or scrolls the list
    const profiling = target.app ? process.env.PERF_PROFILE : undefined;
    if (profiling) await cdp.send('Profiler.enable');
    const trace = await startTrace(cdp);
    if (target.app) {
      await page.goto(`${origin}/`);
      await page.getByRole('button', { name: /跳过/ }).tap();
      await page.locator('.adm-tab-bar').waitFor();
      await quiet(page, cdp, 'none');
      if (profiling === 'load') await cdp.send('Profiler.start');
      await list.open(page);
    } else {
      await page.goto(`${origin}/list.html?list=${name}`);
    }
    // loading: the end of the list is kept in view until five pages of rows are there
    await page.waitForFunction(
      ([selector, count]) => {
        const scroller = window.__scrollerOf(selector);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        return document.querySelectorAll(selector).length >= count;
      },
      [rows, PAGES * PAGE_ROWS],
      { polling: 250 },
    );
    await quiet(page, cdp, rows);
    if (profiling === 'load') explainProfile((await cdp.send('Profiler.stop')).profile, `${name} loading`);
    const loading = await page.evaluate(
      ([selector, path]) => {
        const firstAsked = Math.min(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname === path)
            .map((entry) => entry.startTime),
        );
        const scroller = window.__scrollerOf(selector);
        scroller.scrollTop = 0;
        return {
          from: firstAsked,
          to: performance.now(),
          elements: scroller.getElementsByTagName('*').length,
          box: (({ left, top, width, height }) => ({ left, top, width, height }))(scroller.getBoundingClientRect()),
          rows: document.querySelectorAll(selector).length,
        };
      },
      [rows, list.path],
    );
    await quiet(page, cdp, rows);

    // scrolling: finger swipes through the list and back for five seconds
    const x = loading.box.left + loading.box.width / 2;
    const low = loading.box.top + loading.box.height * 0.8;
    const high = loading.box.top + loading.box.height * 0.25;
    if (profiling === 'scroll') await cdp.send('Profiler.start');
    const scrollStart = await page.evaluate(() => {
      window.__countFrames();
      return performance.now();
    });
    let down = true;
    for (const ends = Date.now() + SCROLL_MS; Date.now() < ends; ) {
      const { top, max } = await page.evaluate((selector) => {
        const scroller = window.__scrollerOf(selector);
        return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
      }, rows);
      // never to the very top, where a downward swipe would refresh the list
      if (down && top > max - loading.box.height) down = false;
      if (!down && top < loading.box.height * 1.5) down = true;
      await (down ? swipe(cdp, x, low, high) : swipe(cdp, x, high, low));
      await new Promise((done) => setTimeout(done, 120));
    }
    const scrolling = await page.evaluate(() => {
      const frames = window.__frames;
      window.__frames = undefined;
      // each frame over 33 ms, as the page times of the frames before and after it
      const slow = [];
      for (let i = 1; i < frames.length; i += 1)
        if (frames[i] - frames[i - 1] > 33) slow.push([frames[i - 1], frames[i]]);
      const sync = performance.now();
      console.timeStamp('perf-sync');
      return { slowFrames: slow.length, slow, frames: frames.length, to: sync, sync };
    });
    if (profiling === 'scroll') explainProfile((await cdp.send('Profiler.stop')).profile, `${name} scrolling`);
    const events = await trace.end();
    const loadingTasks = summary(longTasksOf(events, scrolling.sync, loading.from, loading.to));
    const label = `${name} ${target.app ? 'app' : 'bare'}`;
    if (process.env.PERF_DEBUG) {
      explainLongest(events, scrolling.sync, loading.from, loading.to, label);
      explainSpan(events, scrolling.sync, loading.from, loading.to, `${label} loading`);
      explainSpan(events, scrolling.sync, scrollStart, scrolling.to, `${label} scrolling`);
      frameCost(events, scrolling.sync, scrollStart, scrolling.to, label);
      explainSlowFrames(events, scrolling.sync, scrollStart, scrolling.slow, label);
    }
    const scrollingTasks = summary(longTasksOf(events, scrolling.sync, scrollStart, scrolling.to));
    return {
      loading: { ...loading, ...loadingTasks, busy: busyOf(events, scrolling.sync, loading.from, loading.to) },
      scrolling: {
        slowFrames: scrolling.slowFrames,
        longest: scrollingTasks.longest,
        busy: busyOf(events, scrolling.sync, scrollStart, scrolling.to),
      },
    };
  } catch (error) {
    // what the page showed when it got stuck
    const shot = `perf-artifacts/scroll-${name}-${target.app ? 'app' : 'bare'}.png`;
    await context
      .pages()[0]
      ?.screenshot({ path: shot })
      .catch(() => undefined);
    if (process.env.PERF_DEBUG) {
      const asked = await (await fetch(`${origin}/__mock/requests?path=${list.path}`)).json();
      console.log(asked.map((request) => request.query).join(' | '));
      const page = context.pages()[0];
      console.log(
        await page?.evaluate(
          (selector) => {
            const scroller = window.__scrollerOf(selector);
            const footer = document.querySelectorAll('.adm-infinite-scroll');
            return JSON.stringify({
              rows: document.querySelectorAll(selector).length,
              scroller: scroller && [
                scroller.className,
                scroller.scrollTop,
                scroller.scrollHeight,
                scroller.clientHeight,
              ],
              footers: [...footer].map((f) => f.textContent),
            });
          },
          target.app ? list.rows : '[data-row]',
        ),
      );
    }
    throw new Error(`${name} in the ${target.app ? 'app' : 'baseline'}: ${error.message.split('\n')[0]} (see ${shot})`);
  } finally {
    await context.close();
  }
}

const appOut = await buildInto('scroll-app', resolve('.'), undefined, { minify: !process.env.PERF_PROFILE });
const bareOut = await buildInto('scroll-bare', resolve('scripts/perf-bare'), ['list']);
const app = await serve(appOut);
const bare = await serve(bareOut);
const browser = await launchChromium();
let failed = [];
try {
  const origin = (url) => url.replace(/\/$/, '');
  const targets = { app: { app: true, url: origin(app.url) }, bare: { app: false, url: origin(bare.url) } };
  console.log(
    `runs: ${RUNS} of each, Chromium 375 × 667, CPU ${CPU_SLOWDOWN}× slower, ${PAGES} pages, ${SCROLL_MS} ms of swipes`,
  );
  // PERF_LISTS=posts,products measures only those
  for (const name of process.env.PERF_LISTS?.split(',') ?? Object.keys(LISTS)) {
    const samples = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      // each round starts with the other side, so that neither always runs on the warmer machine
      for (const side of round % 2 ? ['bare', 'app'] : ['app', 'bare']) {
        const target = targets[side];
        // the rows as the seeded service has them: answers armed for an earlier run and not asked for are gone
        await mock(target.url, 'reset');
        const answers = await LISTS[name].answers(target.url);
        const sample = await run(browser, target, name, target.url, answers);
        const { loading: l, scrolling: c } = sample;
        console.log(
          `  ${name} ${side === 'app' ? 'app ' : 'base'} run ${round + 1}: loading long tasks ${l.count}, ${Math.round(l.total)} ms, longest ${Math.round(Math.max(l.longest, c.longest))} ms; slow frames ${c.slowFrames}; main thread busy ${Math.round(l.busy)} ms loading, ${Math.round(c.busy)} ms scrolling`,
        );
        samples[side].push(sample);
      }
    }
    const figures = {};
    for (const side of ['app', 'bare']) {
      const of = (pick) => median(samples[side].map(pick));
      figures[side] = {
        count: of((s) => s.loading.count),
        total: of((s) => s.loading.total),
        // each run's longest task, the median of the runs: one run that the machine stalls does not decide it
        longest: of((s) => Math.max(s.loading.longest, s.scrolling.longest)),
        slowFrames: of((s) => s.scrolling.slowFrames),
        elements: of((s) => s.loading.elements),
        rows: of((s) => s.loading.rows),
      };
      const f = figures[side];
      console.log(
        `${name} ${side === 'app' ? 'app ' : 'base'}: ${f.rows} rows; loading long tasks ${f.count}, ${Math.round(f.total)} ms, longest ${Math.round(f.longest)} ms; scrolling frames over ${SLOW_FRAME_MS} ms ${f.slowFrames}; elements in the scroller ${f.elements}`,
      );
    }
    const { app: a } = figures;
    // each round's app against the baseline run beside it, which met the same machine; the median of the rounds.
    // A baseline without long tasks counts as one of the shortest, without slow frames as one, so that a ratio
    // stays a ratio.
    const rounds = samples.app.map((app, round) => ({ app, bare: samples.bare[round] }));
    const loadRatio = median(
      rounds.map(({ app, bare }) => app.loading.total / Math.max(bare.loading.total, LONG_TASK_MS)),
    );
    const frameRatio = median(
      rounds.map(({ app, bare }) => app.scrolling.slowFrames / Math.max(bare.scrolling.slowFrames, 1)),
    );
    console.log(
      `${name} ratio (the median of the rounds'): loading long tasks ${loadRatio.toFixed(2)}×, slow frames ${frameRatio.toFixed(2)}×`,
    );
    if (a.rows < PAGES * PAGE_ROWS) failed.push(`${name} shows ${a.rows} rows, not ${PAGES * PAGE_ROWS}`);
    if (loadRatio > BUDGET.loadingTotal)
      failed.push(`${name} loading long tasks ${loadRatio.toFixed(2)}× > ${BUDGET.loadingTotal}×`);
    if (a.longest > BUDGET.longest)
      failed.push(`${name} longest task ${Math.round(a.longest)} ms > ${BUDGET.longest} ms`);
    if (frameRatio > BUDGET.slowFrames)
      failed.push(`${name} slow frames ${frameRatio.toFixed(2)}× > ${BUDGET.slowFrames}×`);
  }
} catch (error) {
  failed = [`${error instanceof Error ? error.message.split('\n')[0] : String(error)}`];
} finally {
  await browser.close();
  await Promise.all([app.server.close(), bare.server.close()]);
}
if (failed.length === 0) {
  console.log(
    `budget: pass (loading long tasks ≤ ${BUDGET.loadingTotal}× the baseline's, no long task over ${BUDGET.longest} ms, frames over ${SLOW_FRAME_MS} ms ≤ ${BUDGET.slowFrames}×)`,
  );
} else {
  console.log(`budget: fail (${failed.join(', ')})`);
  process.exitCode = 1;
}
