import { ViewerPlaceholder } from './ViewerPlaceholder';

/** A playback status as the legacy player reports it. */
export interface VideoPlayerStatus {
  isLoaded: boolean;
  positionMillis?: number;
  durationMillis?: number;
  [field: string]: unknown;
}

export interface VideoPlayerProps {
  /** A web address or a local file's loadable address. */
  source: string;
  shouldPlay?: boolean;
  playFromMillis?: number;
  onPause?: (status: VideoPlayerStatus) => void;
  onFinish?: (status: VideoPlayerStatus) => void;
  onLoseFocus?: (status: VideoPlayerStatus) => void;
  onPlaybackStatusUpdate?: (status: VideoPlayerStatus) => void;
}

/** Stands in for the legacy video player until it is built; it plays nothing. */
export function VideoPlayer(_props: VideoPlayerProps) {
  return <ViewerPlaceholder name="VideoPlayer" testID="video-player-placeholder" />;
}
