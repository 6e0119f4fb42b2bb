// Start-up cost of the production build on a slow phone: the gzip size of the JavaScript loaded at start,
// the time to the app's first paint, and the peak JavaScript heap. One figure per line; no budget fails.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const CPU_SLOWDOWN = 4;
const WATCH_MS = 5000;

const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, open: false } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');

  // every script fetched while the app starts and settles on its first screen
  const sizes = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.push(
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });

  let peakHeap = 0;
  const sampleHeap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    peakHeap = Math.max(peakHeap, used);
  };

  await page.goto(url, { waitUntil: 'load' });
  const deadline = Date.now() + WATCH_MS;
  while (Date.now() < deadline) {
    await sampleHeap();
    await page.waitForTimeout(100);
  }
  const firstPaint = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    return (paints.find((p) => p.name === 'first-contentful-paint') ?? paints[0])?.startTime ?? Number.NaN;
  });
  const startBytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);

  console.log(`start-js-gzip-kb: ${(startBytes / 1024).toFixed(1)}`);
  console.log(`start-js-files: ${sizes.length}`);
  console.log(`first-paint-ms: ${Math.round(firstPaint)}`);
  console.log(`peak-js-heap-mb: ${(peakHeap / 1024 / 1024).toFixed(1)}`);
  console.log(`cpu-slowdown: ${CPU_SLOWDOWN}x`);
} finally {
  await browser.close();
  await server.close();
}
