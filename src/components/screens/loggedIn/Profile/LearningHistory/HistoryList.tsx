import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { ListEmpty, type PlaceholderQuery } from '@/components/common/ListEmpty';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';

export interface HistoryListProps<T extends { id?: number }> {
  /** The request of the entries; its data undefined while the answer has not come. */
  load: PlaceholderQuery<T[]>;
  renderCard: (item: T) => ReactElement;
  testID?: string;
}

const keyOf = (entry: { id?: number }, index: number) => String(entry.id ?? `entry-${index}`);

// the first entry on show keeps its place when the content changes
const KEEP_PLACE = { minIndexForVisible: 0 };

/** The entries of one history tab in one or two columns; its placeholder until they come. */
export function HistoryList<T extends { id?: number }>({
  load,
  renderCard,
  testID,
}: HistoryListProps<T>) {
  const columns = useResponsiveStyle({ smallTabletStyle: 1, smStyle: 2, xsStyle: 1 });
  const data = load.data;
  if (!data || data.length === 0) return <ListEmpty query={load} />;
  const cellWidth = `${100 / columns}%` as const;
  return (
    <DynamicColumnsList
      testID={testID}
      data={data}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item }) => <View style={{ width: cellWidth }}>{renderCard(item)}</View>}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical={false}
      maintainVisibleContentPosition={KEEP_PLACE}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
