import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import type { PlaybackStatus } from '../../../platform/mediaPlayer.types';
import { useCustomTheme } from '../theme/useCustomTheme';

const AnimatedSlider = Animated.createAnimatedComponent(Slider);

export interface SeekBarProps {
  held: SharedValue<PlaybackStatus>;
  onGrab: () => void;
  onDrag: (positionMillis: number) => void;
  onRelease: (positionMillis: number) => void;
}

/** The seek bar: 0 to the duration, the thumb at the position, both from the held status. */
export function SeekBar({ held, onGrab, onDrag, onRelease }: SeekBarProps) {
  const { colors } = useCustomTheme();
  const dragging = useRef(false);
  const animatedProps = useAnimatedProps(() => ({
    value: held.value.isLoaded ? held.value.positionMillis : 0,
    maximumValue: held.value.isLoaded ? held.value.durationMillis : 0,
  }));
  return (
    <AnimatedSlider
      style={styles.bar}
      minimumValue={0}
      animatedProps={animatedProps}
      minimumTrackTintColor={colors.keldoSecondary}
      maximumTrackTintColor="white"
      thumbTintColor={colors.keldoSecondary}
      onSlidingStart={() => {
        dragging.current = true;
        onGrab();
      }}
      // The bar also reports values it is given; only the student's own moves seek.
      onValueChange={(value: number) => {
        if (dragging.current) onDrag(value);
      }}
      onSlidingComplete={(value: number) => {
        dragging.current = false;
        onRelease(value);
      }}
      testID="video-seek-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 32 },
});
