import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { Icon } from '@/components/common/Icon';

import { showsPause } from './playerRules';

/** "pause" while loaded and playing, "play" otherwise: switched on the rendering thread. */
export function PlayPauseGlyph({ held }: { held: SharedValue<PlaybackStatus> }) {
  const pauseStyle = useAnimatedStyle(() => ({ opacity: showsPause(held.value) ? 1 : 0 }));
  const playStyle = useAnimatedStyle(() => ({ opacity: showsPause(held.value) ? 0 : 1 }));
  return (
    <View style={styles.circle}>
      <Animated.View style={[styles.glyph, playStyle]} testID="video-play-glyph">
        <Icon name="play" size={40} color="white" />
      </Animated.View>
      <Animated.View style={[styles.glyph, pauseStyle]} testID="video-pause-glyph">
        <Icon name="pause" size={40} color="white" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { position: 'absolute' },
});
