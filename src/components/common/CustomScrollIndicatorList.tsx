import { StyleSheet, View, useWindowDimensions, type FlatListProps } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { thumbOffset, thumbWidth } from './scrollIndicatorMath';
import { useCustomTheme } from './theme/useCustomTheme';

// The animated list draws its own cells.
export type FlatListCustomScrollIndicatorProps<T> = Omit<FlatListProps<T>, 'CellRendererComponent'>;

/**
 * The home carousels' horizontal list with a scroll bar of its own under it (drawn through
 * `FlatListCustomScrollIndicator`). The thumb is
 * computed on the rendering thread from the scroll offset and the content width.
 */
export function CustomScrollIndicatorList<T>(props: FlatListCustomScrollIndicatorProps<T>) {
  const { colors } = useCustomTheme();
  const { width: windowWidth } = useWindowDimensions();
  const scrollX = useSharedValue(0);
  const contentWidth = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  const onContentSizeChange = (width: number) => {
    contentWidth.value = width;
  };

  const thumbStyle = useAnimatedStyle(() => ({
    width: thumbWidth(windowWidth, contentWidth.value),
    transform: [{ translateX: thumbOffset(windowWidth, contentWidth.value, scrollX.value) }],
  }));

  return (
    <View>
      {/* The caller's own handlers take the place of these. */}
      <Animated.FlatList<T>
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
          style={[styles.thumb, { backgroundColor: colors.progress_color }, thumbStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6 },
  thumb: { height: 6, borderRadius: 4 },
});
