/*
 * Drives the default picker through the DOM: each case starts a pick, finds the file input it put
 * in the page, and dispatches the event a browser would send. The pick's promise then settles and
 * the input must be gone, since a leftover one would be found first by the next case.
 */
import { describe, expect, it } from 'vitest';
import { ImageSource, picker } from './picker.ts';
import { resetPlatform } from './registry.ts';

/** The file input the picker opened, once it is in the page. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('the picture picker in a browser', () => {
  it.each([
    ['camera photo', () => picker().pickImage(ImageSource.camera), 'image/*', 'environment'],
    ['gallery photo', () => picker().pickImage(ImageSource.gallery), 'image/*', null],
    ['gallery video', () => picker().pickVideo(), 'video/*', null],
  ])('asks for one %s and resolves with the chosen file, name and all', async (_, pick, accept, capture) => {
    resetPlatform();
    const picked = pick();
    // The input can be found before any await because the pick appends it synchronously, inside
    // its promise executor.
    const input = openedInput();
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([accept, false, capture]);
    const file = new File(['x'], 'IMG_0042.JPG', { type: 'image/jpeg' });
    // An own property shadows the inherited `files` accessor, whose setter does not take a plain
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['photo', () => picker().pickImage(ImageSource.gallery)],
    ['video', () => picker().pickVideo()],
  ])('resolves with no %s when the user backs out', async (_, pick) => {
    resetPlatform();
    const picked = pick();
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
