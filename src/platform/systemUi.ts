import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { InterfaceOrientation, SystemUi } from './systemUi.types';

export type { InterfaceOrientation } from './systemUi.types';

const ORIENTATIONS: Record<ScreenOrientation.Orientation, InterfaceOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const setNavigationBarHidden = (hidden: boolean) => {
  if (Platform.OS !== 'android') return;
  NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
};

export const systemUi: SystemUi = {
  setNavigationBarHidden,
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
  setImmersive(on) {
    // the app draws edge to edge already: immersive leaves it the whole screen
    setStatusBarHidden(on, 'fade');
    setNavigationBarHidden(on);
  },
  async interfaceOrientation() {
    try {
      return ORIENTATIONS[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN';
    } catch {
      return 'UNKNOWN';
    }
  },
};
