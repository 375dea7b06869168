import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  allowPlaybackInSilentMode,
  UNLOADED_STATUS,
  type MediaPlayerHandle,
  type MediaViewProps,
  type PlaybackStatus,
} from '@/platform/mediaPlayer';
import { useLatest } from '@/utils/useLatest';

import type { VideoPlayerProps } from './playerTypes';
import { useFullScreen } from './useFullScreen';

/** The window as it was when the app started: the players' box and full-screen sizes. */
export const START_WINDOW = Dimensions.get('window');

// While dragging, a seek may land this close to the finger's position.
export const DRAG_TOLERANCE = { toleranceMillisBefore: 100, toleranceMillisAfter: 100 };

const ignore = () => undefined;

export interface PlayerCoreOptions {
  /** At the natural end, after the caller's `onFinish`. */
  onNaturalEnd?: () => void;
  /** When full screen is entered or left. */
  onFullScreenChange?: () => void;
  /** The platform refused to start playback: the video stays paused. */
  onPlayRefused?: () => void;
}

export interface PlayerCore {
  mediaProps: MediaViewProps & { ref: React.RefObject<MediaPlayerHandle | null> };
  /** The last status, read on the rendering thread. */
  held: SharedValue<PlaybackStatus>;
  /** The last status, for the event loop. */
  status: () => PlaybackStatus;
  loaded: boolean;
  failed: boolean;
  /** Counts the loads "Try again" asked for: the media view is drawn anew for each. */
  attempt: number;
  /** Loads the video again after a failure, from the start position as at first. */
  retry(): void;
  fullScreen: boolean;
  /** 0 (the box) to 1 (full screen). */
  fullScreenProgress: SharedValue<number>;
  /** Plays; false when the platform refused. */
  play(): Promise<boolean>;
  pause(): Promise<void>;
  /** From the start again. */
  replay(): Promise<boolean>;
  seekWhileDragging(positionMillis: number): void;
  /** Seeks and plays again: the end of a seek-bar drag. */
  seekAndPlay(positionMillis: number): Promise<boolean>;
  setVolume(volume: number): void;
}

/**
 * What both players share: the media view's status and handle, the start position, full screen
 * (`useFullScreen`), loss of focus and unloading. Statuses are held, not drawn: the player's
 * components do not redraw for them.
 */
export function usePlayerCore(
  props: VideoPlayerProps,
  options: PlayerCoreOptions = {},
): PlayerCore {
  const { source, shouldManageBottomBar = true, shouldPlay, volume, testID, ref } = props;
  const callbacks = useLatest(props);
  const hooks = useLatest(options);
  const media = useRef<MediaPlayerHandle>(null);
  const held = useSharedValue<PlaybackStatus>(UNLOADED_STATUS);
  const latest = useRef<PlaybackStatus>(UNLOADED_STATUS);
  const firstLoadPending = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const navigation = useNavigation();

  useEffect(() => {
    allowPlaybackInSilentMode();
  }, []);

  const fullScreenMode = useFullScreen({
    shouldManageBottomBar,
    onChange: () => hooks.current.onFullScreenChange?.(),
  });
  const { leave: leaveFullScreen, leaveOnRemoval: leaveFullScreenOnRemoval } = fullScreenMode;

  useEffect(() => {
    const onBlur = navigation.addListener('blur', () => {
      leaveFullScreen();
      callbacks.current.onLoseFocus?.(latest.current);
      media.current?.pause().catch(ignore);
    });
    const onRemove = navigation.addListener('beforeRemove', () => {
      media.current?.unload().catch(ignore);
    });
    return () => {
      onBlur();
      onRemove();
    };
  }, [navigation, callbacks, leaveFullScreen]);

  // Removed by its parent (the pager moving on), or drawn anew by "Try again": the video goes.
  useEffect(() => {
    const view = media.current;
    return () => {
      view?.unload().catch(ignore);
    };
  }, [attempt]);

  // Removed by its parent: a full screen goes with it, once the video has gone.
  useEffect(() => leaveFullScreenOnRemoval, [leaveFullScreenOnRemoval]);

  useImperativeHandle(
    ref,
    () => ({
      start: () => media.current?.play(),
      stop: () => media.current?.pause(),
      setPositionAsync: (positionMillis, tolerance) =>
        media.current?.setPositionAsync(positionMillis, tolerance),
    }),
    [],
  );

  const onPlaybackStatusUpdate = useCallback(
    (next: PlaybackStatus) => {
      latest.current = next;
      held.set(next);
      if (next.isLoaded && firstLoadPending.current) {
        firstLoadPending.current = false;
        const from = callbacks.current.playFromMillis ?? 0;
        if (from > 0) media.current?.setPositionAsync(from).catch(ignore);
      }
      if (next.didJustFinish) {
        callbacks.current.onFinish?.(next);
        hooks.current.onNaturalEnd?.();
      }
      callbacks.current.onPlaybackStatusUpdate?.(next);
    },
    [held, callbacks, hooks],
  );

  const play = useCallback(async () => {
    try {
      await media.current?.play();
      return true;
    } catch {
      hooks.current.onPlayRefused?.();
      return false;
    }
  }, [hooks]);

  const [mediaCallbacks] = useState(() => ({
    onLoad: () => setLoaded(true),
    onError: () => setFailed(true),
    onPlayRefused: () => hooks.current.onPlayRefused?.(),
  }));

  return {
    mediaProps: {
      ref: media,
      source,
      shouldPlay,
      volume,
      testID,
      onPlaybackStatusUpdate,
      ...mediaCallbacks,
    },
    held,
    status: () => latest.current,
    loaded,
    failed,
    attempt,
    retry: () => {
      firstLoadPending.current = true;
      latest.current = UNLOADED_STATUS;
      held.set(UNLOADED_STATUS);
      setFailed(false);
      setLoaded(false);
      setAttempt((count) => count + 1);
    },
    fullScreen: fullScreenMode.fullScreen,
    fullScreenProgress: fullScreenMode.fullScreenProgress,
    play,
    pause: async () => {
      await media.current?.pause().catch(ignore);
    },
    replay: async () => {
      await media.current?.setPositionAsync(0).catch(ignore);
      return play();
    },
    seekWhileDragging: (positionMillis) => {
      media.current?.setPositionAsync(positionMillis, DRAG_TOLERANCE).catch(ignore);
    },
    seekAndPlay: async (positionMillis) => {
      await media.current?.setPositionAsync(positionMillis).catch(ignore);
      return play();
    },
    setVolume: (value) => {
      media.current?.setVolume(value).catch(ignore);
    },
  };
}
