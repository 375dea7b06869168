import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { InterfaceOrientation, SystemUi } from './systemUi.types';

export type {
  InterfaceOrientation,
  OrientationSubscription,
  PhysicalOrientation,
  SystemUi,
} from './systemUi.types';

const ORIENTATIONS: Partial<Record<ScreenOrientation.Orientation, InterfaceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const lock = (orientation: ScreenOrientation.OrientationLock) => {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
};

const setNavigationBarHidden = (hidden: boolean) => {
  if (Platform.OS !== 'android') return;
  NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
};

export const systemUi: SystemUi = {
  setNavigationBarHidden,
  lockPortrait() {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscapeLeft() {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
  // No sensor reader is installed: the orientation events that the screen-orientation module
  // sends (the interface's own turns) stand in for the device's, so the system's rotation
  // rules, Android's auto-rotate setting among them, already apply to what arrives here.
  addOrientationListener(listener) {
    return ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(ORIENTATIONS[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
  },
  async isAutoRotateEnabled() {
    return true;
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
