import { createStackNavigator } from '@react-navigation/stack';

import type { DownloadsStackParams } from './routeParams';
import { RouteStack, type StackScreens } from './RouteStack';
import { DOWNLOADS_STACK_ROUTES } from './stackRoutes';

const Stack = createStackNavigator<DownloadsStackParams>();

// Routes without a screen show their placeholder.
const SCREENS: StackScreens<DownloadsStackParams> = {};

/** The stack of the downloads tab: the downloads list and the offline viewer. */
export function DownloadsStack() {
  return <RouteStack navigator={Stack} routes={DOWNLOADS_STACK_ROUTES} screens={SCREENS} />;
}
