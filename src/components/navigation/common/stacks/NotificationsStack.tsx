import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NOTIFICATIONS_SCREENS } from '@/components/screens/loggedIn/Notifications/notificationsScreens';

import type { NotificationsStackParams } from './routeParams';
import { RouteStack, type StackScreens } from './RouteStack';
import { NOTIFICATIONS_STACK_ROUTES } from './stackRoutes';

const Stack = createNativeStackNavigator<NotificationsStackParams>();

// Routes without a screen show their placeholder.
const SCREENS: StackScreens<NotificationsStackParams> = { ...NOTIFICATIONS_SCREENS };

/** The stack of the notifications tab: the notification lists. */
export function NotificationsStack() {
  return <RouteStack navigator={Stack} routes={NOTIFICATIONS_STACK_ROUTES} screens={SCREENS} />;
}
