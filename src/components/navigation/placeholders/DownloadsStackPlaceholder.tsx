import type { StackRouteSpec } from '../common/stacks/stackRoutes';
import { PlaceholderStack } from './PlaceholderStack';

const ROUTES: StackRouteSpec[] = [
  {
    name: 'downloadsScreen',
    title: { message: { id: 'app.screen.downloads', defaultMessage: 'Downloads' } },
  },
  // the viewer sets the item's name as its title
  { name: 'contentViewScreen' },
];

/** The downloads tab until the downloads work lands. */
export function DownloadsStackPlaceholder() {
  return <PlaceholderStack routes={ROUTES} />;
}
