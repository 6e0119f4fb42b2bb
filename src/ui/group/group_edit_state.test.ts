import { describe, expect, it } from 'vitest';
import { PictureSlot } from './group_edit_state.ts';

/** An upload the test answers by hand. */
function manualUpload() {
  const answers: Array<(address: string | undefined) => void> = [];
  const upload = () => new Promise<string | undefined>((resolve) => answers.push(resolve));
  return { upload, answers };
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('PictureSlot', () => {
  it('keeps the answer to the latest pick only, whatever order the answers come in', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const first = slot.pick(picture('a.png'), upload);
    const second = slot.pick(picture('b.png'), upload);
    expect(slot.uploading).toBe(true);
    answers[1]?.('/upload/image/b.png');
    expect(await second).toBe('accepted');
    expect(slot.uploading).toBe(true);
    answers[0]?.('/upload/image/a.png');
    expect(await first).toBe('overtaken');
    expect(slot.uploading).toBe(false);
    expect(slot.address).toBe('/upload/image/b.png');
    expect(slot.file?.name).toBe('b.png');
  });

  it('shows the last accepted pick again after a failed one, and keeps its address', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const accepted = slot.pick(picture('a.png'), upload);
    answers[0]?.('/upload/image/a.png');
    await accepted;
    const failed = slot.pick(picture('b.png'), upload);
    expect(slot.file?.name).toBe('b.png');
    answers[1]?.(undefined);
    expect(await failed).toBe('failed');
    expect(slot.file?.name).toBe('a.png');
    expect(slot.address).toBe('/upload/image/a.png');
  });

  it('shows the loaded picture again when the first pick fails', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const failed = slot.pick(picture('a.png'), upload);
    answers[0]?.(undefined);
    expect(await failed).toBe('failed');
    expect(slot.file).toBeUndefined();
    expect(slot.address).toBeUndefined();
  });
});
