import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { AnimatedSlider } from './AnimatedSlider';

export interface SeekBarProps {
  held: SharedValue<PlaybackStatus>;
  onGrab: () => void;
  onDrag: (positionMillis: number) => void;
  onRelease: (positionMillis: number) => void;
}

/** The seek bar: 0 to the duration, the thumb at the position, both from the held status. */
export function SeekBar({ held, onGrab, onDrag, onRelease }: SeekBarProps) {
  const { colors } = useCustomTheme();
  const position = useDerivedValue(() => (held.value.isLoaded ? held.value.positionMillis : 0));
  const duration = useDerivedValue(() => (held.value.isLoaded ? held.value.durationMillis : 0));
  return (
    <AnimatedSlider
      value={position}
      maximum={duration}
      fillColor={colors.keldoSecondary}
      trackColor="white"
      onSlidingStart={onGrab}
      onValueChange={onDrag}
      onSlidingComplete={onRelease}
      testID="video-seek-bar"
    />
  );
}
