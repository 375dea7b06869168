import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Learningistory } from '@/api/learningRecord';
import { HistoryTabLabel } from '@/components/common/HistoryTabLabel';
import { useCustomTheme } from '@/components/common/theme/useCustomTheme';
import { useLoadOnMount } from '../useLoadOnMount';
import { CourseHistoryList } from './CourseHistoryList';
import { ProgramHistoryList } from './ProgramHistoryList';
import { historyLists } from './learningHistoryRules';

const messages = defineMessages({
  courses: { id: 'app.learningHistory.courses', defaultMessage: 'Courses' },
  programs: { id: 'app.learningHistory.programs', defaultMessage: 'Programs' },
});

type HistoryTabsParams = { Courses: undefined; Programs: undefined };

const Tabs = createMaterialTopTabNavigator<HistoryTabsParams>();

const noIndicator = () => null;

/**
 * The student's finished courses and programs, one tab each, from a single request made when
 * the screen opens. A failed request leaves both tabs empty.
 */
export function LearningHistoryScreen() {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { data, isLoading } = useLoadOnMount(Learningistory);
  const { courses, programs } = historyLists(data, isLoading);
  const tabs = [
    { name: 'Courses', title: messages.courses, list: <CourseHistoryList data={courses} /> },
    { name: 'Programs', title: messages.programs, list: <ProgramHistoryList data={programs} /> },
  ] as const;

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="learning-history-screen"
    >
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
          {tabs.map(({ name, title, list }) => (
            <Tabs.Screen
              key={name}
              name={name}
              options={{
                tabBarButtonTestID: `history-tab-${name}`,
                tabBarLabel: ({ focused }) => (
                  <HistoryTabLabel title={formatMessage(title)} focused={focused} />
                ),
              }}
            >
              {() => list}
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
