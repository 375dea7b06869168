import { memo } from 'react';
import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { Typography } from '@/components/common/Typography';
import {
  courseMessages,
  gradeText,
  isClosedNotDone,
} from '@/components/common/Courses/coursesRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeCompletedCourseCardProps {
  data: CourseRecord;
  onPress: (course: CourseRecord) => void;
}

/** A completed course: its grade, always the badge; a course closed as not done opens nothing. */
function HomeCompletedCourseCardView({ data, onPress }: HomeCompletedCourseCardProps) {
  const { formatMessage } = useIntl();
  return (
    <HomeCardFrame
      picture={data.image_thumbnail}
      onPress={() => {
        if (!isClosedNotDone(data.course_finish)) onPress(data);
      }}
      badge
      dimmed={!!data.has_prerrequisites}
      under={
        <Typography variant="body2" color="secondaryText" numberOfLines={1}>
          {gradeText(data, formatMessage(courseMessages.finished))}
        </Typography>
      }
      title={data.title}
      endDate={data.end_date}
      testID={`home-completed-card-${data.id}`}
    />
  );
}

export const HomeCompletedCourseCard = memo(HomeCompletedCourseCardView);
