import { loadFaces } from '../../platform/fontFaces';
import { fontMap } from '../common/theme/fontMap';

let early: Promise<void> | undefined;

/**
 * Starts loading the faces while the rest of the app's code is still being run, so they have
 * arrived by the time the first screen could draw. The entry calls it before anything else.
 */
export function startFontLoad(): void {
  early = loadFaces(fontMap);
  // a failure is the start-up's to handle, when it takes the load
  early.catch(() => undefined);
}

/** The faces' load: the one the entry started, taken once, else a new one. */
export function takeFontLoad(): Promise<void> {
  const started = early;
  early = undefined;
  return started ?? loadFaces(fontMap);
}
