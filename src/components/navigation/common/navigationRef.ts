import { createNavigationContainerRef } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';

import type { RootParams } from './stacks/routeParams';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootParams>();

/** The name of the focused route, or undefined before the container is ready. */
export const focusedRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** A route key of its own for a screen: the route name, a hyphen and a fresh UUID. */
export const generateRouteKey = (routeName: string): string => `${routeName}-${randomUUID()}`;
