import { NativeEventEmitter, NativeModules } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

import type { BackgroundIntervalService, IntervalHandle } from './backgroundInterval.types';

export type { BackgroundIntervalService, IntervalHandle } from './backgroundInterval.types';

// The native timer says once that it runs; the repeating timer starts from that moment.
const STARTED_EVENT = 'backgroundTimer';

// One slot for the whole app: the countdown of one attempt is all that runs on it.
let slot: number | null = null;

function clearSlot(): void {
  if (slot !== null) BackgroundTimer.clearInterval(slot);
  slot = null;
}

/** The phones' background timer, which keeps ticking while the app is in the background. */
export const BackgroundInterval: BackgroundIntervalService = {
  setInterval(callback, periodMs) {
    clearSlot();
    const emitter = new NativeEventEmitter(NativeModules.RNBackgroundTimer);
    const subscription = emitter.addListener(STARTED_EVENT, () => {
      subscription.remove();
      clearSlot();
      slot = BackgroundTimer.setInterval(callback, periodMs);
    });
    BackgroundTimer.start(0);
    const handle: IntervalHandle = { remove: () => subscription.remove() };
    return handle;
  },
  clearInterval(handle) {
    handle?.remove();
    clearSlot();
    BackgroundTimer.stop();
  },
};
