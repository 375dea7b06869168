import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedText } from '@/components/common/AnimatedText';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';

import { combinedLabel, durationLabel, positionLabel } from './playerRules';
import { SeekBar, type SeekBarProps } from './SeekBar';
import type { PlayerCore } from './usePlayerCore';

export interface BottomBarProps extends Omit<SeekBarProps, 'held'> {
  core: PlayerCore;
  hideProgress: boolean;
  /** Drawn first in the bar (the legacy player's volume control). */
  leading?: ReactNode;
}

/** The dark strip along the video's bottom: the times and the seek bar, or the combined times. */
export function BottomBar({ core, hideProgress, leading, ...seek }: BottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  const height = useResponsiveStyle({ xsStyle: 40, smStyle: 56 });
  const { held } = core;
  const position = useDerivedValue(() => positionLabel(held.value));
  const duration = useDerivedValue(() => durationLabel(held.value));
  const combined = useDerivedValue(() => combinedLabel(held.value));
  const grow = core.fullScreen ? bottom : 0;
  return (
    <View style={[styles.bar, { height: height + grow, paddingBottom: grow }]}>
      {leading}
      {hideProgress ? (
        <AnimatedText
          text={combined}
          variant="caption"
          color="white"
          style={[styles.label, styles.combined]}
          testID="video-time"
        />
      ) : (
        <>
          <AnimatedText
            text={position}
            variant="caption"
            color="white"
            style={styles.label}
            testID="video-position"
          />
          <SeekBar held={held} {...seek} />
          <AnimatedText
            text={duration}
            variant="caption"
            color="white"
            style={styles.label}
            testID="video-duration"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  // Wide enough for "00:00:00" in the caption font; a fixed width keeps the bar from moving.
  label: { width: 64, textAlign: 'center' },
  combined: { flex: 1, width: undefined },
});
