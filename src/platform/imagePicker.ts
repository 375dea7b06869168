import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePickerAnswer, ImagePickerService } from './imagePicker.types';

export type {
  ImagePickerAnswer,
  ImagePickerService,
  ImagePickOptions,
  PickedImage,
} from './imagePicker.types';

const toAnswer = (result: ImagePickerResult): ImagePickerAnswer =>
  result.canceled
    ? { canceled: true, assets: null }
    : {
        canceled: false,
        assets: result.assets.map(({ uri, width, height, fileName, mimeType }) => ({
          uri,
          width,
          height,
          fileName,
          mimeType,
        })),
      };

const photoOptions = (quality: number): ImagePickerOptions => ({ mediaTypes: ['images'], quality });

export const imagePicker: ImagePickerService = {
  async pickFromLibrary({ quality }) {
    return toAnswer(await launchImageLibraryAsync(photoOptions(quality)));
  },
  async takePhoto({ quality }) {
    return toAnswer(await launchCameraAsync(photoOptions(quality)));
  },
};
