import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { Icon } from '@/components/common/Icon';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { AnimatedSlider } from './AnimatedSlider';

const PANEL_HEIGHT = 120;
const PANEL_RISE = 130;
const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

export interface VolumeControlProps {
  held: SharedValue<PlaybackStatus>;
  /** 0 (closed) to 1 (open). */
  panel: SharedValue<number>;
  onPress: () => void;
  onVolume: (volume: number) => void;
}

/** The legacy player's volume glyph and, above it, the panel with a vertical volume slider. */
export function VolumeControl({ held, panel, onPress, onVolume }: VolumeControlProps) {
  const { colors } = useCustomTheme();
  const panelStyle = useAnimatedStyle(() => ({
    opacity: panel.value,
    height: PANEL_HEIGHT * panel.value,
    transform: [{ translateY: PANEL_RISE * (1 - panel.value) }],
  }));
  const volume = useDerivedValue(() => (held.value.isLoaded ? held.value.volume : 0));
  const full = useSharedValue(1);
  return (
    <View style={styles.control}>
      <Animated.View style={[styles.panel, panelStyle]} testID="video-volume-panel">
        <AnimatedSlider
          vertical
          length={PANEL_HEIGHT - 16}
          value={volume}
          maximum={full}
          fillColor={colors.keldoSecondary}
          trackColor="white"
          onValueChange={onVolume}
          onSlidingComplete={onVolume}
          testID="video-volume-slider"
        />
      </Animated.View>
      <Pressable onPress={onPress} hitSlop={REACH} testID="video-volume-button">
        <Icon name="volume-1" size={20} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'flex-end', marginRight: 8 },
  panel: {
    position: 'absolute',
    bottom: 28,
    width: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
