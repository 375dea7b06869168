import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { UseInfiniteQueryResult, InfiniteData } from '@tanstack/react-query';

import type { DegreeRecord, DegreesPage } from '@/api/programs';
import type { PageParam } from '@/api/queryHooks';
import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ListEndFooter } from '@/components/common/ListEndFooter';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { joinedPages } from '@/components/common/Courses/coursesRules';

import { ProgramCard } from './ProgramCard';

export interface ProgramListProps {
  query: UseInfiniteQueryResult<InfiniteData<DegreesPage, PageParam>>;
  /** The row keys' prefix. */
  keyPrefix: string;
  testID?: string;
}

/** The gaps of a cell: narrow at the list's outer sides, wider between two columns. */
function cellGaps(column: number, columns: number) {
  const outer = '2%';
  const inner = '3%';
  if (columns === 1) return { paddingLeft: outer, paddingRight: outer } as const;
  return column === 0
    ? ({ paddingLeft: outer, paddingRight: inner } as const)
    : ({ paddingLeft: inner, paddingRight: outer } as const);
}

/** A paged list of programs: all loaded pages in order, asking for the next at its end. */
export function ProgramList({ query, keyPrefix, testID }: ProgramListProps) {
  const programs = useMemo(() => joinedPages(query.data?.pages), [query.data]);
  const columns = useResponsiveStyle({ smallTabletStyle: 1, smStyle: 2, xsStyle: 1 });
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  const askNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderItem: ListRenderItem<DegreeRecord> = useCallback(
    ({ item, index }) => (
      // a lone card in the last row keeps one column's width
      <View style={[{ width: `${100 / columns}%` }, cellGaps(index % columns, columns)]}>
        <ProgramCard item={item} />
      </View>
    ),
    [columns],
  );

  return (
    <DynamicColumnsList
      numColumns={columns}
      data={programs}
      renderItem={renderItem}
      keyExtractor={(program, index) => `${keyPrefix}${program.id}-${index}`}
      onEndReached={askNextPage}
      ListEmptyComponent={
        <ListEmpty query={query} isEmpty={(data) => joinedPages(data.pages).length === 0} />
      }
      ListFooterComponent={
        <ListEndFooter
          isVisible={programs.length > 0}
          isLoading={isFetchingNextPage}
          isNextPage={hasNextPage}
        />
      }
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
