import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import type { AnimatedSliderProps } from './animatedSlider.types';

export type { AnimatedSliderProps } from './animatedSlider.types';

const NativeSlider = Animated.createAnimatedComponent(Slider);

const SLIDER_HEIGHT = 32;

/** The platform slider, its thumb and maximum set from the rendering thread. */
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
  const dragging = useRef(false);
  const animatedProps = useAnimatedProps(() => ({
    value: value.value,
    maximumValue: maximum.value,
  }));
  // A vertical bar is a horizontal one turned upright: the low end at the bottom.
  const shape = vertical
    ? { width: length, height: SLIDER_HEIGHT, transform: [{ rotate: '-90deg' }] }
    : { flex: 1, height: SLIDER_HEIGHT };
  return (
    <NativeSlider
      style={[shape, style]}
      minimumValue={0}
      animatedProps={animatedProps}
      minimumTrackTintColor={fillColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={fillColor}
      onSlidingStart={(at: number) => {
        dragging.current = true;
        onSlidingStart?.(at);
      }}
      onValueChange={(at: number) => {
        if (dragging.current) onValueChange?.(at);
      }}
      onSlidingComplete={(at: number) => {
        dragging.current = false;
        onSlidingComplete?.(at);
      }}
      testID={testID}
    />
  );
}
