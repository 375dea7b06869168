import { loadAsync } from 'expo-font';

import type { FontMap } from './fonts.types';

/** Loads the app's fonts by family name; each family is one font file. */
export function loadFonts(fonts: FontMap): Promise<void> {
  return loadAsync(fonts);
}
