import { useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { THUMB_INSET, thumbOffset, thumbWidth } from './scrollIndicatorMath';
import { useCustomTheme } from './hooks/useCustomTheme';

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The horizontal scroll offset of a list, for its `ScrollIndicatorBar`: the value and the
 * list's scroll handler, which also calls `listener` (kept for the list's life).
 */
export function useScrollOffset(
  listener?: ScrollListener,
): [scrollX: Animated.Value, onScroll: ScrollListener] {
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener,
      }) as ScrollListener,
    [scrollX, listener],
  );
  return [scrollX, onScroll];
}

export interface ScrollIndicatorBarProps {
  /** The list's horizontal scroll offset. */
  scrollX: Animated.Value;
  /** The width of the list's content. */
  contentWidth: number;
}

/**
 * The scroll bar under a horizontal list: a track the window's width, and a thumb whose width
 * follows the content's and whose offset follows the scroll. For a given content width the
 * offset is linear in the scroll, so the platform's own animated values move it (no redraw per
 * scroll event, and no animation library on the first screen).
 */
export function ScrollIndicatorBar({ scrollX, contentWidth }: ScrollIndicatorBarProps) {
  const { colors } = useCustomTheme();
  const { width: windowWidth } = useWindowDimensions();
  const thumbStyle = useMemo(() => {
    const range = contentWidth - windowWidth;
    const translateX =
      range <= 0
        ? THUMB_INSET
        : scrollX.interpolate({
            inputRange: [0, range],
            outputRange: [
              thumbOffset(windowWidth, contentWidth, 0),
              thumbOffset(windowWidth, contentWidth, range),
            ],
            extrapolate: 'extend',
          });
    return { width: thumbWidth(windowWidth, contentWidth), transform: [{ translateX }] };
  }, [scrollX, windowWidth, contentWidth]);
  return (
    <View style={[styles.track, { backgroundColor: colors.additionalBlue }]} testID="scroll-track">
      <Animated.View
        testID="scroll-thumb"
        style={[styles.thumb, { backgroundColor: colors.progress_color }, thumbStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6 },
  thumb: { height: 6, borderRadius: 4 },
});
