import { memo } from 'react';
import { useIntl } from 'react-intl';

import { programCourseCount, type DegreeRecord } from '@/api/programs';
import { ProgressBar } from '@/components/common/ProgressBar';
import { Typography } from '@/components/common/Typography';
import {
  homeMessages,
  progressFraction,
  showsProgressBar,
} from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeProgramCardProps {
  data: DegreeRecord;
  onPress: (program: DegreeRecord) => void;
  /** Without it the card has no bar. */
  hideProgressBar?: string;
}

/** A program: its course count, name, end date and, with bars shown, its progress. */
function HomeProgramCardView({ data, onPress, hideProgressBar }: HomeProgramCardProps) {
  const { formatMessage } = useIntl();
  return (
    <HomeCardFrame
      picture={data.logo_url}
      onPress={() => onPress(data)}
      under={
        <Typography variant="body2" color="secondaryText" numberOfLines={1}>
          {formatMessage(homeMessages.programCourses, { count: programCourseCount(data) })}
        </Typography>
      }
      title={data.name}
      endDate={data.end_date}
      footer={
        showsProgressBar(hideProgressBar) ? (
          <ProgressBar progress={progressFraction(data.progress_degree)} style={{ marginTop: 8 }} />
        ) : null
      }
      testID={`home-program-card-${data.id}`}
    />
  );
}

export const HomeProgramCard = memo(HomeProgramCardView);
