import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/navigation/placeholders/PlaceholderScreen';

import { screenLayout } from './ScreenBoundary';
import type { StackRouteSpec } from './stackRoutes';
import { useStackScreenOptions, type ScreenOptionsArgs } from './useStackScreenOptions';

/** A stack navigator created with its param list. */
export type StackNavigatorOf<P extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<P>
>;

/**
 * The screens of a stack by route name, each behind a getter that the stack calls when the
 * route is first drawn, so a feature's code runs only once one of its routes opens. A route
 * without an entry shows the placeholder.
 */
export type StackScreens<P extends ParamListBase> = {
  [R in keyof P]?: NonNullable<RouteConfigComponent<P, R>['getComponent']>;
};

const placeholder = () => PlaceholderScreen;

/** Options of single routes, over the shared ones. */
export type RouteOptions<P extends ParamListBase> = {
  [R in keyof P]?: NativeStackNavigationOptions;
};

export interface RouteStackProps<P extends ParamListBase> {
  navigator: StackNavigatorOf<P>;
  routes: StackRouteSpec<P>[];
  screens: StackScreens<P>;
  routeOptions?: RouteOptions<P>;
  /** Called each time the stack works out a route's options. */
  onOptions?: (args: ScreenOptionsArgs) => void;
}

/**
 * An inner stack of the tabs: its routes in registration order (the first is where it opens),
 * with the shared stack options and each route's title.
 */
export function RouteStack<P extends ParamListBase>({
  navigator: Stack,
  routes,
  screens,
  routeOptions,
  onOptions,
}: RouteStackProps<P>) {
  const screenOptions = useStackScreenOptions(routes, onOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {routes.map(({ name }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name] ?? placeholder}
          options={routeOptions?.[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
