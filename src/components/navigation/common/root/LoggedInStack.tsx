import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { systemUi } from '@/platform/systemUi';
import { useAuth } from '@/providers/AuthProvider';
import { SessionQueryProvider } from '@/providers/SessionQueryProvider';
import { useIsOffline } from '@/utils/useIsOffline';
import { StatusBarWrapper } from '@/components/common/StatusBarWrapper';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useModal } from '@/components/modals/ModalContext';
import { DrawerStack } from '@/components/navigation/common/drawer/DrawerStack';
import { courseScreen } from '@/components/screens/loggedIn/Courses/coursesScreens';
import { HeaderBackButton } from '@/components/navigation/common/header/HeaderBackButton';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';
import { goToDownloads, moveToLoggedOut } from '@/components/navigation/common/rootRoutes';
import type { LoggedInParams } from '@/components/navigation/common/stacks/routeParams';
import { screenLayout } from '@/components/navigation/common/stacks/ScreenBoundary';

import { concernsCurrentSession, watchUnauthorizedQueries } from './unauthorizedWatch';

const Stack = createNativeStackNavigator<LoggedInParams>();

/**
 * The signed-in branch: the drawer with the tabs, whose queries belong to the session. While
 * mounted it ends the session on a 401 of any cached query, and offline it offers the downloads
 * and holds the back key.
 */
export function LoggedInStack() {
  const queryClient = useQueryClient();
  const { signOut } = useAuth();
  const modal = useModal();
  const offline = useIsOffline();
  const theme = useCustomTheme();
  const { fullScreenEnabled } = useNavigationElements();

  useEffect(
    () =>
      watchUnauthorizedQueries(queryClient, (error) => {
        void concernsCurrentSession(error).then((current) => {
          if (!current) return;
          moveToLoggedOut();
          void signOut();
        });
      }),
    [queryClient, signOut],
  );

  // The dialog opens on a change of connectivity only, never on a new manager value.
  const modalRef = useRef(modal);
  useEffect(() => {
    modalRef.current = modal;
  });

  useEffect(() => {
    if (!offline) return;
    void modalRef.current.showModal('offline', {
      isLoggedIn: true,
      onCancel: () => modalRef.current.hideModal(),
      onConfirm: () => {
        goToDownloads();
        modalRef.current.hideModal();
      },
      afterHideAction: () => systemUi.lockPortrait(),
    });
    // Later handlers (the open dialog's, a screen's) are asked first; this one takes the rest.
    const blocker = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => blocker.remove();
  }, [offline]);

  return (
    <SessionQueryProvider>
      <StatusBarWrapper
        backgroundColor={theme.colors.keldoPrimary}
        barStyle="light-content"
        hidden={fullScreenEnabled}
      />
      <Stack.Navigator screenOptions={getStackOptions()} screenLayout={screenLayout}>
        <Stack.Screen name="drawerStack" component={DrawerStack} options={{ headerShown: false }} />
        <Stack.Screen
          name="courseScreen"
          getComponent={courseScreen}
          options={{ headerLeft: (props) => <HeaderBackButton {...props} /> }}
        />
      </Stack.Navigator>
    </SessionQueryProvider>
  );
}
