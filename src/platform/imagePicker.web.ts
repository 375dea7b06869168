import { chooseFile } from './fileInput.web';
import type { ImagePickerAnswer, ImagePickerService } from './imagePicker.types';

export type {
  ImagePickerAnswer,
  ImagePickerService,
  ImagePickOptions,
  PickedImage,
} from './imagePicker.types';

const CANCELED: ImagePickerAnswer = { canceled: true, assets: null };

/** The browser build picks through the file chooser; the picture is sent as chosen. */
async function pickFile(capture: boolean): Promise<ImagePickerAnswer> {
  const file = await chooseFile('image/*', capture);
  if (!file) return CANCELED;
  return {
    canceled: false,
    assets: [{ uri: file.uri, fileName: file.name, mimeType: file.type || null }],
  };
}

export const imagePicker: ImagePickerService = {
  pickFromLibrary: () => pickFile(false),
  takePhoto: () => pickFile(true),
};
