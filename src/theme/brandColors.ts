import type { Branding } from '@/api/lmsConfig';

import { CustomLightTheme, mergeBranding } from './colors';

/**
 * The running app's colour set: the built-in colours with each branding merged over them, the
 * stored one at start and the sign-in settings' when they come. Every merge makes a new set and
 * tells the subscribers, so the configuration provider hands the new set out and readers redraw.
 */
export interface BrandColors {
  get(): Branding;
  merge(branding: unknown): void;
  subscribe(listener: () => void): () => void;
  /** Back to the built-in colours: a fresh process, for tests. */
  reset(): void;
}

export function createBrandColors(builtIn: Branding = CustomLightTheme.colors): BrandColors {
  let current = builtIn;
  const listeners = new Set<() => void>();
  const publish = (next: Branding) => {
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => current,
    merge: (branding) => publish(mergeBranding(current, branding)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset: () => publish(builtIn),
  };
}

/** The app's one colour set. */
export const brandColors = createBrandColors();
