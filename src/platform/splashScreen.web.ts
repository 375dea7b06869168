import type { SplashScreenControl } from './splashScreen.types';

/**
 * The browser build has no native splash: the page stays blank until the first screen draws.
 * The moment the splash would hide is kept on `window.splashStandIn`, for the start-up checks.
 */
export const splashStandIn = { hidden: false, hiddenAt: null as number | null };

if (typeof window !== 'undefined') {
  (window as unknown as { splashStandIn?: typeof splashStandIn }).splashStandIn = splashStandIn;
}

export const splashScreen: SplashScreenControl = {
  keepUp() {
    splashStandIn.hidden = false;
  },
  hide() {
    if (splashStandIn.hidden) return;
    splashStandIn.hidden = true;
    splashStandIn.hiddenAt = typeof performance !== 'undefined' ? performance.now() : Date.now();
  },
};
