import type { ProgramHistoryEntry } from '@/api/learningRecord';
import { HistoryList } from './HistoryList';
import { ProgramHistoryCard } from './ProgramHistoryCard';

const renderCard = (item: ProgramHistoryEntry) => <ProgramHistoryCard item={item} />;

/** The finished programs; undefined `data` while they are on their way. */
export function ProgramHistoryList({ data }: { data: ProgramHistoryEntry[] | undefined }) {
  return <HistoryList data={data} renderCard={renderCard} testID="program-history-list" />;
}
