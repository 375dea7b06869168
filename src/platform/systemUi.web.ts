import { Dimensions } from 'react-native';

import type { PhysicalOrientation, SystemUi } from './systemUi.types';

export type {
  InterfaceOrientation,
  OrientationSubscription,
  PhysicalOrientation,
  SystemUi,
} from './systemUi.types';

const shapeOf = ({ width, height }: { width: number; height: number }): PhysicalOrientation =>
  width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';

// A browser page has no navigation keys to hide, no orientation to lock and no system bars;
// the window's shape stands for how the device is held and for the interface's orientation,
// and turning it always counts (no auto-rotate setting).
export const systemUi: SystemUi = {
  setNavigationBarHidden() {},
  lockPortrait() {},
  lockLandscapeLeft() {},
  setImmersive() {},
  addOrientationListener(listener) {
    let last = shapeOf(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const shape = shapeOf(window);
      if (shape === last) return;
      last = shape;
      listener(shape);
    });
    return { remove: () => subscription.remove() };
  },
  async isAutoRotateEnabled() {
    return true;
  },
  async interfaceOrientation() {
    if (typeof window === 'undefined') return 'PORTRAIT';
    return shapeOf({ width: window.innerWidth, height: window.innerHeight });
  },
};
