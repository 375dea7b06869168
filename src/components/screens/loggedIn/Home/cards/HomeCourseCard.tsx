import { memo, useMemo } from 'react';

import type { CourseRecord } from '@/api/courses';
import { ProgressBar } from '@/components/common/ProgressBar';
import { coursePictureUrl, isExpired } from '@/components/common/Courses/coursesRules';
import { progressFraction, showsProgressBar } from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeCourseCardProps {
  data: CourseRecord;
  onPress: (course: CourseRecord) => void;
  hideProgressBar?: string;
}

/** A course in progress, or a course of a program group. */
function HomeCourseCardView({ data, onPress, hideProgressBar }: HomeCourseCardProps) {
  const picture = useMemo(() => coursePictureUrl(data.image_thumbnail), [data.image_thumbnail]);
  return (
    <HomeCardFrame
      picture={picture}
      onPress={() => onPress(data)}
      dimmed={!!data.has_prerrequisites}
      title={data.title}
      endDate={data.end_date}
      footer={
        showsProgressBar(hideProgressBar) ? (
          <ProgressBar
            progress={progressFraction(data.progress)}
            isExpired={isExpired(data)}
            style={{ marginTop: 8 }}
          />
        ) : null
      }
      testID={`home-course-card-${data.id}`}
    />
  );
}

export const HomeCourseCard = memo(HomeCourseCardView);
