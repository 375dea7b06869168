import { defineMessages, useIntl } from 'react-intl';

import { Learningistory } from '@/api/learningRecord';
import { BandTopTabs } from '@/components/common/BandTopTabs';
import { readLoad, useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { CourseHistoryList } from './CourseHistoryList';
import { ProgramHistoryList } from './ProgramHistoryList';
import { historyLists } from './learningHistoryRules';

const messages = defineMessages({
  courses: { id: 'app.learningHistory.courses', defaultMessage: 'Courses' },
  programs: { id: 'app.learningHistory.programs', defaultMessage: 'Programs' },
});

/**
 * The student's finished courses and programs, one tab each, from a single request made when
 * the screen opens. A failed request shows its error with "Try again" in both tabs.
 */
export function LearningHistoryScreen() {
  const { formatMessage } = useIntl();
  const load = readLoad(useLoadOnMount(Learningistory), historyLists);
  return (
    <BandTopTabs
      testID="learning-history-screen"
      tabIdPrefix="history-tab"
      tabs={[
        {
          name: 'Courses',
          title: formatMessage(messages.courses),
          content: <CourseHistoryList load={readLoad(load, ({ courses }) => courses)} />,
        },
        {
          name: 'Programs',
          title: formatMessage(messages.programs),
          content: <ProgramHistoryList load={readLoad(load, ({ programs }) => programs)} />,
        },
      ]}
    />
  );
}
