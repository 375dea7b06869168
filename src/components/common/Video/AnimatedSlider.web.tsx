import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import type { AnimatedSliderProps } from './animatedSlider.types';

export type { AnimatedSliderProps } from './animatedSlider.types';

const THUMB = 14;
const TRACK = 4;
const BAR = 32;

/**
 * The browser build's slider. The platform slider of the browser keeps its value in its own
 * state and cannot take one from the animation library, so this bar draws its fill and thumb
 * from the animated values and reads the finger itself.
 */
export function AnimatedSlider({
  value,
  maximum,
  vertical = false,
  length,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  trackColor,
  fillColor,
  style,
  testID,
}: AnimatedSliderProps) {
  const box = useRef<View>(null);
  const size = useSharedValue(0);
  // The finger's value while a drag runs, else -1: the thumb follows the finger meanwhile.
  const held = useSharedValue(-1);
  const fraction = useDerivedValue(() => {
    const top = maximum.value;
    const at = held.value >= 0 ? held.value : value.value;
    return top > 0 ? Math.min(1, Math.max(0, at / top)) : 0;
  });
  const fillStyle = useAnimatedStyle(() =>
    vertical ? { height: fraction.value * size.value } : { width: fraction.value * size.value },
  );
  const thumbStyle = useAnimatedStyle(() => {
    const offset = fraction.value * size.value - THUMB / 2;
    return vertical ? { bottom: offset } : { left: offset };
  });

  const valueAt = (event: GestureResponderEvent) => {
    const node = box.current as unknown as HTMLElement | null;
    const rect = node?.getBoundingClientRect();
    if (!rect) return 0;
    const along = vertical
      ? (rect.bottom - event.nativeEvent.pageY) / (rect.height || 1)
      : (event.nativeEvent.pageX - rect.left) / (rect.width || 1);
    return Math.min(1, Math.max(0, along)) * maximum.get();
  };

  return (
    <View
      ref={box}
      style={[vertical ? { width: BAR, height: length } : styles.across, style]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => {
        size.set(vertical ? nativeEvent.layout.height : nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const at = valueAt(event);
        held.set(at);
        onSlidingStart?.(at);
      }}
      onResponderMove={(event) => {
        const at = valueAt(event);
        held.set(at);
        onValueChange?.(at);
      }}
      onResponderRelease={(event) => {
        const at = valueAt(event);
        held.set(-1);
        onSlidingComplete?.(at);
      }}
      accessibilityRole="adjustable"
      testID={testID}
    >
      <View
        pointerEvents="none"
        style={[
          vertical ? styles.trackUpright : styles.trackAcross,
          { backgroundColor: trackColor },
        ]}
      >
        <Animated.View
          style={[
            vertical ? styles.fillUpright : styles.fillAcross,
            { backgroundColor: fillColor },
            fillStyle,
          ]}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.thumb,
          vertical ? styles.thumbUpright : styles.thumbAcross,
          { backgroundColor: fillColor },
          thumbStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  across: { flex: 1, height: BAR, justifyContent: 'center' },
  trackAcross: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  trackUpright: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: (BAR - TRACK) / 2,
    width: TRACK,
    borderRadius: TRACK / 2,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fillAcross: { height: TRACK },
  fillUpright: { width: TRACK },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  thumbAcross: { top: (BAR - THUMB) / 2 },
  thumbUpright: { left: (BAR - THUMB) / 2 },
});
