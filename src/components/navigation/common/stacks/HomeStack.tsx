import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ToDoListScreen } from '../../../screens/loggedIn/ToDoList/ToDoListScreen';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import { HomeStackHeader } from './HomeStackHeader';
import { HOME_STACK_ROUTES } from './stackRoutes';
import { useStackScreenOptions, type ScreenOptionsArgs } from './useStackScreenOptions';

const Stack = createStackNavigator();

/** The home stack's latest navigation state, for the drawer to rebuild the stack from. */
export let homeStackState: NavigationState | undefined;

const recordState = ({ navigation }: ScreenOptionsArgs) => {
  homeStackState = navigation.getState();
};

// Screens of later work show their placeholder until they land.
const SCREENS: Partial<Record<string, ComponentType>> = {
  toDoListScreen: ToDoListScreen,
};

/** The stack of the home tab: most screens of the signed-in app. */
export function HomeStack() {
  const screenOptions = useStackScreenOptions(HOME_STACK_ROUTES, recordState);
  return (
    <Stack.Navigator initialRouteName="homeScreen" screenOptions={screenOptions}>
      {HOME_STACK_ROUTES.map(({ name }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? PlaceholderScreen}
          options={name === 'homeScreen' ? { header: HomeStackHeader } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
