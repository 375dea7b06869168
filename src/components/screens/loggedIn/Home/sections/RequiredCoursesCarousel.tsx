import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { HomeRequiredCourseCard } from '@/components/screens/loggedIn/Home/cards/HomeRequiredCourseCard';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface RequiredCoursesCarouselProps {
  data: CourseRecord[];
}

/** The courses the student must take; their cards always show their bars. */
export function RequiredCoursesCarousel({ data }: RequiredCoursesCarouselProps) {
  const { formatMessage } = useIntl();
  const { openCourse } = useHomeOpeners();
  const renderCard = useCallback(
    (course: CourseRecord) => (
      <HomeRequiredCourseCard data={course} onPress={(entry) => void openCourse(entry)} />
    ),
    [openCourse],
  );
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.required)}
      data={data}
      renderCard={renderCard}
      testID="home-section-courseRequired"
    />
  );
}
