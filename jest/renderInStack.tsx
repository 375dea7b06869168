import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  ModalContext,
  standByModalManager,
  useModal,
  type ModalContextValue,
} from '@/components/modals/ModalContext';
import { ModalProvider } from '@/components/modals/ModalProvider';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';

import { renderWithKit, type KitRenderOptions } from './renderWithKit';
import { testQueryClient } from './testQueryClient';

export interface OpenedRoute {
  name: string;
  params: unknown;
}

export interface StackRenderOptions extends KitRenderOptions {
  queryClient?: QueryClient;
  /** A manager of the test's own, or 'live': the app's dialog manager drawing its dialogs. */
  modal?: ModalContextValue | 'live';
  /** Routes beside the host screen; each records the params it was opened with. */
  routes?: string[];
  /** The host screen's route, when the screen reads its name or params. */
  host?: { name: string; params?: object };
}

const Stack = createNativeStackNavigator();

/**
 * Draws `ui` (an element, or a screen component given its navigation and route) as the first
 * screen of a stack under the app's header, with the cache, the dialog manager and the kit's
 * contexts around it. The other routes only record how they were opened; `manager()` is the
 * live dialog manager.
 */
export function renderInStack(
  // a screen takes the navigator's props, whatever its own route
  ui: ReactElement | ComponentType<any>,
  {
    queryClient = testQueryClient(),
    modal = standByModalManager,
    routes = ['courseDetailsScreen', 'moduleScreen', 'programDetailScreen'],
    host = { name: 'host' },
    ...kitOptions
  }: StackRenderOptions = {},
) {
  const opened: OpenedRoute[] = [];
  const Host = typeof ui === 'function' ? ui : () => ui;
  const holder: { manager?: ModalContextValue } = {};
  function Reader() {
    holder.manager = useModal();
    return null;
  }
  const Dialogs = ({ children }: { children: ReactNode }) =>
    modal === 'live' ? (
      <ModalProvider>
        <Reader />
        {children}
      </ModalProvider>
    ) : (
      <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
    );
  function Recorder({ route }: { route: RouteProp<ParamListBase> }) {
    useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text>{route.name}</Text>;
  }
  const rendered = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <Dialogs>
        <NavigationContainer>
          <Stack.Navigator screenOptions={getStackOptions()}>
            <Stack.Screen name={host.name} component={Host} initialParams={host.params} />
            {routes
              .filter((name) => name !== host.name)
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Recorder} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Dialogs>
    </QueryClientProvider>,
    kitOptions,
  );
  const manager = (): ModalContextValue => {
    if (!holder.manager) throw new Error('no live dialog manager');
    return holder.manager;
  };
  return { ...rendered, opened, queryClient, manager };
}
