import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useLatest } from '@/utils/useLatest';

import { BottomBar } from './Video/BottomBar';
import { PlayerBox, playerStyles } from './Video/PlayerBox';
import { PlayPauseGlyph } from './Video/PlayPauseGlyph';
import { playPress } from './Video/playerRules';
import type { VideoPlayerProps } from './Video/playerTypes';
import { usePlayerCore } from './Video/usePlayerCore';
import { VolumeControl } from './Video/VolumeControl';

export type { VideoPlayerHandle, VideoPlayerProps } from './Video/playerTypes';

/** How long shown controls stay before they fade. */
export const CONTROLS_SHOWN_MS = 4000;
/** How long the volume panel stays open. */
export const VOLUME_PANEL_MS = 3000;
const FADE_MS = 250;

/** To 1, a hold, then back to 0, on the rendering thread; a new one starts from where it is. */
function pulse(value: SharedValue<number>, holdMs: number) {
  value.set(
    withSequence(
      withTiming(1, { duration: FADE_MS }),
      withDelay(holdMs, withTiming(0, { duration: FADE_MS })),
    ),
  );
}

/**
 * The older video player (news, downloads): its controls appear for 4 s at a time, and it has a
 * volume control. The rest is the module pager's player.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { hideProgress = false } = props;
  const callbacks = useLatest(props);
  const controls = useSharedValue(0);
  const volumePanel = useSharedValue(0);
  const [showControls] = useState(() => () => pulse(controls, CONTROLS_SHOWN_MS));

  const core = usePlayerCore(props, {
    onFullScreenChange: showControls,
    onPlayRefused: showControls,
  });
  useEffect(showControls, [showControls]);

  const showVolumePanel = () => {
    showControls();
    pulse(volumePanel, VOLUME_PANEL_MS);
  };

  const onPlayPress = async () => {
    showControls();
    switch (playPress(core.status())) {
      case 'replay':
        await core.replay();
        return;
      case 'pause':
        await core.pause();
        callbacks.current.onPause?.(core.status());
        return;
      case 'play':
        if (await core.play()) callbacks.current.onResume?.(core.status());
        return;
      default:
    }
  };

  const onTapVideo = () => {
    if (controls.get() >= 1) controls.set(withTiming(0, { duration: FADE_MS }));
    else showControls();
  };

  const overlayStyle = useAnimatedStyle(() => ({ opacity: controls.value }));

  return (
    <PlayerBox core={core} veilFollowsStatus testID="video-player">
      <Pressable style={StyleSheet.absoluteFill} onPress={onTapVideo} testID="video-surface">
        <Animated.View style={[playerStyles.overlay, overlayStyle]} testID="video-controls">
          <Pressable onPress={() => void onPlayPress()} testID="video-play-button">
            <PlayPauseGlyph held={core.held} />
          </Pressable>
          <BottomBar
            core={core}
            hideProgress={hideProgress}
            leading={
              <VolumeControl
                held={core.held}
                panel={volumePanel}
                onPress={showVolumePanel}
                onVolume={(volume) => {
                  core.setVolume(volume);
                  showVolumePanel();
                }}
              />
            }
            onGrab={() => {
              void core.pause().then(() => callbacks.current.onPause?.(core.status()));
            }}
            onDrag={(position) => {
              core.seekWhileDragging(position);
              showControls();
            }}
            onRelease={(position) => {
              void core.seekAndPlay(position).then((playing) => {
                if (playing) callbacks.current.onResume?.(core.status());
              });
            }}
          />
        </Animated.View>
      </Pressable>
    </PlayerBox>
  );
}
VideoPlayer.displayName = 'Video Player';
