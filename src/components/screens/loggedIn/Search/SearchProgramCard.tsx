import type { DegreeRecord } from '@/api/programs';

import { SearchResultCard } from './SearchResultCard';
import type { SearchNav } from './searchRules';

export interface SearchProgramCardProps {
  data: DegreeRecord;
  nav: SearchNav;
}

/** A program found: opens its detail with the entry itself, whatever its redirect address. */
export function SearchProgramCard({ data, nav }: SearchProgramCardProps) {
  return (
    <SearchResultCard
      entry={data}
      picture={data.logo_url}
      title={data.name}
      text={data.description}
      onPress={() =>
        nav.navigate('programDetailScreen', { headerTitle: data.name ?? undefined, item: data })
      }
      testID={`search-program-${data.id}`}
    />
  );
}
