import type { Ref } from 'react';

import type {
  MediaSource,
  MediaViewProps,
  PlaybackStatus,
  SeekTolerance,
} from '@/platform/mediaPlayer.types';

/** What a caller holding a player may do with it; each gives nothing while there is no video view. */
export interface VideoPlayerHandle {
  start(): Promise<void> | undefined;
  stop(): Promise<void> | undefined;
  setPositionAsync(positionMillis: number, tolerance?: SeekTolerance): Promise<void> | undefined;
}

export type StatusCallback = (status: PlaybackStatus) => void;

/** The props of both players. */
export interface VideoPlayerProps extends Pick<MediaViewProps, 'shouldPlay' | 'volume' | 'testID'> {
  /** Loaded once, when the player is created. */
  source: MediaSource | null | undefined;
  /** Sought once, at the first loaded status, when above 0. */
  playFromMillis?: number;
  /** No seek bar: the bottom bar only shows the position and the duration. */
  hideProgress?: boolean;
  /** Full screen hides the tab bar and leaving it shows the bar again. */
  shouldManageBottomBar?: boolean;
  /** After a pause by the player's button or by grabbing the seek bar. */
  onPause?: StatusCallback;
  /** After a play by the player's button, or once playback restarts after a seek. */
  onResume?: StatusCallback;
  /** The player's screen stopped being the focused screen. */
  onLoseFocus?: StatusCallback;
  /** The natural end of the video. */
  onFinish?: StatusCallback;
  onPlaybackStatusUpdate?: StatusCallback;
  ref?: Ref<VideoPlayerHandle>;
}
