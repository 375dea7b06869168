import type { CourseHistoryEntry } from '@/api/learningRecord';

import { HistoryCard } from './HistoryCard';
import { courseHasCertificateRow, programsLine } from './learningHistoryRules';

/** A finished course, with the programs that hold it. */
export function CourseHistoryCard({ item }: { item: CourseHistoryEntry }) {
  return (
    <HistoryCard
      testID={`course-history-${item.id}`}
      title={item.title}
      programs={programsLine(item.degrees)}
      picture={item.image_thumbnail}
      ends={item.ends}
      grade={item.final_grade}
      certificate={courseHasCertificateRow(item) ? { url: item.certificate_url } : undefined}
    />
  );
}
