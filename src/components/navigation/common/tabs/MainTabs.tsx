import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { useBottomMenuQuery } from '@/api/lmsConfig';
import { KEEP_FETCHED } from '@/api/queryHooks';
import {
  setMainTabsHomeIndex,
  setMainTabsStackState,
} from '@/components/navigation/common/navigationState';
import { useLmsConfig } from '@/providers/LmsConfigContext';
import { useNotificationContext } from '@/providers/NotificationContextProvider';
import { CalendarStack } from '@/components/navigation/common/stacks/CalendarStack';
import { CoursesStack } from '@/components/navigation/common/stacks/CoursesStack';
import { DownloadsStack } from '@/components/navigation/common/stacks/DownloadsStack';
import { HomeStack } from '@/components/navigation/common/stacks/HomeStack';
import { NotificationsStack } from '@/components/navigation/common/stacks/NotificationsStack';
import type { MainTabsParams } from '@/components/navigation/common/stacks/routeParams';

import { BottomTabBar } from './BottomTabBar';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { buildTabs, TAB_TITLES, unreadBadgeCount, type TabRoute, type TabSpec } from './tabRules';

const Tab = createBottomTabNavigator<MainTabsParams>();

const TAB_STACKS: Record<TabRoute, ComponentType> = {
  coursesStack: CoursesStack,
  downloadsStack: DownloadsStack,
  homeStack: HomeStack,
  calendarStack: CalendarStack,
  notificationsStack: NotificationsStack,
};

const HOME_TAB: TabRoute = 'homeStack';
const NOTIFICATIONS_TAB: TabRoute = 'notificationsStack';

/** The bottom tabs of the signed-in app, built from the bottom menu in effect. */
export function MainTabs() {
  const { bottomMenu } = useLmsConfig();
  // Mounting after sign-in asks for a fresh menu; the configuration keeps it for the next start.
  useBottomMenuQuery(KEEP_FETCHED);
  const { alerts, fetchNotification } = useNotificationContext();
  const { formatMessage } = useIntl();
  const layout = useMemo(() => buildTabs(bottomMenu), [bottomMenu]);

  useEffect(() => {
    setMainTabsHomeIndex(layout.homeIndex);
  }, [layout]);

  useFocusEffect(
    useCallback(() => {
      void fetchNotification({ joinRunning: true });
    }, [fetchNotification]),
  );

  const badge = unreadBadgeCount(alerts);

  const optionsOf = useCallback(
    (tab: TabSpec) =>
      ({
        navigation,
      }: {
        navigation: Pick<BottomTabNavigationProp<MainTabsParams>, 'navigate'>;
      }): BottomTabNavigationOptions => {
        const title = formatMessage(TAB_TITLES[tab.route]);
        const lifted = tab.route === HOME_TAB;
        if (!tab.isNotificationsTab) {
          return {
            title,
            tabBarIcon: ({ color, size }) => (
              <TabIcon name={tab.icon} color={color} size={size} lifted={lifted} />
            ),
          };
        }
        // Its icon and title always open the notifications, offline too.
        const openNotifications = () => {
          void fetchNotification();
          navigation.navigate(NOTIFICATIONS_TAB);
        };
        return {
          title,
          tabBarIcon: ({ color, size }) => (
            <Pressable testID="tab-notifications-icon" onPress={openNotifications}>
              <TabIcon name={tab.icon} color={color} size={size} lifted={lifted} badge={badge} />
            </Pressable>
          ),
          tabBarLabel: ({ color, children }) => (
            <Pressable testID="tab-notifications-title" onPress={openNotifications}>
              <TabLabel color={color}>{children}</TabLabel>
            </Pressable>
          ),
        };
      },
    [formatMessage, fetchNotification, badge],
  );

  return (
    <Tab.Navigator
      initialRouteName={layout.initialRouteName}
      tabBar={(props) => <BottomTabBar {...props} tabNameCircle={HOME_TAB} />}
      screenOptions={({ navigation }) => {
        setMainTabsStackState(navigation.getState());
        return { headerShown: false };
      }}
    >
      {layout.tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_STACKS[tab.route]}
          options={optionsOf(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
