import { useCallback } from 'react';

import type { CourseRecord } from '@/api/courses';
import { HomeCourseCard } from '@/components/screens/loggedIn/Home/cards/HomeCourseCard';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

/** Draws a course card that opens by the home course rule, with the given bar setting. */
export function useCourseCardRenderer(hideProgressBar: string | undefined) {
  const { openCourse } = useHomeOpeners();
  return useCallback(
    (course: CourseRecord) => (
      <HomeCourseCard
        data={course}
        onPress={(entry) => void openCourse(entry)}
        hideProgressBar={hideProgressBar}
      />
    ),
    [openCourse, hideProgressBar],
  );
}
