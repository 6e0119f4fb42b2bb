/*
 * Exercises the address rules by calling parseServiceOrigin with chosen settings and by joining
 * paths to the base address. The joined results are compared with serviceBaseUrl(), which keeps
 * its first answer, so they hold for whichever origin is configured.
 */
import { describe, expect, it } from 'vitest';
import { parseServiceOrigin, resolveServicePath, serviceBaseUrl, serviceUrl } from './service_address.ts';

describe('service address', () => {
  it.each([
    ['', 'http://localhost:3000'],
    ['https://api.velmora.example', 'https://api.velmora.example'],
    ['https://api.velmora.example/', 'https://api.velmora.example'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ])('accepts %j as %s', (configured, origin) => {
    // The empty setting falls back to the page's origin, dropping /page.
    expect(parseServiceOrigin(configured, 'http://localhost:3000/page')).toBe(origin);
  });

  it.each(['http://api.velmora.example', 'ftp://x.example', 'https://x.example/app', 'not an address'])(
    'refuses %j',
    (configured) => {
      expect(() => parseServiceOrigin(configured, 'http://localhost')).toThrow(/VITE_SERVICE_BASE_URL/);
    },
  );

  it('joins operation paths and only safe paths handed back by the service', () => {
    const base = serviceBaseUrl();
    expect(serviceUrl('/m-topNode.htx?siteId=1')).toBe(`${base}/m-topNode.htx?siteId=1`);
    expect(resolveServicePath('/upload/avatar/a.png')).toBe(`${base}/upload/avatar/a.png`);
    for (const bad of [
      '',
      null,
      undefined,
      'upload/a.png',
      '//evil.example/a.png',
      '/\\evil.example',
      'https://evil.example/a.png',
      '@evil.example',
    ]) {
      expect(resolveServicePath(bad)).toBeUndefined();
    }
  });
});
