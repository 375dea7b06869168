import type { ProgramHistoryEntry } from '@/api/learningRecord';

import { HistoryCard } from './HistoryCard';
import { programHasCertificateRow } from './learningHistoryRules';

/** A finished program. */
export function ProgramHistoryCard({ item }: { item: ProgramHistoryEntry }) {
  return (
    <HistoryCard
      testID={`program-history-${item.id}`}
      title={item.name}
      picture={item.logo_url}
      ends={item.fisnish_time}
      grade={item.final_grade}
      certificate={programHasCertificateRow(item) ? { url: item.certificate_url } : undefined}
    />
  );
}
