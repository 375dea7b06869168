import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the players read of the media player, sent at each change and every 500 ms at most while playing. */
export interface PlaybackStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  /** True on the one status that tells the natural end. */
  didJustFinish: boolean;
  /** 0 to 1. */
  volume: number;
}

/** The status before anything has loaded (and after an unload). */
export const UNLOADED_STATUS: PlaybackStatus = Object.freeze({
  isLoaded: false,
  isPlaying: false,
  positionMillis: 0,
  durationMillis: 0,
  didJustFinish: false,
  volume: 0,
});

export interface MediaSource {
  uri: string;
}

/** How far a seek may land before and after the asked position, in milliseconds. */
export interface SeekTolerance {
  toleranceMillisBefore?: number;
  toleranceMillisAfter?: number;
}

/** What a player does with its media view. Each operation settles once the media player took it. */
export interface MediaPlayerHandle {
  /** Fails when the platform refuses to start playback (a browser's autoplay rule). */
  play(): Promise<void>;
  pause(): Promise<void>;
  setPositionAsync(positionMillis: number, tolerance?: SeekTolerance): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Lets the video go; the view shows nothing afterwards. */
  unload(): Promise<void>;
}

export interface MediaViewProps {
  /** Loaded once, when the view is created; a later change is not followed. */
  source: MediaSource | null | undefined;
  /** Starts playback as soon as the video has loaded. */
  shouldPlay?: boolean;
  /** The volume the video starts at; the media player's own default when absent. */
  volume?: number;
  style?: StyleProp<ViewStyle>;
  onPlaybackStatusUpdate?: (status: PlaybackStatus) => void;
  /** The video has loaded and can play. */
  onLoad?: (status: PlaybackStatus) => void;
  /** The video cannot be loaded or played. */
  onError?: (message: string) => void;
  /** Playback that `shouldPlay` asked for was refused by the platform; the video stays paused. */
  onPlayRefused?: () => void;
  testID?: string;
  ref?: Ref<MediaPlayerHandle>;
}
