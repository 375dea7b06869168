import type { StackRouteSpec } from '../common/stacks/stackRoutes';
import { PlaceholderStack } from './PlaceholderStack';

const ROUTES: StackRouteSpec[] = [
  {
    name: 'notificationsScreen',
    title: { message: { id: 'app.screen.notifications', defaultMessage: 'Notifications' } },
  },
];

/** The notifications tab until the notifications work lands. */
export function NotificationsStackPlaceholder() {
  return <PlaceholderStack routes={ROUTES} />;
}
