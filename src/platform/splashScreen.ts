import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenControl } from './splashScreen.types';

export const splashScreen: SplashScreenControl = {
  keepUp() {
    // a splash that is already gone (a fast reload) has nothing left to keep
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
