import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useCallback, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KEEP_FETCHED } from '@/api/queryHooks';
import { isObject } from '@/api/serverRecords';
import { useUserQuery, type UserAnswer } from '@/api/user';
import { useLocale } from '@/providers/LocaleProvider';
import { useFirstScreenPainted } from '@/utils/firstScreenPainted';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { useIsOffline } from '@/utils/useIsOffline';
import { componentOnFirstUse } from '@/components/common/lazyComponent';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useModal } from '@/components/modals/ModalContext';
import { MainTabs } from '@/components/navigation/common/tabs/MainTabs';
import { focusedRouteName } from '@/components/navigation/common/navigationRef';
import { navigationMirror } from '@/components/navigation/common/navigationState';
import { getDrawerOptions } from '@/components/navigation/common/header/navigationOptions';
import { useLogOut } from '@/components/navigation/common/rootRoutes';
import type { DrawerParams } from '@/components/navigation/common/stacks/routeParams';

import { MAIN_TABS_ROUTE, openInHomeStack } from './openInHomeStack';
import { drawerSwipeEnabled } from './drawerRules';
import type { DrawerContent as DrawerContentView } from './DrawerContent';

const Drawer = createDrawerNavigator<DrawerParams>();

/** The picture and name that the panel shows, from whatever the user record holds. */
function profileOf(user: UserAnswer | null | undefined) {
  const record = isObject(user?.data) ? user.data : {};
  const avatarUrl = typeof record.avatar_url === 'string' ? record.avatar_url.trim() : '';
  return {
    avatar: avatarUrl ? { uri: avatarUrl } : undefined,
    username: typeof record.name === 'string' ? record.name : undefined,
  };
}

// The panel's modules run when it first draws.
const DrawerContent = componentOnFirstUse(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (): typeof DrawerContentView => require('./DrawerContent').DrawerContent,
);

/**
 * The closed panel draws once the first screen has been painted (it is no part of it), or at
 * once when it opens before that.
 */
function PanelWhenNeeded({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const painted = useFirstScreenPainted();
  return open || painted ? children : null;
}

/**
 * Keeps the user record fetched and cached while signed in; the panel shows the store's copy.
 * Its request waits for the first screen to be painted, and its answers draw nothing here.
 */
function UserKeptFetched() {
  const painted = useFirstScreenPainted();
  useUserQuery({ ...KEEP_FETCHED, enabled: painted });
  return null;
}

/** The side panel of the signed-in app; its one screen is the bottom tabs. */
export function DrawerStack() {
  const { user } = useNotificationContext();
  const { locale, supportedLocales, onChangeLocale } = useLocale();
  const { showModal, hideModal } = useModal();
  const logOut = useLogOut();
  const isOffline = useIsOffline();
  const insets = useSafeAreaInsets();
  const theme = useCustomTheme();

  const onPressLogout = useCallback(() => {
    showModal('logout', {
      onConfirm: () => {
        // The sign-in screen shows at once; the sign-out finishes behind it.
        logOut().catch(() => undefined);
        hideModal();
      },
      onCancel: hideModal,
    }).catch(() => undefined);
  }, [showModal, hideModal, logOut]);

  const { avatar, username } = profileOf(user);

  const renderContent = ({ navigation }: DrawerContentComponentProps) => (
    <PanelWhenNeeded>
      <DrawerContent
        onPressLogout={onPressLogout}
        avatar={avatar}
        username={username}
        onSelectLocale={onChangeLocale}
        supportedLocales={supportedLocales}
        selectedLocale={locale}
        onOpenScreen={(routeName) =>
          navigation.reset(openInHomeStack(navigation.getState(), routeName, navigationMirror()))
        }
      />
    </PanelWhenNeeded>
  );

  // Evaluated at every redraw of the navigator, which each navigation and connectivity change causes.
  const screenOptions = (): DrawerNavigationOptions => ({
    ...getDrawerOptions(theme, insets),
    headerShown: false,
    swipeEnabled: drawerSwipeEnabled(focusedRouteName(), isOffline),
  });

  return (
    <>
      <UserKeptFetched />
      <Drawer.Navigator screenOptions={screenOptions} drawerContent={renderContent}>
        <Drawer.Screen name={MAIN_TABS_ROUTE} component={MainTabs} />
      </Drawer.Navigator>
    </>
  );
}
