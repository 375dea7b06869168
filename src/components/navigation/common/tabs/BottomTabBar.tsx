import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOffline } from '@/utils/useIsOffline';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';

import { TabLabel } from './TabLabel';

/** The only tab that stays pressable offline: what is downloaded works without a network. */
export const OFFLINE_TAB = 'downloadsStack';

export const tabDisabled = (offline: boolean, routeName: string): boolean =>
  offline && routeName !== OFFLINE_TAB;

export interface AppTabBarProps extends Partial<Omit<BottomTabBarProps, 'state'>> {
  state?: Partial<BottomTabBarProps['state']>;
  /** The route drawn as the round tab. */
  tabNameCircle?: string;
}

function labelOf(
  options: BottomTabNavigationOptions,
  routeName: string,
  focused: boolean,
  color: string,
): ReactNode {
  const title = options.title ?? routeName;
  const { tabBarLabel } = options;
  if (typeof tabBarLabel === 'function') {
    return tabBarLabel({ focused, color, position: 'below-icon', children: title });
  }
  return <TabLabel color={color}>{tabBarLabel ?? title}</TabLabel>;
}

/** The app's tab bar: home as a round button, and offline only the downloads tab pressable. */
export function BottomTabBar({ state, descriptors, navigation, tabNameCircle }: AppTabBarProps) {
  const { visibleBottomBar } = useNavigationElements();
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  const { colors } = useCustomTheme();
  if (!visibleBottomBar) return null;

  const routes = state?.routes ?? [];
  const index = state?.index ?? 0;

  return (
    <View
      testID="bottom-tab-bar"
      style={[
        styles.container,
        {
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: colors.background,
        },
      ]}
    >
      <View style={styles.row}>
        {routes.map((route, position) => {
          const options: BottomTabNavigationOptions = descriptors?.[route.key]?.options ?? {};
          const focused = position === index;
          const color = focused
            ? (options.tabBarActiveTintColor ?? colors.keldoPrimary)
            : (options.tabBarInactiveTintColor ?? colors.secondaryText);
          const disabled = tabDisabled(offline, route.name);
          const round = route.name === tabNameCircle;

          const onPress = () => {
            const event = navigation?.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event?.defaultPrevented) {
              navigation?.navigate(route.name, route.params, { merge: true });
            }
          };

          return (
            <View key={route.key} style={styles.slot}>
              <Pressable
                testID={`tab-${route.name}`}
                role="tab"
                aria-selected={focused}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={onPress}
                style={round ? [styles.round, { backgroundColor: color }] : styles.ordinary}
              >
                {round ? (
                  options.tabBarIcon?.({ focused, color: colors.primaryTint, size: 24 })
                ) : (
                  <>
                    {options.tabBarIcon?.({ focused, color, size: 20 })}
                    {labelOf(options, route.name, focused, color)}
                  </>
                )}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.1)' },
  row: {
    height: variables.bottomTabBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  slot: { flexGrow: 1, flexBasis: 66, alignItems: 'center', justifyContent: 'center' },
  ordinary: { minWidth: 66, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
