import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformServer } from '@devserver/server';
import { getCustomTheme } from '@/theme/colors';
import {
  ModalContext,
  standByModalManager,
  type ModalContextValue,
  type ModalName,
  type ModalParams,
} from '@/components/modals/ModalContext';
import { ModalProvider } from '@/components/modals/ModalProvider';
import { NavigationElementsProvider } from '@/components/navigation/common/NavigationElementsProvider';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { RootNavigator } from '@/components/navigation/common/root/RootNavigator';
import type { RootRoute } from '@/components/navigation/common/rootRoutes';
import { AuthProvider } from '@/providers/AuthProvider';
import type { BottomMenuItem } from '@/api/lmsConfig';
import {
  BUILT_IN_BOTTOM_MENU,
  defaultLmsConfig,
  LmsConfigContext,
} from '@/providers/LmsConfigContext';
import { LocaleProvider } from '@/providers/LocaleProvider';
import { NotificationContextProvider } from '@/providers/NotificationContextProvider';
import { builtInTranslations } from '@/translations';

import { credentialStorageControl } from './credentialStorageMock';
import { netInfoControl } from './netInfoMock';
import { SAFE_AREA_METRICS } from './renderWithKit';
import { testQueryClient } from './testQueryClient';
import { settle, storeSession } from './testServer';

export { storeSession };

/** A dialog manager that only records what it was asked to show and hide. */
export function recordingModalManager() {
  const shown: { name: ModalName; params: ModalParams }[] = [];
  let hidden = 0;
  const manager: ModalContextValue = {
    ...standByModalManager,
    showModal: (name, params = {}) => {
      shown.push({ name, params });
      return new Promise(() => undefined);
    },
    hideModal: () => {
      hidden += 1;
    },
  };
  return {
    manager,
    shown,
    get hidden() {
      return hidden;
    },
  };
}

export interface AppProvidersOptions {
  queryClient?: QueryClient;
  menu?: BottomMenuItem[];
  locale?: 'en' | 'es';
  modal?: ModalContextValue;
  /** The app's own locale provider (stored choice, server setting) in place of `locale`. */
  liveLocale?: boolean;
  /** The app's own dialog manager in place of `modal`. */
  liveModals?: boolean;
}

const ignoreMissingMessages = () => undefined;

/** The providers that the navigation tree runs inside, as start-up mounts them. */
export function appProviders({
  queryClient = testQueryClient(),
  menu = BUILT_IN_BOTTOM_MENU,
  locale = 'en',
  modal = standByModalManager,
  liveLocale = false,
  liveModals = false,
}: AppProvidersOptions = {}) {
  const config = { ...defaultLmsConfig, isReady: true, bottomMenu: menu };
  function Messages({ children }: { children: ReactNode }) {
    if (liveLocale) return <LocaleProvider>{children}</LocaleProvider>;
    return (
      <IntlProvider
        locale={locale}
        messages={builtInTranslations[locale]}
        onError={ignoreMissingMessages}
      >
        {children}
      </IntlProvider>
    );
  }
  function Dialogs({ children }: { children: ReactNode }) {
    if (liveModals) return <ModalProvider>{children}</ModalProvider>;
    return <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>;
  }
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <LmsConfigContext.Provider value={config}>
            <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
              <Messages>
                <Dialogs>
                  <NavigationElementsProvider>
                    <NotificationContextProvider>{children}</NotificationContextProvider>
                  </NavigationElementsProvider>
                </Dialogs>
              </Messages>
            </SafeAreaProvider>
          </LmsConfigContext.Provider>
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  return { queryClient, Providers };
}

/** Renders the root navigator inside the app's providers. */
export function renderRoot(initialRouteName: RootRoute, options: AppProvidersOptions = {}) {
  const { queryClient, Providers } = appProviders(options);
  const ui: ReactElement = (
    <RootNavigator initialRouteName={initialRouteName} theme={getCustomTheme(false)} />
  );
  return { queryClient, ...render(ui, { wrapper: Providers }) };
}

/** The name of the focused screen, or undefined before the container is ready. */
export const focusedRoute = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

// A move into a branch of the root draws its tree of screens for the first time: about 0.1 s
// here alone, up to 0.6 s beside two dozen other runs. The bound ends only a move that never
// comes, and stays inside the test's own 5 s.
const BRANCH_MOVE_MS = 4000;

/** Waits until a move into a branch of the root has focused the screen `name`. */
export const waitForBranchScreen = (name: string): Promise<void> =>
  waitFor(() => expect(focusedRoute()).toBe(name), { timeout: BRANCH_MOVE_MS });

export interface NavigationTreeOptions {
  /**
   * The stand-in server's own home answer, every section drawn. Without it the home screen gets
   * an answer without sections: the tree's tests are about the tree, and a dozen carousels on
   * every signed-in start would only slow them down. A test's own override still wins.
   */
  fullHome?: boolean;
}

/**
 * The navigation tree for one test file, taken down after each test with the session, the
 * store and the network state it used.
 */
export function navigationTree(
  ctx: { readonly server: PlatformServer },
  { fullHome = false }: NavigationTreeOptions = {},
) {
  let current: ReturnType<typeof renderRoot> | undefined;
  beforeEach(() => {
    if (!fullHome) {
      ctx.server.override({ path: '/api/v1/student/home/quickaccess/:institution', body: {} });
    }
  });
  afterEach(async () => {
    current?.unmount();
    current?.queryClient.clear();
    current = undefined;
    netInfoControl.reset();
    credentialStorageControl.reset();
    await AsyncStorage.clear();
  });
  const tree = {
    render(initialRouteName: RootRoute, options: AppProvidersOptions = {}) {
      current = renderRoot(initialRouteName, options);
      return current;
    },
    /** Signed in, on the home screen. */
    async showSignedIn(options: AppProvidersOptions = {}) {
      storeSession(ctx.server);
      const view = tree.render('loggedInStack', options);
      await waitForBranchScreen('homeScreen');
      // the start's answers (user, store, menu) have landed
      await settle();
      return view;
    },
  };
  return tree;
}
