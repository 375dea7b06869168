import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appHeader } from './AppHeader';

/**
 * The options every stack shares: the app's header, solid or transparent, and screens that
 * slide in from the right.
 */
export function getStackOptions(transparent = false): NativeStackNavigationOptions {
  return {
    header: appHeader,
    headerTransparent: transparent,
    animation: 'slide_from_right',
  };
}
