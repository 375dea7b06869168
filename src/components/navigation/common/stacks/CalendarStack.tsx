import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CALENDAR_SCREENS } from '@/components/screens/loggedIn/Notifications/notificationsScreens';

import type { CalendarStackParams } from './routeParams';
import { RouteStack, type StackScreens } from './RouteStack';
import { CALENDAR_STACK_ROUTES } from './stackRoutes';

const Stack = createNativeStackNavigator<CalendarStackParams>();

// Routes without a screen show their placeholder.
const SCREENS: StackScreens<CalendarStackParams> = { ...CALENDAR_SCREENS };

/** The stack of the calendar tab: the calendar. */
export function CalendarStack() {
  return <RouteStack navigator={Stack} routes={CALENDAR_STACK_ROUTES} screens={SCREENS} />;
}
