import type { SystemUi } from './systemUi.types';

export type { InterfaceOrientation } from './systemUi.types';

// A browser page has no navigation keys to hide, no orientation to lock and no system bars;
// its window counts as landscape while it is wider than high.
export const systemUi: SystemUi = {
  setNavigationBarHidden() {},
  lockPortrait() {},
  setImmersive() {},
  async interfaceOrientation() {
    if (typeof window === 'undefined') return 'PORTRAIT';
    return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  },
};
