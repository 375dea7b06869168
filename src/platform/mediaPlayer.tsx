import { setAudioModeAsync } from 'expo-audio';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useLatest } from '@/utils/useLatest';

import type { MediaViewProps, PlaybackStatus } from './mediaPlayer.types';

export type {
  MediaPlayerHandle,
  MediaSource,
  MediaViewProps,
  PlaybackStatus,
  SeekTolerance,
} from './mediaPlayer.types';
export { UNLOADED_STATUS } from './mediaPlayer.types';

/** A video's sound is heard also with the device's silent switch on (iOS). */
export function allowPlaybackInSilentMode(): void {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}

function statusOf(player: VideoPlayer, loaded: boolean, didJustFinish = false): PlaybackStatus {
  return {
    isLoaded: loaded,
    isPlaying: loaded && player.playing,
    positionMillis: loaded ? Math.round(player.currentTime * 1000) : 0,
    durationMillis: loaded ? Math.round(player.duration * 1000) : 0,
    didJustFinish,
    volume: loaded ? player.volume : 0,
  };
}

/** The phones' media view on expo-video, without its own controls. */
export function MediaView({
  source,
  shouldPlay = false,
  volume,
  style,
  testID,
  ref,
  ...callbacks
}: MediaViewProps) {
  const [initialSource] = useState(() => (source?.uri ? { uri: source.uri } : null));
  const player = useVideoPlayer(initialSource, (created) => {
    created.timeUpdateEventInterval = 0.5;
    created.muted = false;
    if (volume !== undefined) created.volume = volume;
  });
  const handlers = useLatest(callbacks);
  const loaded = useRef(false);
  const wantsPlay = useRef(shouldPlay);
  // After an unload the view tells nothing more: its last status stays the last word.
  const unloaded = useRef(false);

  useEffect(() => {
    const emit = (didJustFinish = false) => {
      if (unloaded.current) return;
      handlers.current.onPlaybackStatusUpdate?.(statusOf(player, loaded.current, didJustFinish));
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (unloaded.current) return;
        if (status === 'readyToPlay' && !loaded.current) {
          loaded.current = true;
          handlers.current.onLoad?.(statusOf(player, true));
          if (wantsPlay.current) player.play();
        }
        if (status === 'error') {
          loaded.current = false;
          handlers.current.onError?.(error?.message ?? 'The video cannot be played.');
        }
        emit();
      }),
      player.addListener('playingChange', () => emit()),
      player.addListener('timeUpdate', () => emit()),
      player.addListener('volumeChange', () => emit()),
      player.addListener('playToEnd', () => emit(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, handlers]);

  useImperativeHandle(
    ref,
    () => ({
      play: async () => player.play(),
      pause: async () => player.pause(),
      setPositionAsync: async (positionMillis, tolerance) => {
        player.seekTolerance = {
          toleranceBefore: (tolerance?.toleranceMillisBefore ?? 0) / 1000,
          toleranceAfter: (tolerance?.toleranceMillisAfter ?? 0) / 1000,
        };
        player.currentTime = positionMillis / 1000;
      },
      setVolume: async (value) => {
        player.volume = value;
      },
      unload: async () => {
        unloaded.current = true;
        loaded.current = false;
        wantsPlay.current = false;
        await player.replaceAsync(null);
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      testID={testID}
    />
  );
}
