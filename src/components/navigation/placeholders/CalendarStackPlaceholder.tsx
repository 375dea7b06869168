import type { StackRouteSpec } from '../common/stacks/stackRoutes';
import { PlaceholderStack } from './PlaceholderStack';

const ROUTES: StackRouteSpec[] = [
  {
    name: 'calendarScreen',
    title: { message: { id: 'app.screen.calendar', defaultMessage: 'Calendar' } },
  },
];

/** The calendar tab until the calendar work lands. */
export function CalendarStackPlaceholder() {
  return <PlaceholderStack routes={ROUTES} />;
}
