import { execFileSync } from 'node:child_process';

/** Chromium from CHROME_PATH or CHROMIUM_PATH, else the first one on PATH; no browser is ever downloaded. */
export function findChromium() {
  const configured = process.env.CHROME_PATH || process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
}

/** The flags every headless run here needs; Playwright adds the sandbox and background-networking ones. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic'];
