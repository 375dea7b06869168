import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { DownloadsStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

/** The downloads tab's screens: both open offline, so they are fetched at start. */
export const DOWNLOADS_SCREENS: StackScreens<DownloadsStackParams> = {
  downloadsScreen: lazyScreen(() => import('./DownloadsScreen'), 'DownloadsScreen', {
    prefetch: 'offline',
  }),
  contentViewScreen: lazyScreen(() => import('./ContentViewScreen'), 'ContentViewScreen', {
    prefetch: 'offline',
  }),
};
