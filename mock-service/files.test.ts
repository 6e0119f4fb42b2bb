/*
 * Checks seeded and uploaded files through real fetches against the page's origin, so the handlers
 * in files.ts answer them.
 */
import { describe, expect, it } from 'vitest';
import { seedFile, storeUpload } from './files.ts';

describe('stored files', () => {
  it('serves seeded files and uploads under names the mock makes', async () => {
    seedFile('/upload/test/a.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    const seededAnswer = await fetch(`${window.location.origin}/upload/test/a.svg`);
    expect(seededAnswer.headers.get('content-type')).toBe('image/svg+xml');
    const path = await storeUpload(new File(['x'], '../../etc/passwd.png', { type: 'image/png' }), 'image');
    // Eight random bytes give exactly 16 hex digits, and the anchored pattern leaves no room for
    // any part of the client's file name.
    expect(path).toMatch(/^\/upload\/image\/[0-9a-f]{16}\.png$/);
    expect((await fetch(`${window.location.origin}${path}`)).status).toBe(200);
    expect(await storeUpload(new File(['x'], 'a.html', { type: 'text/html' }), 'image')).toBeUndefined();
    expect((await fetch(`${window.location.origin}/upload/none.png`)).status).toBe(404);
  });
});
