import type { CourseHistoryEntry } from '@/api/learningRecord';
import type { PlaceholderQuery } from '@/components/common/ListEmpty';

import { CourseHistoryCard } from './CourseHistoryCard';
import { HistoryList } from './HistoryList';

const renderCard = (item: CourseHistoryEntry) => <CourseHistoryCard item={item} />;

/** The finished courses, as their request brings them. */
export function CourseHistoryList({ load }: { load: PlaceholderQuery<CourseHistoryEntry[]> }) {
  return <HistoryList load={load} renderCard={renderCard} testID="course-history-list" />;
}
