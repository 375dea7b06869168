import { createNavigationContainerRef } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';

import type { RootParams } from './stacks/routeParams';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootParams>();

/** The name of the focused route, or undefined before the container is ready. */
export const focusedRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

let mainStackScreen = '';

/** The name of the screen on show after the latest navigation change ('' before any). */
export const currentMainStackScreen = (): string => mainStackScreen;

/** Written by the root navigator only, after each navigation change. */
export function setCurrentMainStackScreen(name: string | undefined): void {
  mainStackScreen = name ?? '';
}

/** A route key of its own for a screen: the route name, a hyphen and a fresh UUID. */
export const generateRouteKey = (routeName: string): string => `${routeName}-${randomUUID()}`;
