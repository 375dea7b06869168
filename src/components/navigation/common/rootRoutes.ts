import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '@/providers/AuthProvider';

import { navigationRef } from './navigationRef';
import type { RootParams } from './stacks/routeParams';
import type { TabRoute } from './tabs/tabRules';

export type RootRoute = keyof RootParams;
export const LOGGED_OUT_STACK = 'loggedOutStack' satisfies RootRoute;
export const LOGGED_IN_STACK = 'loggedInStack' satisfies RootRoute;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The current root route's name, or undefined before the container is ready. */
export function currentRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

/**
 * Replaces the current root route with a branch. Nothing happens when that branch is already
 * current, so several callers in a row make one transition. Returns whether it moved.
 */
export function replaceRootRoute(name: RootRoute): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || state.routes[state.index]?.name === name) return false;
  navigationRef.dispatch({ ...StackActions.replace(name), target: state.key });
  return true;
}

/** The move that comes before a sign-out: the logged-out branch replaces the current one. */
export const moveToLoggedOut = (): boolean => replaceRootRoute(LOGGED_OUT_STACK);

/** The move that ends a sign-in: the logged-in branch replaces the logged-out one. */
export const moveToLoggedIn = (): boolean => replaceRootRoute(LOGGED_IN_STACK);

/** Log-out: move to the logged-out branch, then sign out, so screen and session agree. */
export function useLogOut(): () => Promise<void> {
  const { signOut } = useAuth();
  return useCallback(() => {
    moveToLoggedOut();
    return signOut();
  }, [signOut]);
}

function findState(state: AnyState | undefined, wanted: (s: AnyState) => boolean): AnyState | null {
  if (!state) return null;
  if (wanted(state)) return state;
  for (const route of state.routes) {
    const found = findState(route.state, wanted);
    if (found) return found;
  }
  return null;
}

export const DOWNLOADS_TAB = 'downloadsStack' satisfies TabRoute;

/**
 * Selects the downloads tab and starts every tab again from its first screen. Without a
 * downloads tab nothing changes. Returns whether it moved.
 */
export function goToDownloads(): boolean {
  if (!navigationRef.isReady()) return false;
  const tabs = findState(
    navigationRef.getRootState(),
    (state) => state.type === 'tab' && (state.routeNames ?? []).includes(DOWNLOADS_TAB),
  );
  if (!tabs?.key) return false;
  navigationRef.navigate(LOGGED_IN_STACK, {
    screen: 'drawerStack',
    params: { screen: 'mainTabsStack', params: { screen: DOWNLOADS_TAB } },
  });
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: DOWNLOADS_TAB }] }),
    target: tabs.key,
  });
  return true;
}
