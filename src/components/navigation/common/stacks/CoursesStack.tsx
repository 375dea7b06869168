import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import { COURSES_STACK_ROUTES } from './stackRoutes';
import { useStackScreenOptions } from './useStackScreenOptions';

const Stack = createStackNavigator();

// Screens of later work show their placeholder until they land.
const SCREENS: Partial<Record<string, ComponentType>> = {};

/** The stack of the courses tab: a course opened here stays in this tab. */
export function CoursesStack() {
  const screenOptions = useStackScreenOptions(COURSES_STACK_ROUTES);
  return (
    <Stack.Navigator initialRouteName="coursesScreen" screenOptions={screenOptions}>
      {COURSES_STACK_ROUTES.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
