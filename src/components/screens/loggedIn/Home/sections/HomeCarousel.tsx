import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FlatListCustomScrollIndicator } from '@/components/common/FlatListCustomScrollIndicator';
import { Spacer } from '@/components/common/Spacer';
import { useResponsiveStyle } from '@/components/common/theme/useResponsiveStyle';
import { SectionHeader } from './SectionHeader';

export interface HomeCarouselProps<T extends { id?: unknown }> {
  title: string;
  onSeeAll?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  data: readonly T[];
  renderCard: (entry: T) => ReactElement;
  /** The list view's defaults stand when false: the certificates section keeps them. */
  windowed?: boolean;
  testID?: string;
}

const keyOf = (entry: { id?: unknown }, index: number) =>
  entry.id === undefined || entry.id === null ? `at-${index}` : String(entry.id);

/**
 * The frame of every home section: its title row, then a horizontal list of its cards with a
 * scroll bar of its own. Cards are drawn a few at a time around what shows.
 */
export function HomeCarousel<T extends { id?: unknown }>({
  title,
  onSeeAll,
  titleStyle,
  data,
  renderCard,
  windowed = true,
  testID,
}: HomeCarouselProps<T>) {
  const gap = useResponsiveStyle({ smStyle: 72, xsStyle: 16 });
  const inset = useResponsiveStyle({ smStyle: 50, xsStyle: 20 });
  const bottom = useResponsiveStyle({ smStyle: 24, xsStyle: 16 });
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderCard(item),
    [renderCard],
  );
  const separator = useCallback(() => <Spacer width={gap} />, [gap]);
  return (
    <View testID={testID}>
      <SectionHeader title={title} onPress={onSeeAll} style={titleStyle} />
      <Spacer height={12} />
      <FlatListCustomScrollIndicator
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: inset, paddingBottom: bottom },
        ]}
        {...(windowed ? WINDOW : null)}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const WINDOW = { initialNumToRender: 5, windowSize: 3 };

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
});
