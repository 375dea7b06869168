import { memo } from 'react';

import type { CourseRecord } from '@/api/courses';
import { ProgressBar } from '@/components/common/ProgressBar';
import { isExpired } from '@/components/common/Courses/coursesRules';
import { progressFraction, requiredCourseDone } from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeRequiredCourseCardProps {
  data: CourseRecord;
  onPress: (course: CourseRecord) => void;
}

/** A required course: its bar always, above the title; the badge once it is done. */
function HomeRequiredCourseCardView({ data, onPress }: HomeRequiredCourseCardProps) {
  return (
    <HomeCardFrame
      picture={data.image_thumbnail}
      onPress={() => onPress(data)}
      badge={requiredCourseDone(data)}
      dimmed={!!data.has_prerrequisites}
      under={
        <ProgressBar
          progress={progressFraction(data.progress)}
          isExpired={isExpired(data)}
          courseRequired
        />
      }
      title={data.title}
      endDate={data.end_date}
      testID={`home-required-card-${data.id}`}
    />
  );
}

export const HomeRequiredCourseCard = memo(HomeRequiredCourseCardView);
