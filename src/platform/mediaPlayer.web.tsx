import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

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

/** A browser has no silent switch. */
export function allowPlaybackInSilentMode(): void {}

// Browsers send `timeupdate` about four times a second, some less often in a busy page.
const PLAYING_STATUS_EVERY_MS = 500;

const millis = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function statusOf(video: HTMLVideoElement, loaded: boolean, didJustFinish = false): PlaybackStatus {
  return {
    isLoaded: loaded,
    isPlaying: loaded && !video.paused && !video.ended,
    positionMillis: loaded ? millis(video.currentTime) : 0,
    durationMillis: loaded ? millis(video.duration) : 0,
    didJustFinish,
    volume: loaded ? video.volume : 0,
  };
}

/** The browser build's media view: an HTML video element without its own controls. */
export function MediaView({
  source,
  shouldPlay = false,
  volume,
  style,
  testID,
  ref,
  ...callbacks
}: MediaViewProps) {
  const [initialSource] = useState(() => source?.uri ?? null);
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useLatest(callbacks);
  const loaded = useRef(false);
  // After an unload the view tells nothing more: its last status stays the last word.
  const unloaded = useRef(false);

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const emit = (didJustFinish = false) => {
      if (unloaded.current) return;
      handlers.current.onPlaybackStatusUpdate?.(statusOf(video, loaded.current, didJustFinish));
    };
    let ticking: ReturnType<typeof setInterval> | null = null;
    const stopTicking = () => {
      if (ticking !== null) clearInterval(ticking);
      ticking = null;
    };
    const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
      [
        'loadedmetadata',
        () => {
          loaded.current = true;
          if (volume !== undefined) video.volume = volume;
          handlers.current.onLoad?.(statusOf(video, true));
          emit();
          if (shouldPlay) {
            video.play().catch(() => handlers.current.onPlayRefused?.());
          }
        },
      ],
      [
        'playing',
        () => {
          stopTicking();
          ticking = setInterval(() => emit(), PLAYING_STATUS_EVERY_MS);
          emit();
        },
      ],
      [
        'pause',
        () => {
          stopTicking();
          emit();
        },
      ],
      [
        'ended',
        () => {
          stopTicking();
          emit(true);
        },
      ],
      ['timeupdate', () => emit()],
      ['seeked', () => emit()],
      ['volumechange', () => emit()],
      ['durationchange', () => emit()],
      [
        'error',
        () => {
          stopTicking();
          if (unloaded.current) return;
          loaded.current = false;
          handlers.current.onError?.(video.error?.message || 'The video cannot be played.');
          emit();
        },
      ],
    ];
    listeners.forEach(([name, listener]) => video.addEventListener(name, listener));
    if (initialSource) {
      video.src = initialSource;
      video.load();
    }
    return () => {
      stopTicking();
      listeners.forEach(([name, listener]) => video.removeEventListener(name, listener));
    };
    // The source and the start flags are read once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play: async () => {
        await element.current?.play();
      },
      pause: async () => {
        element.current?.pause();
      },
      // A browser seeks to the exact position; the tolerance is the phones' concern.
      setPositionAsync: async (positionMillis) => {
        const video = element.current;
        if (video && loaded.current) video.currentTime = positionMillis / 1000;
      },
      setVolume: async (value) => {
        if (element.current) element.current.volume = Math.min(1, Math.max(0, value));
      },
      unload: async () => {
        const video = element.current;
        if (!video) return;
        unloaded.current = true;
        loaded.current = false;
        video.pause();
        video.removeAttribute('src');
        video.load();
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <video ref={element} playsInline preload="auto" data-testid={testID} style={videoStyle} />
    </View>
  );
}

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'black',
};
