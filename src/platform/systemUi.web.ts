import type { SystemUi } from './systemUi.types';

// A browser page has no navigation keys to hide and no orientation to lock.
export const systemUi: SystemUi = {
  setNavigationBarHidden() {},
  lockPortrait() {},
};
