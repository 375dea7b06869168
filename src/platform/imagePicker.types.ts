/** A picked picture, as the picker gives it. */
export interface PickedImage {
  /** The picture's local address. */
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
}

/** A picker's answer: cancelled, or the picked pictures (the first is the one used). */
export interface ImagePickerAnswer {
  canceled: boolean;
  assets: PickedImage[] | null;
}

export interface ImagePickOptions {
  /** Compression from 0 (smallest) to 1 (best). */
  quality: number;
}

export interface ImagePickerService {
  /** Opens the photo library for one photo. */
  pickFromLibrary(options: ImagePickOptions): Promise<ImagePickerAnswer>;
  /** Opens the camera for one photo. */
  takePhoto(options: ImagePickOptions): Promise<ImagePickerAnswer>;
}
