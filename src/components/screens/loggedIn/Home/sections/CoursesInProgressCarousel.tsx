import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { HomeCourseCard } from '../cards/HomeCourseCard';
import { homeMessages } from '../homeRules';
import { useHomeOpeners } from '../useHomeOpeners';
import { HomeCarousel } from './HomeCarousel';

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
  const { navigation, openCourse } = useHomeOpeners();
  const renderCard = useCallback(
    (course: CourseRecord) => (
      <HomeCourseCard
        data={course}
        onPress={(entry) => void openCourse(entry)}
        hideProgressBar={hideProgressBar}
      />
    ),
    [openCourse, hideProgressBar],
  );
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
