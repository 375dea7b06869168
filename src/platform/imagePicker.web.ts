import type { ImagePickerAnswer, ImagePickerService } from './imagePicker.types';

export type {
  ImagePickerAnswer,
  ImagePickerService,
  ImagePickOptions,
  PickedImage,
} from './imagePicker.types';

const CANCELED: ImagePickerAnswer = { canceled: true, assets: null };

/**
 * The browser build picks through a file form: a hidden file input, which a phone browser
 * opens on its camera when `capture` is set. The picture is sent as chosen (no recompression).
 */
function pickFile(capture: boolean): Promise<ImagePickerAnswer> {
  if (typeof document === 'undefined') return Promise.resolve(CANCELED);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const finish = (answer: ImagePickerAnswer) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(CANCELED);
      // An object address has no name; the fragment keeps the file's, so its extension can be
      // read. Reading the address ignores the fragment.
      const uri = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`;
      finish({
        canceled: false,
        assets: [{ uri, fileName: file.name, mimeType: file.type || null }],
      });
    });
    input.addEventListener('cancel', () => finish(CANCELED));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerService = {
  pickFromLibrary: () => pickFile(false),
  takePhoto: () => pickFile(true),
};
