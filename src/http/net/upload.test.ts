/*
 * Covers the upload of a picked file from form to answer: the single part it sends, the strict
 * test an answer must pass, and when the promise resolves or rejects. Handlers given to msw play
 * the service.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/setup.ts';
import { acceptedUpload, POST_MEDIA_UPLOAD, uploadForm, uploadPickedFile } from './upload.ts';

const base = window.location.origin;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('uploading a picked file', () => {
  it('sends the file alone, in "img", under its own name as application/octet-stream', () => {
    // The folder in the name and the image type are there to be dropped: baseName cuts the first,
    // the new Blob replaces the second.
    const form = uploadForm(new File([PNG], 'photos/c.jpg', { type: 'image/jpeg' }));
    const file = form.get('img') as File;
    expect([[...form.keys()], file.name, file.type, file.size]).toEqual([
      ['img'],
      'c.jpg',
      'application/octet-stream',
      PNG.length,
    ]);
  });

  // The numeric size comes with a correct state, so its refusal must come from the mapping
  // throwing inside acceptedUpload.
  it.each([
    ['a state in another case', '{"state":"success","url":"/u.png"}'],
    ['a size given as a number', '{"state":"SUCCESS","fileSize":2048,"url":"/u.png"}'],
    ['an error page', '<html>500</html>'],
    ['a list', '[]'],
  ])('accepts no answer with %s', (_, text) => {
    expect(acceptedUpload(text)).toBeUndefined();
  });

  it('reads the body of any status, and rejects a failed or aborted request', async () => {
    server.use(
      http.post('*/korvat/upload', () => HttpResponse.text('{"state":"SUCCESS","url":"/a.png"}', { status: 500 })),
    );
    expect((await uploadPickedFile(`${base}${POST_MEDIA_UPLOAD}`, new File([PNG], 'a.png')))?.url).toBe('/a.png');
    // A handler added later takes precedence over the earlier one for the same path.
    server.use(http.post('*/korvat/upload', () => HttpResponse.error()));
    await expect(uploadPickedFile(`${base}${POST_MEDIA_UPLOAD}`, new File([PNG], 'a.png'))).rejects.toThrow();
    const aborted = new AbortController();
    // Aborting beforehand makes the upload reject before it opens a request, so the failing
    // handler is never reached.
    aborted.abort();
    await expect(
      uploadPickedFile(`${base}${POST_MEDIA_UPLOAD}`, new File([PNG], 'a.png'), { signal: aborted.signal }),
    ).rejects.toThrow('aborted');
  });
});
