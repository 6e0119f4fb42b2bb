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
    [ImageSource.camera, 'environment'],
    [ImageSource.gallery, null],
  ])('asks the %s for one picture and resolves with the chosen file, name and all', async (source, capture) => {
    resetPlatform();
    const picked = picker().pickImage(source);
    const input = openedInput();
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, capture]);
    const file = new File(['x'], 'IMG_0042.JPG', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('resolves with nothing when the user backs out', async () => {
    resetPlatform();
    const picked = picker().pickImage(ImageSource.gallery);
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
