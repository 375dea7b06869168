import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { HomeCompletedCourseCard } from '@/components/screens/loggedIn/Home/cards/HomeCompletedCourseCard';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface CompletedCoursesCarouselProps {
  data: CourseRecord[];
}

/** The completed courses; See all opens the courses screen on its completed tab. */
export function CompletedCoursesCarousel({ data }: CompletedCoursesCarouselProps) {
  const { formatMessage } = useIntl();
  const { navigation, openCourse } = useHomeOpeners();
  const title = formatMessage(homeMessages.completed);
  const renderCard = useCallback(
    (course: CourseRecord) => (
      <HomeCompletedCourseCard data={course} onPress={(entry) => void openCourse(entry)} />
    ),
    [openCourse],
  );
  return (
    <HomeCarousel
      title={title}
      // the courses screen's completed tab bears the same title
      onSeeAll={() => navigation.navigate('coursesScreen', { activeTab: title })}
      data={data}
      renderCard={renderCard}
      testID="home-section-courseCompleted"
    />
  );
}
