import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type JSXElementConstructor } from 'react';
import { Linking } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { DISPLAY_NAME } from '@/utils/constants';
import { entryGroupLoaded, loadEntryGroup } from '@/utils/entryGroups';
import type { EntryGroupName } from '@/utils/entryGroups.types';
import { prefetchLazyModules } from '@/utils/prefetchLazyModules';
import { markStartup } from '@/utils/startupMarks';
import { withDeadline } from '@/utils/withDeadline';
import type { CustomTheme } from '@/theme/colors';
import { isLogOutLink } from '@/components/navigation/common/deepLinks';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { setCurrentMainStackScreen } from '@/components/navigation/common/navigationState';
import {
  LOGGED_IN_STACK,
  LOGGED_OUT_STACK,
  useLogOut,
  type RootRoute,
} from '@/components/navigation/common/rootRoutes';
import type { RootParams } from '@/components/navigation/common/stacks/routeParams';
import { screenLayout } from '@/components/navigation/common/stacks/ScreenBoundary';
import { bottomBarChange } from '@/components/navigation/common/tabs/tabRules';

import type { LoggedInStack } from './LoggedInStack';
import type { LoggedOutStack } from './LoggedOutStack';

const Stack = createNativeStackNavigator<RootParams>();

// Each branch's modules run when the branch is first drawn: a start signed in runs none of the
// sign-in forms' code, a start signed out none of the drawer's, the tabs' or the home screen's.
// The web page loads the code of the branch that a start draws (its entry group) with the entry,
// and the other's when it is first needed; a branch whose code is in draws at once. The branch
// not drawn runs with the offline prefetch once the first screen is up, so that the lazy screens
// it declares are fetched too.
function branchScreen<M extends Record<K, JSXElementConstructor<never>>, K extends keyof M>(
  group: EntryGroupName,
  load: () => M,
  name: K,
): () => M[K] {
  return lazyScreen(() => loadEntryGroup(group).then(load), name, {
    prefetch: 'offline',
    present: () => (entryGroupLoaded(group) ? load() : undefined),
  });
}

/* eslint-disable @typescript-eslint/no-require-imports */
const loggedOutStack = branchScreen(
  'signed-out',
  () => ({
    LoggedOutStack: require('./LoggedOutStack').LoggedOutStack as typeof LoggedOutStack,
  }),
  'LoggedOutStack',
);
const loggedInStack = branchScreen(
  'signed-in',
  () => ({ LoggedInStack: require('./LoggedInStack').LoggedInStack as typeof LoggedInStack }),
  'LoggedInStack',
);
/* eslint-enable @typescript-eslint/no-require-imports */

// A link that started the app is read before the first screen; a platform that never answers
// must not hold the app back.
const INITIAL_LINK_DEADLINE_MS = 1000;

function readInitialLink(): Promise<string | null> {
  const link = Promise.resolve()
    .then(() => Linking.getInitialURL())
    .then((url) => url ?? null);
  return withDeadline(link, INITIAL_LINK_DEADLINE_MS, null);
}

// The browser build's page title: the app's name, after the screen's own title where its header
// has one (a route's name is no title for a student).
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== ''
      ? `${options.title} - ${DISPLAY_NAME}`
      : DISPLAY_NAME,
};

export interface RootNavigatorProps {
  initialRouteName: RootRoute;
  theme: CustomTheme;
}

/** The top of the navigation tree: the logged-out and the logged-in branch. */
export function RootNavigator({ initialRouteName, theme }: RootNavigatorProps) {
  const elements = useNavigationElements();
  const { signOut } = useAuth();
  const logOut = useLogOut();
  const [initialLink, setInitialLink] = useState<string | null | undefined>(undefined);

  // The bar rule reads the latest bar state without re-creating the container's listener.
  const elementsRef = useRef(elements);
  useEffect(() => {
    elementsRef.current = elements;
  });

  useEffect(() => {
    let alive = true;
    void readInitialLink().then((url) => {
      if (!alive) return;
      setInitialLink(url);
      // the app opens on the logged-out branch; the session must agree with it
      if (isLogOutLink(url)) void signOut();
    });
    return () => {
      alive = false;
    };
  }, [signOut]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isLogOutLink(url)) void logOut();
    });
    return () => subscription.remove();
  }, [logOut]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    setCurrentMainStackScreen(name);
    const { visibleBottomBar, hideBottomBar, showBottomBar } = elementsRef.current;
    const change = bottomBarChange(name, visibleBottomBar);
    if (change === 'hide') hideBottomBar();
    else if (change === 'show') showBottomBar();
  }, []);

  const onReady = useCallback(() => {
    onStateChange();
    markStartup('app:first-screen');
    prefetchLazyModules();
  }, [onStateChange]);

  if (initialLink === undefined) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={isLogOutLink(initialLink) ? LOGGED_OUT_STACK : initialRouteName}
        screenOptions={{ ...getStackOptions(true), headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen
          name={LOGGED_OUT_STACK}
          getComponent={loggedOutStack}
          // a replace into the signed-out branch reads as going back
          options={{ animationTypeForReplace: 'pop' }}
        />
        <Stack.Screen name={LOGGED_IN_STACK} getComponent={loggedInStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
