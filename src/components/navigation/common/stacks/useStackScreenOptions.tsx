import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { HeaderBackButton } from '@/components/navigation/common/header/HeaderBackButton';
import { MenuButton } from '@/components/navigation/common/header/MenuButton';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';

import { leftSlotOf, routeTitle, type RouteSpec } from './stackRoutes';

/** What the options of a route are worked out from, in any stack. */
export interface ScreenOptionsArgs {
  route: { name: string; params?: object };
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
}

/** Opens the drawer that holds the tabs, from any screen below it. */
export const openDrawer = (navigation: {
  dispatch: NativeStackNavigationProp<ParamListBase>['dispatch'];
}) => navigation.dispatch(DrawerActions.openDrawer());

/**
 * The options of every route of an inner stack: the shared solid header, the menu button on
 * the stack's root route and the back button elsewhere, and the route's title.
 */
export function useStackScreenOptions(
  routes: readonly RouteSpec[],
  onOptions?: (args: ScreenOptionsArgs) => void,
): (args: ScreenOptionsArgs) => NativeStackNavigationOptions {
  const { formatMessage } = useIntl();
  return useCallback(
    (args: ScreenOptionsArgs) => {
      onOptions?.(args);
      const { route, navigation } = args;
      const entry = routes.find((candidate) => candidate.name === route.name);
      const title = routeTitle(entry?.title, route.params, formatMessage);
      const options: NativeStackNavigationOptions = {
        ...getStackOptions(),
        headerLeft:
          leftSlotOf(routes, route.name) === 'menu'
            ? (props) => <MenuButton {...props} onPress={() => openDrawer(navigation)} />
            : (props) => <HeaderBackButton {...props} />,
      };
      if (title !== undefined) options.title = title;
      return options;
    },
    [routes, onOptions, formatMessage],
  );
}
