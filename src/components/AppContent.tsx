import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { splashScreen } from '@/platform/splashScreen';
import { useAuth, useGoogleAuthConfig } from '@/providers/AuthProvider';
import { DownloadsOfflineSyncProvider } from '@/providers/DownloadsOfflineSyncProvider';
import { DownloadsProvider } from '@/providers/DownloadsProvider';
import { useLmsConfig } from '@/providers/LmsConfigContext';
import { LocaleProvider } from '@/providers/LocaleProvider';
import { NotificationContextProvider } from '@/providers/NotificationContextProvider';
import { PermissionsProvider } from '@/providers/PermissionsProvider';
import { markStartup } from '@/utils/startupMarks';

import { useCustomTheme } from './common/hooks/useCustomTheme';
import { ModalProvider } from './modals/ModalProvider';
import { NavigationElementsProvider } from './navigation/common/NavigationElementsProvider';
import { RootNavigator } from './navigation/common/root/RootNavigator';
import { initialRouteFor, isStartupReady } from './startup/startupRules';
import { ToastHost } from './startup/ToastHost';
import { useFontsLoaded } from './startup/useFontsLoaded';
import { useNotificationPermission } from './startup/useNotificationPermission';
import { usePushSubscriptions } from './startup/usePushSubscriptions';
import { useToastHost } from './startup/useToastHost';

/**
 * The screen's size and insets before the provider has measured them: the phones know them at
 * launch; the browser knows its window and takes no insets until measured, as the navigation
 * views do. Either way the tree below draws in the provider's first render, not one later.
 */
const START_METRICS = initialWindowMetrics ?? SafeAreaProviderCompat.initialMetrics;

/**
 * Starts the session, the fonts, Google sign-in and the notification permission side by side,
 * and draws the provider tree once the session, the fonts and the stored configuration are
 * known. Nothing here waits for the network.
 */
export function AppContent() {
  const { state, init } = useAuth();
  const { isReady: configReady } = useLmsConfig();
  // The navigation theme follows the branded colours too.
  const theme = useCustomTheme();
  useGoogleAuthConfig();
  const fontsLoaded = useFontsLoaded();
  const { status, answered } = useNotificationPermission(state);
  const toastHostShown = useToastHost(status, answered);
  usePushSubscriptions(state, status);

  useEffect(() => {
    init().catch(() => undefined);
  }, [init]);

  const initialRoute = initialRouteFor(state);
  const ready = isStartupReady(initialRoute, fontsLoaded, configReady);

  useEffect(() => {
    if (!ready) return;
    markStartup('app:ready');
    splashScreen.hide();
  }, [ready]);

  if (!ready || !initialRoute) return null;

  return (
    <>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <DownloadsProvider>
          <DownloadsOfflineSyncProvider>
            <LocaleProvider>
              <ModalProvider>
                <NavigationElementsProvider>
                  <NotificationContextProvider>
                    <PermissionsProvider>
                      <RootNavigator initialRouteName={initialRoute} theme={theme} />
                    </PermissionsProvider>
                  </NotificationContextProvider>
                </NavigationElementsProvider>
              </ModalProvider>
            </LocaleProvider>
          </DownloadsOfflineSyncProvider>
        </DownloadsProvider>
      </SafeAreaProvider>
      <ToastHost shown={toastHostShown} />
    </>
  );
}
