// What the two benchmarks share: builds with the app's own Vite settings, a preview server (with the mock
// service) for each, Chromium, and the median.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 375, height: 667 };
const CONFIG = resolve('vite.config.ts');
const OUT = resolve('perf-artifacts');

/**
 * Builds the page(s) of `root` (its index.html, or the HTML files named in `pages`) into perf-artifacts/`name`;
 * `minify: false` keeps the code's own names, for a profile that reads.
 */
export async function buildInto(name, root, pages, { minify = true } = {}) {
  const outDir = join(OUT, name);
  const input = pages && Object.fromEntries(pages.map((page) => [page, join(root, `${page}.html`)]));
  await build({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(minify ? {} : { minify: false }),
      ...(input ? { rollupOptions: { input } } : {}),
    },
  });
  return outDir;
}

/** The gzip size (level 9) of every script of a build, by its path on the server. */
export function scriptSizes(outDir) {
  const sizes = new Map();
  for (const entry of readdirSync(outDir, { recursive: true })) {
    const file = String(entry);
    if (!file.endsWith('.js')) continue;
    const path = `/${relative(outDir, join(outDir, file)).split('\\').join('/')}`;
    sizes.set(path, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
  }
  return sizes;
}

/** Serves a build on a free port, the mock service answering beside it. */
export async function serve(outDir) {
  const server = await preview({
    configFile: CONFIG,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  return { server, url: server.resolvedUrls.local[0] };
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
