import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { ScreenWrap } from '@/components/common/ScreenWrap';
import { TabsView } from '@/components/common/TabsView';

import { AllProgramsList } from './AllProgramsList';
import { MyProgramsList } from './MyProgramsList';

const TITLES = {
  mine: { id: 'app.screen.programs.myPrograms', defaultMessage: 'My programs' },
  all: { id: 'app.screen.programs.allPrograms', defaultMessage: 'All programs' },
};

/** The student's programs and all programs, in two tabs. */
export function ProgramsScreen() {
  const { formatMessage } = useIntl();
  const screens = useMemo(
    () => [
      { options: { title: formatMessage(TITLES.mine) }, component: MyProgramsList },
      { options: { title: formatMessage(TITLES.all) }, component: AllProgramsList },
    ],
    [formatMessage],
  );
  return (
    <ScreenWrap style={styles.screen} testID="programs-screen">
      {/* the first tab by name: without one the tabs view would go back to it a moment later,
          undoing a tab the student just picked */}
      <TabsView screens={screens} initialTab={screens[0].options.title} />
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 24 },
});
