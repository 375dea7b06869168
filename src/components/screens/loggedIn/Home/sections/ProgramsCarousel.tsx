import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { DegreeRecord } from '@/api/programs';
import { HomeProgramCard } from '@/components/screens/loggedIn/Home/cards/HomeProgramCard';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface ProgramsCarouselProps {
  data: DegreeRecord[];
  hideProgressBar?: string;
}

/** The student's programs; See all opens the programs screen. */
export function ProgramsCarousel({ data, hideProgressBar }: ProgramsCarouselProps) {
  const { formatMessage } = useIntl();
  const { navigation, openProgram } = useHomeOpeners();
  const renderCard = useCallback(
    (program: DegreeRecord) => (
      <HomeProgramCard
        data={program}
        onPress={(entry) => void openProgram(entry)}
        hideProgressBar={hideProgressBar}
      />
    ),
    [openProgram, hideProgressBar],
  );
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.programs)}
      onSeeAll={() => navigation.navigate('programsScreen', undefined)}
      data={data}
      renderCard={renderCard}
      testID="home-section-degrees"
    />
  );
}
