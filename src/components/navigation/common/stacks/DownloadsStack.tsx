import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DOWNLOADS_SCREENS } from '@/components/screens/loggedIn/Downloads/downloadsScreens';

import type { DownloadsStackParams } from './routeParams';
import { RouteStack, type StackScreens } from './RouteStack';
import { DOWNLOADS_STACK_ROUTES } from './stackRoutes';

const Stack = createNativeStackNavigator<DownloadsStackParams>();

const SCREENS: StackScreens<DownloadsStackParams> = DOWNLOADS_SCREENS;

/** The stack of the downloads tab: the downloads list and the offline viewer. */
export function DownloadsStack() {
  return <RouteStack navigator={Stack} routes={DOWNLOADS_STACK_ROUTES} screens={SCREENS} />;
}
