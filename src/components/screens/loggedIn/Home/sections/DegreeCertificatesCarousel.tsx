import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { DegreeRecord } from '@/api/programs';
import { HomeProgramCard } from '@/components/screens/loggedIn/Home/cards/HomeProgramCard';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface DegreeCertificatesCarouselProps {
  data: DegreeRecord[];
}

/** Programs with academic certificates: a press opens the program's detail, never its redirect. */
export function DegreeCertificatesCarousel({ data }: DegreeCertificatesCarouselProps) {
  const { formatMessage } = useIntl();
  const { navigation } = useHomeOpeners();
  const renderCard = useCallback(
    (program: DegreeRecord) => (
      <HomeProgramCard
        data={program}
        onPress={(entry) =>
          navigation.navigate('programDetailScreen', {
            headerTitle: entry.name ?? undefined,
            item: entry,
          })
        }
      />
    ),
    [navigation],
  );
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.certificates)}
      data={data}
      renderCard={renderCard}
      testID="home-section-certificates_degree"
    />
  );
}
