import type { CourseHistoryEntry } from '@/api/learningRecord';
import { CourseHistoryCard } from './CourseHistoryCard';
import { HistoryList } from './HistoryList';

const renderCard = (item: CourseHistoryEntry) => <CourseHistoryCard item={item} />;

/** The finished courses; undefined `data` while they are on their way. */
export function CourseHistoryList({ data }: { data: CourseHistoryEntry[] | undefined }) {
  return <HistoryList data={data} renderCard={renderCard} testID="course-history-list" />;
}
