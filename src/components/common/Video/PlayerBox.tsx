import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MediaView } from '@/platform/mediaPlayer';
import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { Loader } from '@/components/common/Loader';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { START_WINDOW, type PlayerCore } from './usePlayerCore';

const { width: WIDE, height: HIGH } = START_WINDOW;
const BOX_HEIGHT = (WIDE * 9) / 16;

export interface PlayerBoxProps {
  core: PlayerCore;
  /** The veil follows the held status (the legacy player) rather than the load report. */
  veilFollowsStatus?: boolean;
  /** The controls, drawn over the video. */
  children?: ReactNode;
  testID?: string;
}

function StatusVeil({ held }: { held: SharedValue<PlaybackStatus> }) {
  // Transparent once loaded, and behind the video so that it takes no touch.
  const style = useAnimatedStyle(() => ({
    opacity: held.value.isLoaded ? 0 : 1,
    zIndex: held.value.isLoaded ? -1 : 2,
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.veil, style]} testID="video-veil">
      <LoadingText />
    </Animated.View>
  );
}

function LoadingText() {
  return (
    <>
      <Loader />
      {/* A fixed text of the player, in every language. */}
      <Typography color="white" style={styles.loading}>
        Cargando
      </Typography>
    </>
  );
}

/**
 * The player's box: the window's width and 9/16 of it high, growing to the whole screen (the
 * start window turned) as full screen comes in, above everything else while it does.
 */
export function PlayerBox({ core, veilFollowsStatus = false, children, testID }: PlayerBoxProps) {
  const { colors } = useCustomTheme();
  const { fullScreenProgress } = core;
  const boxStyle = useAnimatedStyle(() => {
    const progress = fullScreenProgress.value;
    if (progress <= 0) return { position: 'relative', width: WIDE, height: BOX_HEIGHT, zIndex: 0 };
    return {
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: 1000,
      elevation: 1000,
      width: WIDE + (HIGH - WIDE) * progress,
      height: BOX_HEIGHT + (WIDE - BOX_HEIGHT) * progress,
    };
  });
  const { ref, ...mediaProps } = core.mediaProps;
  return (
    <Animated.View style={[styles.box, boxStyle]} testID={testID}>
      <MediaView key={core.attempt} ref={ref} {...mediaProps} style={StyleSheet.absoluteFill} />
      {core.failed ? null : children}
      {core.failed ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
          testID="video-failed"
        >
          <ErrorPlaceholder onRetry={core.retry} />
        </View>
      ) : veilFollowsStatus ? (
        <StatusVeil held={core.held} />
      ) : core.loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="video-veil">
          <LoadingText />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  loading: { marginTop: 8 },
});

/** The controls' layer over the picture, shared by both players. */
export const playerStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
