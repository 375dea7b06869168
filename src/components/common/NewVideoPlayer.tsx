import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLatest } from '@/utils/useLatest';

import { BottomBar } from './Video/BottomBar';
import { PlayerBox, playerStyles } from './Video/PlayerBox';
import { PlayPauseGlyph } from './Video/PlayPauseGlyph';
import { playPress } from './Video/playerRules';
import type { VideoPlayerProps } from './Video/playerTypes';
import { usePlayerCore } from './Video/usePlayerCore';

export type { VideoPlayerHandle, VideoPlayerProps } from './Video/playerTypes';

/** After a play the controls go this long after. */
export const HIDE_CONTROLS_AFTER_MS = 2000;

/**
 * The video player of the module pager: a 16:9 box, full screen when the device turns, a play
 * and pause button and a bottom bar with the times and the seek bar.
 */
export function NewVideoPlayer(props: VideoPlayerProps) {
  const { hideProgress = false } = props;
  const callbacks = useLatest(props);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const showControls = useCallback(() => {
    cancelHide();
    setControlsVisible(true);
  }, [cancelHide]);
  const hideControlsLater = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsVisible(false);
    }, HIDE_CONTROLS_AFTER_MS);
  };
  useEffect(() => cancelHide, [cancelHide]);

  const core = usePlayerCore(props, { onNaturalEnd: showControls, onPlayRefused: showControls });

  const onPlayPress = async () => {
    switch (playPress(core.status())) {
      case 'replay':
        await core.replay();
        return;
      case 'pause':
        showControls();
        await core.pause();
        callbacks.current.onPause?.(core.status());
        return;
      case 'play':
        if (!(await core.play())) return;
        callbacks.current.onResume?.(core.status());
        hideControlsLater();
        return;
      default:
    }
  };

  const onTapVideo = () => {
    showControls();
    if (core.status().isPlaying) hideControlsLater();
  };

  return (
    <PlayerBox core={core} testID="new-video-player">
      <Pressable style={StyleSheet.absoluteFill} onPress={onTapVideo} testID="video-surface">
        {/* Hidden controls still take touches: a tap on the hidden button plays or pauses. */}
        <View
          style={[playerStyles.overlay, { opacity: controlsVisible ? 1 : 0 }]}
          testID="video-controls"
        >
          <Pressable onPress={() => void onPlayPress()} testID="video-play-button">
            <PlayPauseGlyph held={core.held} />
          </Pressable>
          <BottomBar
            core={core}
            hideProgress={hideProgress}
            onGrab={() => {
              void core.pause().then(() => callbacks.current.onPause?.(core.status()));
            }}
            onDrag={core.seekWhileDragging}
            onRelease={(position) => {
              void core.seekAndPlay(position).then((playing) => {
                if (!playing) return;
                callbacks.current.onResume?.(core.status());
                hideControlsLater();
              });
            }}
          />
        </View>
      </Pressable>
    </PlayerBox>
  );
}
NewVideoPlayer.displayName = 'Video Player';
