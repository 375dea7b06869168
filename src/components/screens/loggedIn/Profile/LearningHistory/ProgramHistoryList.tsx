import type { ProgramHistoryEntry } from '@/api/learningRecord';
import type { PlaceholderQuery } from '@/components/common/ListEmpty';

import { HistoryList } from './HistoryList';
import { ProgramHistoryCard } from './ProgramHistoryCard';

const renderCard = (item: ProgramHistoryEntry) => <ProgramHistoryCard item={item} />;

/** The finished programs, as their request brings them. */
export function ProgramHistoryList({ load }: { load: PlaceholderQuery<ProgramHistoryEntry[]> }) {
  return <HistoryList load={load} renderCard={renderCard} testID="program-history-list" />;
}
