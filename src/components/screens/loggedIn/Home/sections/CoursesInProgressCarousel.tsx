import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';
import { useCourseCardRenderer } from './useCourseCardRenderer';

export interface CoursesInProgressCarouselProps {
  data: CourseRecord[];
  hideProgressBar?: string;
}

/** The courses in progress; See all opens the courses screen on its first tab. */
export function CoursesInProgressCarousel({
  data,
  hideProgressBar,
}: CoursesInProgressCarouselProps) {
  const { formatMessage } = useIntl();
  const { navigation } = useHomeOpeners();
  const renderCard = useCourseCardRenderer(hideProgressBar);
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.inProgress)}
      onSeeAll={() => navigation.navigate('coursesScreen', undefined)}
      data={data}
      renderCard={renderCard}
      testID="home-section-courseInProgress"
    />
  );
}
