import { useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
} from 'react-native';

import { THUMB_INSET, thumbOffset, thumbWidth } from './scrollIndicatorMath';
import { useCustomTheme } from './theme/useCustomTheme';

// The animated list draws its own cells.
export type FlatListCustomScrollIndicatorProps<T> = Omit<FlatListProps<T>, 'CellRendererComponent'>;

// The platform's typing of the animated list loses the entries' type; its props are a list's.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(
  props: FlatListCustomScrollIndicatorProps<T>,
) => ReactElement;

// The browser has no rendering thread of its own to hand the scroll offset to.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The home carousels' horizontal list with a scroll bar of its own under it. The scroll offset
 * moves the thumb on the rendering thread (the platform's native animation driver), so a scroll
 * redraws nothing here; the content width, which changes only when entries come or go, sets
 * the thumb's width and its travel. It uses the platform's own animation, so a home screen
 * draws its carousels without waiting for any other module.
 */
export function FlatListCustomScrollIndicator<T>(props: FlatListCustomScrollIndicatorProps<T>) {
  const { colors } = useCustomTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }),
    [scrollX],
  );
  const onContentSizeChange = (width: number) => setContentWidth(width);

  const range = contentWidth - windowWidth;
  const translateX = useMemo(
    () =>
      range > 0
        ? scrollX.interpolate({
            inputRange: [0, range],
            outputRange: [THUMB_INSET, thumbOffset(windowWidth, contentWidth, range)],
            extrapolate: 'extend',
          })
        : THUMB_INSET,
    [scrollX, range, windowWidth, contentWidth],
  );

  return (
    <View>
      {/* The caller's own handlers take the place of these. */}
      <AnimatedFlatList<T>
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        {...props}
      />
      <View
        style={[styles.track, { backgroundColor: colors.additionalBlue }]}
        testID="scroll-track"
      >
        <Animated.View
          testID="scroll-thumb"
          style={[
            styles.thumb,
            { backgroundColor: colors.progress_color },
            { width: thumbWidth(windowWidth, contentWidth), transform: [{ translateX }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6 },
  thumb: { height: 6, borderRadius: 4 },
});
