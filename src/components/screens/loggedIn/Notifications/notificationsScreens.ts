import type {
  CalendarStackParams,
  HomeStackParams,
  NotificationsStackParams,
} from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The notifications tab's screen. */
export const NOTIFICATIONS_SCREENS: StackScreens<NotificationsStackParams> = {
  notificationsScreen: lazyScreen(() => import('./NotificationsScreen'), 'NotificationsScreen'),
};

/** The calendar tab's screen. */
export const CALENDAR_SCREENS: StackScreens<CalendarStackParams> = {
  calendarScreen: lazyScreen(() => import('./CalendarScreen'), 'CalendarScreen'),
};

/** The push settings and the messenger, in the home stack. */
export const NOTIFICATION_HOME_SCREENS: StackScreens<HomeStackParams> = {
  pushNotificationScreen: lazyScreen(
    () => import('./PushNotificationScreen'),
    'PushNotificationScreen',
  ),
  messengerScreen: lazyScreen(() => import('./MessengerScreen'), 'MessengerScreen'),
};
