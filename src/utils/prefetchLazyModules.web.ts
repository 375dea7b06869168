import { loadLazyModules } from './lazyModules';

/** Long enough for the first screen to have drawn and its own requests to have gone out. */
export const PREFETCH_DELAY_MS = 1000;

let started = false;

/**
 * Fetches every lazy chunk once the first screen is up, so screens and dialogs open offline
 * too (the offline dialog, the downloads tab and its viewer above all).
 */
export function prefetchLazyModules(): void {
  if (started) return;
  started = true;
  setTimeout(() => {
    void loadLazyModules();
  }, PREFETCH_DELAY_MS);
}
