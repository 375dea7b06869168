import { systemUi as browserSystemUi } from '@/platform/systemUi.web';
import type { PhysicalOrientation, SystemUi } from '@/platform/systemUi.types';

export type {
  InterfaceOrientation,
  OrientationSubscription,
  PhysicalOrientation,
  SystemUi,
} from '@/platform/systemUi.types';

/**
 * System UI double: the device is turned and Android's auto-rotate switched by the test; the
 * locks, bars and interface orientation are the browser build's (spy on them to see calls).
 */
const listeners = new Set<{ listener: (orientation: PhysicalOrientation) => void }>();
let autoRotate = true;

export const systemUi: SystemUi = {
  ...browserSystemUi,
  addOrientationListener(listener) {
    const entry = { listener };
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  async isAutoRotateEnabled() {
    return autoRotate;
  },
};

export const systemUiControl = {
  /** Holds the device this way: every orientation listener hears it. */
  turn(orientation: PhysicalOrientation) {
    for (const { listener } of [...listeners]) listener(orientation);
  },
  setAutoRotate(on: boolean) {
    autoRotate = on;
  },
  reset() {
    autoRotate = true;
  },
};
