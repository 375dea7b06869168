import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { CourseRecord } from '@/api/courses';
import type { DegreeRecord } from '@/api/programs';
import type { NewsItem } from '@/api/news';
import type { SearchResults } from '@/api/search';
import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { ListEmpty } from '@/components/common/ListEmpty';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';

import { SearchCourseCard } from './SearchCourseCard';
import { SearchNewsCard } from './SearchNewsCard';
import { SearchProgramCard } from './SearchProgramCard';
import { groupEntries, type SearchNav, type SearchVariant } from './searchRules';

export interface SearchResultsListProps {
  variant: SearchVariant;
  data: SearchResults | null | undefined;
  nav: SearchNav;
}

const keyOf = (entry: unknown, index: number) =>
  `${String((entry as { id?: unknown } | null)?.id)}-${index}`;

/** One group of the results, in one or two columns of cards. */
export function SearchResultsList({ variant, data, nav }: SearchResultsListProps) {
  const columns = useResponsiveStyle({ smallTabletStyle: 1, smStyle: 2, xsStyle: 1 });
  const sides = useResponsiveStyle({ smStyle: 16, xsStyle: 24 });
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({ item }) => {
      if (variant === 'cursos') return <SearchCourseCard data={item as CourseRecord} nav={nav} />;
      if (variant === 'programas') {
        return <SearchProgramCard data={item as DegreeRecord} nav={nav} />;
      }
      return <SearchNewsCard data={item as NewsItem} nav={nav} />;
    },
    [variant, nav],
  );
  return (
    <DynamicColumnsList
      numColumns={columns}
      data={groupEntries(data, variant)}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={<ListEmpty />}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={[styles.content, { paddingHorizontal: sides }]}
      showsVerticalScrollIndicator={false}
      testID={`search-results-${variant}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { gap: 20 },
});
