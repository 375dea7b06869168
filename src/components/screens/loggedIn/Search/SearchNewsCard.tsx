import type { NewsItem } from '@/api/news';

import { SearchResultCard } from './SearchResultCard';
import type { SearchNav } from './searchRules';

export interface SearchNewsCardProps {
  data: NewsItem;
  nav: SearchNav;
}

/** A news entry found: opens its detail with the entry. */
export function SearchNewsCard({ data, nav }: SearchNewsCardProps) {
  return (
    <SearchResultCard
      entry={data}
      picture={data.imagen_url}
      title={data.title}
      text={data.shortitle}
      onPress={() => nav.navigate('newsDetailsScreen', { data })}
      testID={`search-news-${data.id}`}
    />
  );
}
