/*
 * Tests AttachmentUploads against a mocked upload call that stays open until the test answers it
 * by file name. That lets a test choose the order in which answers arrive and look at the cells in
 * between. The platform fakes record the toasts, and both they and the list of open uploads start
 * afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadResp } from '../../../entity/UploadResp.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { AttachmentUploads } from './attachment_uploads.ts';

// each upload waits for the test to answer it
const pending: Array<{ name: string; answer: (reply: UploadResp | undefined | Error) => void }> = [];
// Vitest lifts this call above the imports. The factory may still refer to `pending`, because it
// is touched when an upload starts, long after the constant is set.
vi.mock('../../../http/net/upload.ts', () => ({
  uploadPickedFile: (_url: string, file: File, options: { signal?: AbortSignal }) =>
    new Promise((resolve, reject) => {
      // Mirrors an aborted request: add() sees the aborted signal in its catch and returns without
      // a toast.
      options.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      pending.push({ name: file.name, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    }),
}));

const accepted = (url: string) => ({ state: 'SUCCESS', url }) as UploadResp;
const answer = async (name: string, reply: UploadResp | undefined | Error) => {
  pending.find((upload) => upload.name === name)?.answer(reply);
  // A zero timeout runs after the queued promise callbacks, so add() has finished handling the
  // answer when this returns.
  await new Promise((done) => setTimeout(done, 0));
};
const urls = (uploads: AttachmentUploads) => uploads.cells.map((cell) => cell.upload?.url ?? 'pending');

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // Emptied in place, since the mock pushes into this same array.
  pending.length = 0;
});

describe("a post form's uploads", () => {
  it('keeps the order of the picks whatever order the answers come in, and drops a failure with a toast', async () => {
    const uploads = new AttachmentUploads('/up');
    // add() runs up to the upload call before it first yields, so all three cells exist without
    // awaiting.
    for (const name of ['a.png', 'b.png', 'c.png']) void uploads.add(new File(['x'], name));
    expect(urls(uploads)).toEqual(['pending', 'pending', 'pending']);
    await answer('c.png', accepted('/c.png'));
    await answer('b.png', undefined);
    await answer('a.png', accepted('/a.png'));
    expect(urls(uploads)).toEqual(['/a.png', '/c.png']);
    expect(fakes.toast.shown).toEqual(['上传失败']);
  });

  it('counts running uploads toward the nine, and settles once none runs', async () => {
    const uploads = new AttachmentUploads(
      '/up',
      Array.from({ length: 8 }, (_, i) => accepted(`/${i}.png`)),
    );
    expect(uploads.isFull).toBe(false);
    void uploads.add(new File(['x'], 'n.png'));
    expect(uploads.isFull).toBe(true);
    let settled = false;
    void uploads.settled().then(() => (settled = true));
    await new Promise((done) => setTimeout(done, 0));
    expect(settled).toBe(false);
    // The failure takes the ninth cell away; the eight left are all accepted, which releases the
    // waiter.
    await answer('n.png', new Error('offline'));
    expect(settled).toBe(true);
    expect(uploads.uploads).toHaveLength(8);
  });

  it('ignores an answer once its cell was removed or the page closed', async () => {
    const uploads = new AttachmentUploads('/up');
    void uploads.add(new File(['x'], 'a.png'));
    void uploads.add(new File(['x'], 'b.png'));
    // Removing does not abort the upload, so a.png can still be answered and must find no cell.
    uploads.remove(uploads.cells[0]?.key ?? -1);
    await answer('a.png', accepted('/a.png'));
    expect(urls(uploads)).toEqual(['pending']);
    uploads.dispose();
    // The abort has already rejected this promise, so the late answer has no effect and the cell
    // stays unfilled.
    await answer('b.png', accepted('/b.png'));
    expect(urls(uploads)).toEqual(['pending']);
    expect(fakes.toast.shown).toEqual([]);
  });
});
