import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { MediaViewProps, PlaybackStatus, SeekTolerance } from '@/platform/mediaPlayer.types';
import { UNLOADED_STATUS } from '@/platform/mediaPlayer.types';

export type {
  MediaPlayerHandle,
  MediaSource,
  MediaViewProps,
  PlaybackStatus,
  SeekTolerance,
} from '@/platform/mediaPlayer.types';
export { UNLOADED_STATUS } from '@/platform/mediaPlayer.types';

export type MediaCall =
  | { name: 'play' }
  | { name: 'pause' }
  | { name: 'setPosition'; positionMillis: number; tolerance?: SeekTolerance }
  | { name: 'setVolume'; volume: number }
  | { name: 'unload' };

/**
 * One media view of a test: it sends nothing by itself. The test pushes statuses (`load`,
 * `push`, `finish`), makes it fail, and reads every call the player made.
 */
export interface TestMediaView {
  source: MediaViewProps['source'];
  shouldPlay: boolean;
  volume: number | undefined;
  calls: MediaCall[];
  mounted: boolean;
  /** The status the view sent last. */
  status: PlaybackStatus;
  /** Reports the video loaded (`onLoad` and a first status), with a duration in ms. */
  load(durationMillis: number, change?: Partial<PlaybackStatus>): void;
  /** Sends a status: the last one changed by `change`. */
  push(change: Partial<PlaybackStatus>): void;
  /** Sends the status of the natural end. */
  finish(): void;
  fail(message?: string): void;
  /** While set, playback is refused, as a browser's autoplay rule may do. */
  playRefused: boolean;
  names(): string[];
}

const views: TestMediaView[] = [];

type ViewCallbacks = Omit<MediaViewProps, 'ref' | 'style' | 'testID'>;

function testView(props: ViewCallbacks): TestMediaView & { follow(next: ViewCallbacks): void } {
  // The latest props of the view's component, kept up to date after each draw.
  const callbacks = { current: props };
  const view: TestMediaView & { follow(next: ViewCallbacks): void } = {
    source: props.source,
    shouldPlay: props.shouldPlay ?? false,
    volume: props.volume,
    calls: [],
    mounted: true,
    playRefused: false,
    status: UNLOADED_STATUS,
    load(durationMillis, change = {}) {
      const status = {
        ...view.status,
        isLoaded: true,
        durationMillis,
        volume: view.volume ?? 1,
        ...change,
      };
      act(() => {
        view.status = status;
        callbacks.current.onLoad?.(status);
        callbacks.current.onPlaybackStatusUpdate?.(status);
        if (view.shouldPlay) {
          if (view.playRefused) callbacks.current.onPlayRefused?.();
          else view.push({ isPlaying: true });
        }
      });
    },
    push(change) {
      act(() => {
        view.status = { ...view.status, didJustFinish: false, ...change };
        callbacks.current.onPlaybackStatusUpdate?.(view.status);
      });
    },
    finish() {
      view.push({
        positionMillis: view.status.durationMillis,
        isPlaying: false,
        didJustFinish: true,
      });
      view.status = { ...view.status, didJustFinish: false };
    },
    fail(message = 'The video cannot be played.') {
      act(() => {
        view.status = UNLOADED_STATUS;
        callbacks.current.onError?.(message);
        callbacks.current.onPlaybackStatusUpdate?.(view.status);
      });
    },
    names: () => view.calls.map((call) => call.name),
    follow(next) {
      callbacks.current = next;
    },
  };
  return view;
}

export function MediaView({ ref, style, testID, ...props }: MediaViewProps) {
  const [view] = useState(() => testView(props));
  useLayoutEffect(() => {
    view.follow(props);
  });
  useEffect(() => {
    views.push(view);
    return () => {
      view.mounted = false;
    };
  }, [view]);
  useImperativeHandle(
    ref,
    () => ({
      play: async () => {
        view.calls.push({ name: 'play' });
        if (view.playRefused) throw new Error('play() was refused');
      },
      pause: async () => {
        view.calls.push({ name: 'pause' });
      },
      setPositionAsync: async (positionMillis, tolerance) => {
        view.calls.push({ name: 'setPosition', positionMillis, tolerance });
      },
      setVolume: async (volume) => {
        view.calls.push({ name: 'setVolume', volume });
      },
      unload: async () => {
        view.calls.push({ name: 'unload' });
      },
    }),
    [view],
  );
  return <View style={style} testID={testID ?? 'media-view'} />;
}

export function allowPlaybackInSilentMode(): void {}

export const mediaPlayerControl = {
  /** Every view created since the last reset, oldest first. */
  views: () => [...views],
  /** The newest view. */
  current(): TestMediaView {
    const view = views[views.length - 1];
    if (!view) throw new Error('no media view has been created');
    return view;
  },
  reset() {
    views.length = 0;
  },
};
