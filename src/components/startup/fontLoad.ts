import { loadFonts } from '@/platform/fonts';
import { fontMap } from '@/theme/fontMap';

let early: Promise<void> | undefined;

/**
 * Starts loading the fonts while the rest of the app's code is still being run, so they have
 * arrived by the time the first screen could draw. The entry calls it before anything else.
 */
export function startFontLoad(): void {
  early = loadFonts(fontMap);
  // a failure is the start-up's to handle, when it takes the load
  early.catch(() => undefined);
}

/** The fonts' load: the one the entry started, taken once, else a new one. */
export function takeFontLoad(): Promise<void> {
  const started = early;
  early = undefined;
  return started ?? loadFonts(fontMap);
}
