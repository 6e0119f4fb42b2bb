// Start-up cost on a slow phone, side by side with the bare stack (scripts/perf-bare/): both are built with the
// app's own Vite settings and loaded in Chromium at 375 × 667 with the CPU slowed 4×. Every load starts cold,
// in a fresh browser context. A round loads the bare stack, the app's first start (the guide) and its later
// start (guide seen, the splash skipped at once to time the main screen's tab bar answering a tap) twice each,
// in mirrored order (A B C C B A), so that a machine getting busier or quieter during a round weighs on every
// kind alike. Prints the medians one per line, the chunks of the main screen, then the ratios to the bare stack
// (the median of the rounds' ratios), then "budget: pass" or "budget: fail" with the figures that broke it.
import { resolve } from 'node:path';
import { buildInto, CPU_SLOWDOWN, launchChromium, median, PHONE, scriptSizes, serve } from './perf-kit.mjs';

const RUNS = Number(process.env.PERF_RUNS ?? 5);
const LOAD_TIMEOUT_MS = 60_000;

/** The largest ratio to the bare stack each figure may reach. */
const BUDGET = [
  { figure: 'later-start js-first-screen', max: 1.2 },
  { figure: 'first-start js-first-screen', max: 1.35 },
  { figure: 'first-start first-paint', max: 1.1 },
  { figure: 'later-start first-paint', max: 1.1 },
  // against all of the bare stack's code: what the main screen fetches until it answers and shows its rows
  { figure: 'later-start js-main-screen', max: 1.8 },
];

/** What each load waits for as "the first screen is up", tested in the page on every DOM change. */
const FIRST_SCREEN = {
  bare: () => document.querySelector('.adm-tab-bar') !== null,
  // the guide's pager
  'first-start': () => document.querySelector('.adm-swiper') !== null,
  // the splash's skip button, counting down
  'later-start': () => [...document.querySelectorAll('button')].some((button) => /跳过|Skip/.test(button.textContent)),
};

/** The home tab's article rows are in the main screen. */
const homeRowsShown = () => document.querySelector('[data-tab="0"] [data-testid="article-row"]') !== null;

/** Records, in the page, when `source` first held (performance.now()) as `window[name]`. */
function watchFor([name, source]) {
  const holds = new Function(`return (${source})();`);
  const check = () => {
    if (window[name] !== undefined || !holds()) return false;
    window[name] = performance.now();
    return true;
  };
  new MutationObserver((_, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Taps skip, then the second tab as soon as the tab bar is there; when skipped and when that tab showed. */
function skipAndTapTab() {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  return (async () => {
    const skip = [...document.querySelectorAll('button')].find((button) => /跳过|Skip/.test(button.textContent));
    const skippedAt = performance.now();
    skip.click();
    for (;;) {
      const item = document.querySelectorAll('.adm-tab-bar-item')[1];
      if (item) {
        item.click();
        break;
      }
      await nextFrame();
    }
    for (;;) {
      const item = document.querySelectorAll('.adm-tab-bar-item')[1];
      const layer = document.querySelector('[data-tab="1"]');
      if (item?.classList.contains('adm-tab-bar-item-active') && layer && layer.childElementCount > 0) {
        return { skippedAt, answeredAt: performance.now() };
      }
      await nextFrame();
    }
  })();
}

async function load(browser, kind, target) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    if (kind === 'later-start') {
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'bool:false'));
    }
    await context.addInitScript(watchFor, ['__firstScreenAt', FIRST_SCREEN[kind].toString()]);
    if (kind === 'later-start') await context.addInitScript(watchFor, ['__homeRowsAt', homeRowsShown.toString()]);
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const pending = new Set();
    let drained = () => {};
    page.on('request', (request) => {
      if (request.resourceType() === 'script') pending.add(request);
    });
    const settle = (request) => {
      pending.delete(request);
      if (pending.size === 0) drained();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    await page.goto(target.url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const tab = kind === 'later-start' ? await page.evaluate(skipAndTapTab) : undefined;
    if (tab) await page.waitForFunction(() => window.__homeRowsAt !== undefined);
    if (pending.size > 0) await new Promise((done) => (drained = done));

    const timing = await page.evaluate(() => ({
      firstScreenAt: window.__firstScreenAt,
      homeRowsAt: window.__homeRowsAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
    }));
    const kib = (scripts) => scripts.reduce((sum, script) => sum + (target.sizes.get(script.path) ?? 0), 0) / 1024;
    const figures = {
      'js-before-first-paint': kib(timing.scripts.filter((script) => script.end <= timing.firstPaint)),
      'js-first-screen': kib(timing.scripts.filter((script) => script.start < timing.firstScreenAt)),
      'first-paint': timing.firstPaint,
    };
    if (!tab) return { figures };
    // the main screen is there once its tab bar answered and the home tab's rows show, whichever comes last
    const mainScreenAt = Math.max(tab.answeredAt, timing.homeRowsAt);
    const chunks = timing.scripts
      .filter((script) => script.start < mainScreenAt)
      .map((script) => ({ path: script.path, kib: (target.sizes.get(script.path) ?? 0) / 1024 }));
    figures['js-main-screen'] = kib(chunks);
    figures['tab-bar-answers'] = tab.answeredAt - tab.skippedAt;
    return { figures, chunks };
  } finally {
    await context.close();
  }
}

const UNITS = {
  'js-before-first-paint': 'KiB',
  'js-first-screen': 'KiB',
  'js-main-screen': 'KiB',
  'first-paint': 'ms',
  'tab-bar-answers': 'ms',
};
const show = (value, unit) => (unit === 'KiB' ? `${value.toFixed(1)} KiB` : `${Math.round(value)} ms`);

const appOut = await buildInto('app', resolve('.'));
const bareOut = await buildInto('bare', resolve('scripts/perf-bare'));
const targets = {};
const servers = [];
for (const [name, outDir] of [
  ['app', appOut],
  ['bare', bareOut],
]) {
  const { server, url } = await serve(outDir);
  servers.push(server);
  targets[name] = { url, sizes: scriptSizes(outDir) };
}

/** The mean of each figure over a round's loads of one kind. */
function meanOf(loads) {
  const figures = {};
  for (const figure of Object.keys(loads[0].figures)) {
    figures[figure] = loads.reduce((sum, loaded) => sum + loaded.figures[figure], 0) / loads.length;
  }
  return { figures, chunks: loads.at(-1).chunks };
}

const browser = await launchChromium();
try {
  const kinds = ['bare', 'first-start', 'later-start'];
  const samples = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (let run = 0; run < RUNS; run += 1) {
    // each round starts with another kind and mirrors its order, so that none always runs on the warmest machine
    const order = kinds.map((_, step) => kinds[(run + step) % kinds.length]);
    const loads = Object.fromEntries(kinds.map((kind) => [kind, []]));
    for (const kind of [...order, ...[...order].reverse()]) {
      loads[kind].push(await load(browser, kind, kind === 'bare' ? targets.bare : targets.app));
    }
    for (const kind of kinds) samples[kind].push(meanOf(loads[kind]));
  }
  const medians = {};
  for (const kind of kinds) {
    for (const figure of Object.keys(samples[kind][0].figures)) {
      medians[`${kind} ${figure}`] = median(samples[kind].map((sample) => sample.figures[figure]));
    }
  }

  console.log(
    `rounds: ${RUNS} of two loads each, Chromium 375 × 667, CPU ${CPU_SLOWDOWN}× slower; KiB of gzip level 9`,
  );
  for (const [name, value] of Object.entries(medians))
    console.log(`${name}: ${show(value, UNITS[name.split(' ')[1]])}`);
  // the chunks of the round whose main screen is the median one, so that a change that adds one shows where
  const mainScreens = samples['later-start'];
  const middle =
    mainScreens.find((sample) => sample.figures['js-main-screen'] === medians['later-start js-main-screen']) ??
    mainScreens[0];
  console.log('main-screen chunks (gzip):');
  for (const chunk of [...middle.chunks].sort((a, b) => b.kib - a.kib)) {
    console.log(`  ${chunk.kib.toFixed(1).padStart(6)} KiB  ${chunk.path}`);
  }
  // each round's app load against the same round's bare load, so that a machine busier in one round than in
  // another moves both sides of a ratio alike; the median of those ratios
  const ratios = {};
  for (const kind of ['first-start', 'later-start']) {
    for (const figure of ['js-before-first-paint', 'js-first-screen', 'first-paint']) {
      ratios[`${kind} ${figure}`] = median(
        samples[kind].map((sample, round) => sample.figures[figure] / samples.bare[round].figures[figure]),
      );
    }
  }
  ratios['later-start js-main-screen'] = median(
    samples['later-start'].map(
      (sample, round) => sample.figures['js-main-screen'] / samples.bare[round].figures['js-first-screen'],
    ),
  );
  for (const [name, ratio] of Object.entries(ratios)) console.log(`ratio ${name}: ${ratio.toFixed(2)}×`);

  const broken = BUDGET.filter(({ figure, max }) => ratios[figure] > max);
  if (broken.length === 0) {
    console.log(`budget: pass (${BUDGET.map(({ figure, max }) => `${figure} ≤ ${max}×`).join(', ')})`);
  } else {
    const why = broken.map(({ figure, max }) => `${figure} ${ratios[figure].toFixed(2)}× > ${max}×`).join(', ');
    console.log(`budget: fail (${why})`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
