import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryTabLabel } from './HistoryTabLabel';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface BandTab {
  /** The top tab's route name. */
  name: string;
  /** The pill's label. */
  title: string;
  content: ReactNode;
}

export interface BandTopTabsProps {
  tabs: readonly BandTab[];
  /** Each tab button's test id is this, a hyphen and the tab's name. */
  tabIdPrefix: string;
  testID?: string;
}

const Tabs = createMaterialTopTabNavigator<ParamListBase>();

const noIndicator = () => null;

/**
 * Swipeable top tabs with pill labels on a white sheet whose rounded top lies over a band of
 * the brand colour under the header.
 */
export function BandTopTabs({ tabs, tabIdPrefix, testID }: BandTopTabsProps) {
  const { colors } = useCustomTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.band, { backgroundColor: colors.keldoPrimary }]} />
      <View style={[styles.tabs, { backgroundColor: colors.white }]}>
        <Tabs.Navigator
          screenOptions={{
            tabBarStyle: styles.tabBar,
            tabBarIndicator: noIndicator,
            tabBarPressColor: 'transparent',
            tabBarPressOpacity: 1,
            tabBarAndroidRipple: { borderless: true, radius: 0 },
          }}
        >
          {tabs.map(({ name, title, content }) => (
            <Tabs.Screen
              key={name}
              name={name}
              options={{
                tabBarButtonTestID: `${tabIdPrefix}-${name}`,
                tabBarLabel: ({ focused }) => <HistoryTabLabel title={title} focused={focused} />,
              }}
            >
              {() => content}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 20 },
  tabs: {
    flex: 1,
    marginTop: -20,
    borderTopLeftRadius: 27,
    borderTopRightRadius: 27,
    overflow: 'hidden',
  },
  tabBar: {
    backgroundColor: 'white',
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
});
