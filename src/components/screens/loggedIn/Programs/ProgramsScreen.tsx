import { useMemo } from 'react';
import { useIntl } from 'react-intl';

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
    <ScreenWrap testID="programs-screen">
      <TabsView screens={screens} />
    </ScreenWrap>
  );
}
