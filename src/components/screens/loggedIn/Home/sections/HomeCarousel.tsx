import { Fragment, useCallback, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ScrollIndicatorBar, useScrollOffset } from '@/components/common/ScrollIndicatorBar';
import { useAfterFirstFrame } from '@/components/common/hooks/useAfterFirstFrame';
import { Spacer } from '@/components/common/Spacer';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useHomeCardWidth } from '@/components/screens/loggedIn/Home/cards/useHomeCardWidth';
import {
  cardRowWidth,
  cardWindow,
  type CardRowGeometry,
} from '@/components/screens/loggedIn/Home/homeCardWindow';

import { SectionHeader } from './SectionHeader';

export interface HomeCarouselProps<T extends { id?: unknown }> {
  title: string;
  onSeeAll?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  data: readonly T[];
  renderCard: (entry: T) => ReactElement;
  testID?: string;
}

const keyOf = (entry: { id?: unknown }, index: number) =>
  entry.id === undefined || entry.id === null ? `at-${index}` : String(entry.id);

/**
 * The frame of every home section: its title row, then a horizontal row of its cards with a
 * scroll bar of its own. The cards are all of one width, so the row knows where each one sits
 * without measuring any: it mounts the cards on show and a screen's worth on either side, and
 * keeps the room of the others.
 */
export function HomeCarousel<T extends { id?: unknown }>({
  title,
  onSeeAll,
  titleStyle,
  data,
  renderCard,
  testID,
}: HomeCarouselProps<T>) {
  const gap = useResponsiveStyle({ smStyle: 72, xsStyle: 16 });
  const inset = useResponsiveStyle({ smStyle: 50, xsStyle: 20 });
  const bottom = useResponsiveStyle({ smStyle: 24, xsStyle: 16 });
  const cardWidth = useHomeCardWidth();
  const { width: viewport } = useWindowDimensions();
  const geometry: CardRowGeometry = { count: data.length, cardWidth, gap, inset, viewport };
  const [offset, setOffset] = useState(0);

  // The section's title shows in the first frame, its row of cards in the frame after: the
  // titles of a screenful of sections draw in one frame, not after all their cards.
  const cardsShown = useAfterFirstFrame(true);
  const mounted = cardWindow(geometry, offset);
  const stride = cardWidth + gap;
  // a new window only when the scroll reaches another card: most scroll events change nothing
  const onCardReached = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      setOffset((last) =>
        Math.floor((last - inset) / stride) === Math.floor((x - inset) / stride) ? last : x,
      );
    },
    [inset, stride],
  );
  const [scrollX, onScroll] = useScrollOffset(onCardReached);

  const cards = data.slice(mounted.start, mounted.end);
  const header = (
    <>
      <SectionHeader title={title} onPress={onSeeAll} style={titleStyle} />
      <Spacer height={12} />
    </>
  );
  // the row and its scroll bar come with the cards: the first frame holds the titles alone
  if (!cardsShown) return <View testID={testID}>{header}</View>;
  return (
    <View testID={testID}>
      {header}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        testID={testID ? `${testID}-list` : undefined}
      >
        <Spacer width={inset + mounted.start * stride} />
        {cards.map((entry, at) => (
          <Fragment key={keyOf(entry, mounted.start + at)}>
            {at > 0 ? <Spacer width={gap} /> : null}
            <View style={{ width: cardWidth }}>{renderCard(entry)}</View>
          </Fragment>
        ))}
        <Spacer width={inset + (data.length - mounted.end) * stride} />
      </ScrollView>
      <ScrollIndicatorBar scrollX={scrollX} contentWidth={cardRowWidth(geometry)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
});
