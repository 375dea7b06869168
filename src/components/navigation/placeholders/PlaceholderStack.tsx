import { createStackNavigator } from '@react-navigation/stack';

import type { StackRouteSpec } from '../common/stacks/stackRoutes';
import { useStackScreenOptions } from '../common/stacks/useStackScreenOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();

/** A tab's stack whose screens a later piece of work builds, with the shared stack options. */
export function PlaceholderStack({ routes }: { routes: StackRouteSpec[] }) {
  const screenOptions = useStackScreenOptions(routes);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
