import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Accelerometer } from 'expo-sensors';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

// the app's own native module sits beside src, outside the aliases the bundlers read
// eslint-disable-next-line no-restricted-imports
import { isAutoRotateOn } from '../../modules/rotation-setting';
import { settledOrientation, upVector } from './physicalOrientation';
import type { InterfaceOrientation, PhysicalOrientation, SystemUi } from './systemUi.types';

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

type OrientationListener = (orientation: PhysicalOrientation) => void;

// Every listener shares one source of turns, running only while someone listens.
const listeners = new Set<{ listener: OrientationListener }>();
let stopTurns: (() => void) | null = null;

const tell = (orientation: PhysicalOrientation) => {
  for (const { listener } of [...listeners]) listener(orientation);
};

// A few readings a second tell a turn in good time without keeping the sensor busy.
const SENSOR_INTERVAL_MS = 200;

let sensorAvailable: Promise<boolean> | undefined;
const hasSensor = () => (sensorAvailable ??= Accelerometer.isAvailableAsync().catch(() => false));

// The first settled reading is told too: a video opened with the device held sideways goes
// full screen at once.
function followSensor(): () => void {
  let held: PhysicalOrientation = 'UNKNOWN';
  Accelerometer.setUpdateInterval(SENSOR_INTERVAL_MS);
  const subscription = Accelerometer.addListener((reading) => {
    const next = settledOrientation(held, upVector(reading, Platform.OS));
    if (next === held) return;
    held = next;
    tell(next);
  });
  return () => subscription.remove();
}

// Without an accelerometer the interface's own turns are the best word on how it is held
// (none come while the interface is locked).
function followInterface(): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
    tell(ORIENTATIONS[orientationInfo.orientation] ?? 'UNKNOWN'),
  );
  return () => subscription.remove();
}

function startTurns(): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void hasSensor().then((available) => {
    if (!stopped) stop = available ? followSensor() : followInterface();
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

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
  addOrientationListener(listener) {
    const entry = { listener };
    listeners.add(entry);
    stopTurns ??= startTurns();
    return {
      remove() {
        if (!listeners.delete(entry) || listeners.size > 0) return;
        stopTurns?.();
        stopTurns = null;
      },
    };
  },
  async isAutoRotateEnabled() {
    // iOS has no such setting: every turn counts there
    return Platform.OS !== 'android' || isAutoRotateOn();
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
