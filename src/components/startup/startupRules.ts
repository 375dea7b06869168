import { AuthState } from '@/providers/authTypes';
import type { RootRoute } from '@/components/navigation/common/rootRoutes';

/** The root's first route for a session state; none while the state is unknown. */
export function initialRouteFor(state: AuthState): RootRoute | null {
  if (state === AuthState.LOGGED_IN) return 'loggedInStack';
  if (state === AuthState.LOGGED_OUT) return 'loggedOutStack';
  return null;
}

/** The first screen may draw once the session, the fonts and the stored configuration are known. */
export const isStartupReady = (
  initialRoute: RootRoute | null,
  fontsLoaded: boolean,
  configReady: boolean,
): boolean => initialRoute !== null && fontsLoaded && configReady;
