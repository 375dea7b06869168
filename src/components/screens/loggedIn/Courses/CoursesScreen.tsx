import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { useCoursesQuery, useUserCoursesQuery } from '@/api/courses';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { TabsView } from '@/components/common/TabsView';
import { useBackKeyToHome } from '@/components/navigation/common/leaveToHome';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { COURSE_TABS, coursesTabIndex } from '@/components/common/Courses/coursesRules';

import { CourseList } from './CourseList';

/** The student's courses in three tabs: in progress, completed and all. */
export function CoursesScreen({ navigation, route }: CoursesStackScreenProps<'coursesScreen'>) {
  const { formatMessage } = useIntl();
  // every tab's list reads both; they are asked for once, as the screen shows
  useCoursesQuery();
  useUserCoursesQuery();
  const titles = useMemo(
    () => COURSE_TABS.map(({ title }) => formatMessage(title)),
    [formatMessage],
  );
  const screens = useMemo(
    () =>
      COURSE_TABS.map(({ variant }, index) => ({
        options: { title: titles[index] },
        component: <CourseList variant={variant} />,
      })),
    [titles],
  );
  const chosen = coursesTabIndex(route.params?.activeTab, titles);

  useBackKeyToHome(navigation);

  return (
    <ScreenWrap style={styles.screen} testID="courses-screen">
      {/* Without a match the first tab is handed over by name too: left without one, the tabs
          view would go back to it a moment later and undo a tab the student just picked. */}
      <TabsView screens={screens} initialTab={titles[chosen === -1 ? 0 : chosen]} />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 24 },
});
