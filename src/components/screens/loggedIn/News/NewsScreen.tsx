import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { getNewsQueryKey, useNewsQuery, type NewsItem } from '@/api/news';
import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { useLikeToggle } from '@/components/common/News/useLikeToggle';
import { useDebounce } from '@/components/common/hooks/useDebounce';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ListEndFooter } from '@/components/common/ListEndFooter';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { HeaderSearch } from '@/components/navigation/common/header/HeaderSearch';
import { HeaderWithOverlay } from '@/components/navigation/common/header/HeaderWithOverlay';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';

import { NewsCard } from './NewsCard';
import { newsListOf, nextNewsPage } from './newsRules';

const ROW_GAP = 20;
// the window width read at start, as the columns are
const COLUMN_MAX_WIDTH = (variables.screenWidth - 30) / 2;

const keyOf = (entry: NewsItem, index: number) => `${String(entry.id)}-${index}`;

/**
 * All news, newest first, searchable from the header: the search text, once it has rested for
 * half a second, chooses its own cached pages, fetched page by page as the list scrolls.
 */
export function NewsScreen({ navigation }: HomeStackScreenProps<'newsScreen'>) {
  const [text, setText] = useState('');
  const search = useDebounce(text, 500);
  const key = getNewsQueryKey(search);
  const query = useNewsQuery(search, {
    staleTime: 0,
    getNextPageParam: nextNewsPage,
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  useRefreshOnFocus(refetch);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => (
        <HeaderWithOverlay
          {...props}
          headerOverlay={({ contentWidth }) => (
            <HeaderSearch contentWidth={contentWidth} onChangeText={setText} />
          )}
        />
      ),
    });
  }, [navigation]);

  const entries = useMemo(() => newsListOf(data?.pages), [data]);
  const columns = useResponsiveStyle({ smallTabletStyle: 2, smStyle: 2, xsStyle: 1 });

  const askNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const open = useCallback(
    (entry: NewsItem) => navigation.navigate('newsDetailsScreen', { data: entry }),
    [navigation],
  );
  // the change shows at once in the cached pages; the pages reload once the server took it
  const { toggle, isBusy } = useLikeToggle({ scope: 'news', key, reload: refetch });
  const like = useCallback(
    (id: NewsItem['id'], ilike: NewsItem['ilike']) => void toggle(id, ilike),
    [toggle],
  );

  const renderItem: ListRenderItem<NewsItem> = useCallback(
    ({ item, index }) => (
      <NewsCard
        data={item}
        onPress={open}
        onLikePress={like}
        likeBusy={isBusy(item.id)}
        style={
          columns > 1
            ? [styles.column, index % columns === 0 ? styles.left : styles.right]
            : undefined
        }
      />
    ),
    [columns, open, like, isBusy],
  );

  return (
    <ScreenWrap testID="news-screen">
      <DynamicColumnsList
        numColumns={columns}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={askNextPage}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={
          <ListEmpty query={query} isEmpty={(pages) => newsListOf(pages.pages).length === 0} />
        }
        ListFooterComponent={
          <ListEndFooter
            isVisible={entries.length > 0}
            isLoading={isFetchingNextPage}
            isNextPage={hasNextPage}
          />
        }
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="news-list"
      />
    </ScreenWrap>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  gap: { height: ROW_GAP },
  column: { maxWidth: COLUMN_MAX_WIDTH },
  left: { marginRight: 35 },
  right: { marginLeft: 35 },
});
