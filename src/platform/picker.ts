import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    picker: PickerApi;
  }
}

/** Where a picture comes from: a new photo, or one the user already has. */
export const ImageSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export interface PickerApi {
  /**
   * Asks the user for one picture from `source`, in full size and quality. Resolves with the picture as a file
   * that keeps its own name, or with nothing when the user backs out; rejects when the picker itself fails.
   */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** Asks the user for one video from the gallery, as it is; resolves with nothing when the user backs out. */
  pickVideo(): Promise<File | undefined>;
}

/**
 * A file input, opened by script: the camera through its `capture` hint, else the gallery. The same serves in
 * the phone shell, whose web view hands file inputs to the system camera and photo picker.
 */
class FileInputPicker implements PickerApi {
  pickImage(source: ImageSource): Promise<File | undefined> {
    return this.pick('image/*', source === ImageSource.camera);
  }

  pickVideo(): Promise<File | undefined> {
    return this.pick('video/*', false);
  }

  private pick(accept: string, camera: boolean): Promise<File | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (camera) input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  }
}

export const picker = defineCapability('picker', () => new FileInputPicker());
