import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import type { QuickAccessEntry } from '@/api/home';
import type { DegreeRecord } from '@/api/programs';
import { HomeQuickAccessCard } from '@/components/screens/loggedIn/Home/cards/HomeQuickAccessCard';
import { homeMessages, isQuickAccessShown } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface QuickAccessCarouselProps {
  data: QuickAccessEntry[];
  hideProgressBar?: string;
}

/** Courses and programs at hand; entries of other kinds are not shown. */
export function QuickAccessCarousel({ data, hideProgressBar }: QuickAccessCarouselProps) {
  const { formatMessage } = useIntl();
  const { openCourse, openProgram } = useHomeOpeners();
  const shown = useMemo(() => data.filter(isQuickAccessShown), [data]);
  // an untitled entry opens under an empty title, not the route's name
  const open = useCallback(
    (entry: QuickAccessEntry) =>
      entry.type_of_element === 'degree'
        ? openProgram({ ...(entry as DegreeRecord), name: (entry as DegreeRecord).name ?? '' })
        : openCourse({ ...(entry as CourseRecord), title: (entry as CourseRecord).title ?? '' }),
    [openCourse, openProgram],
  );
  const renderCard = useCallback(
    (entry: QuickAccessEntry) => (
      <HomeQuickAccessCard
        data={entry}
        onPress={(pressed) => void open(pressed)}
        hideProgressBar={hideProgressBar}
      />
    ),
    [open, hideProgressBar],
  );
  if (shown.length === 0) return null;
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.quickAccess)}
      data={shown}
      renderCard={renderCard}
      testID="home-section-quickAccess"
    />
  );
}
