import { memo, useMemo } from 'react';

import type { QuickAccessEntry } from '@/api/home';
import { ProgressBar } from '@/components/common/ProgressBar';
import {
  progressFraction,
  quickAccessView,
  showsProgressBar,
} from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCardFrame } from './HomeCardFrame';

export interface HomeQuickAccessCardProps {
  data: QuickAccessEntry;
  onPress: (entry: QuickAccessEntry) => void;
  hideProgressBar?: string;
}

/** A course or a program the student keeps at hand, drawn by its kind. */
function HomeQuickAccessCardView({ data, onPress, hideProgressBar }: HomeQuickAccessCardProps) {
  const view = useMemo(() => quickAccessView(data), [data]);
  return (
    <HomeCardFrame
      picture={view.picture}
      onPress={() => onPress(data)}
      badge={view.badge}
      dimmed={view.dimmed}
      title={view.title}
      endDate={data.end_date}
      keepDateLine
      footer={
        showsProgressBar(hideProgressBar) ? (
          <ProgressBar
            progress={progressFraction(view.progress)}
            isExpired={view.expired}
            style={{ marginTop: 8 }}
          />
        ) : null
      }
      testID={`home-quick-access-card-${data.type_of_element}-${data.id}`}
    />
  );
}

export const HomeQuickAccessCard = memo(HomeQuickAccessCardView);
