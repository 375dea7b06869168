import type {
  ImagePickerAnswer,
  ImagePickerService,
  ImagePickOptions,
} from '@/platform/imagePicker.types';

type Source = 'library' | 'camera';
type Answerer = (options: ImagePickOptions) => Promise<ImagePickerAnswer> | ImagePickerAnswer;

/** Image picker double: a call log, and an answer per source (cancelled unless told). */
const CANCELED: ImagePickerAnswer = { canceled: true, assets: null };
const calls: { source: Source; options: ImagePickOptions }[] = [];
const answerers = new Map<Source, Answerer>();

async function pick(source: Source, options: ImagePickOptions): Promise<ImagePickerAnswer> {
  calls.push({ source, options });
  const answer = answerers.get(source);
  return answer ? answer(options) : CANCELED;
}

export const imagePicker: ImagePickerService = {
  pickFromLibrary: (options) => pick('library', options),
  takePhoto: (options) => pick('camera', options),
};

export const imagePickerControl = {
  calls,
  /** The next picks from `source` answer this (a function runs at the time of the pick). */
  answer(source: Source, answer: ImagePickerAnswer | Answerer) {
    answerers.set(source, typeof answer === 'function' ? answer : () => answer);
  },
  picked(uri: string): ImagePickerAnswer {
    return { canceled: false, assets: [{ uri, width: 10, height: 10 }] };
  },
  reset() {
    calls.length = 0;
    answerers.clear();
  },
};
