import { loadLazyModules } from './lazyModules';
import { markStartup } from './startupMarks';

/** Long enough for the first screen to have drawn and its own requests to have gone out. */
export const PREFETCH_DELAY_MS = 1000;

let started = false;

/**
 * Fetches the lazy chunks once the first screen is up, so screens and dialogs open offline
 * too: what the app offers offline (the offline dialog, the downloads and their viewer) at
 * once, the rest a moment later.
 */
export function prefetchLazyModules(): void {
  if (started) return;
  started = true;
  void loadLazyModules('offline').then(() => {
    markStartup('app:offline-ready');
    setTimeout(() => {
      void loadLazyModules();
    }, PREFETCH_DELAY_MS);
  });
}
