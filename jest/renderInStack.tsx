import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  ModalContext,
  standByModalManager,
  type ModalContextValue,
} from '../src/components/modals/ModalContext';
import { renderWithKit, type KitRenderOptions } from './renderWithKit';
import { testQueryClient } from './testQueryClient';

export interface OpenedRoute {
  name: string;
  params: unknown;
}

export interface StackRenderOptions extends KitRenderOptions {
  queryClient?: QueryClient;
  modal?: ModalContextValue;
  /** Routes beside the host screen; each records the params it was opened with. */
  routes?: string[];
}

const Stack = createStackNavigator();

/**
 * Draws `ui` as the first screen of a stack, with the cache, the dialog manager and the kit's
 * contexts around it. The other routes only record how they were opened.
 */
export function renderInStack(
  ui: ReactElement,
  {
    queryClient = testQueryClient(),
    modal = standByModalManager,
    routes = ['courseDetailsScreen', 'moduleScreen', 'programDetailScreen'],
    ...kitOptions
  }: StackRenderOptions = {},
) {
  const opened: OpenedRoute[] = [];
  const Host = () => ui;
  function Recorder({ route }: { route: RouteProp<ParamListBase> }) {
    useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text>{route.name}</Text>;
  }
  const rendered = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <ModalContext.Provider value={modal}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="host" component={Host} />
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={Recorder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ModalContext.Provider>
    </QueryClientProvider>,
    kitOptions,
  );
  return { ...rendered, opened, queryClient };
}
