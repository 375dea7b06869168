import { loadAsync } from 'expo-font';

import type { FaceMap } from './fontFaces.types';

/** Loads the app's text faces by family name; each family is one face file. */
export function loadFaces(faces: FaceMap): Promise<void> {
  return loadAsync(faces);
}
