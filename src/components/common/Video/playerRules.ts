import type { PhysicalOrientation } from '@/platform/systemUi.types';
import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { msToHHMMSS } from '@/utils/formatTime';

/** The combined label before the video has loaded. */
export const UNKNOWN_TIMES = '--:--:-- / --:--:--';

/** The position label of the seek bar's left end; empty until loaded. */
export function positionLabel(status: PlaybackStatus): string {
  'worklet';
  return status.isLoaded ? msToHHMMSS(status.positionMillis) : '';
}

/** The duration label of the seek bar's right end; empty until loaded. */
export function durationLabel(status: PlaybackStatus): string {
  'worklet';
  return status.isLoaded ? msToHHMMSS(status.durationMillis) : '';
}

/** The one label of a player without seek bar: position / duration. */
export function combinedLabel(status: PlaybackStatus): string {
  'worklet';
  return status.isLoaded
    ? `${msToHHMMSS(status.positionMillis)} / ${msToHHMMSS(status.durationMillis)}`
    : UNKNOWN_TIMES;
}

/** Whether the pause glyph shows (else the play glyph). */
export function showsPause(status: PlaybackStatus): boolean {
  'worklet';
  return status.isLoaded && status.isPlaying;
}

export type PlayPress = 'none' | 'replay' | 'pause' | 'play';

/** What a press on the play and pause button does with the held status. */
export function playPress(status: PlaybackStatus): PlayPress {
  if (!status.isLoaded) return 'none';
  if (status.durationMillis > 0 && status.positionMillis >= status.durationMillis) return 'replay';
  return status.isPlaying ? 'pause' : 'play';
}

export interface OrientationStep {
  /** What happens to full screen. */
  change: 'enter' | 'leave' | null;
  /** The ignore mark after the event. */
  ignoreNextLandscape: boolean;
}

/**
 * One orientation event against full screen and the ignore mark that the back key sets: the
 * first landscape event after it is dropped, portrait keeps the mark.
 */
export function orientationStep(
  orientation: PhysicalOrientation,
  fullScreen: boolean,
  ignoreNextLandscape: boolean,
): OrientationStep {
  if (orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT') {
    if (ignoreNextLandscape) return { change: null, ignoreNextLandscape: false };
    return { change: fullScreen ? null : 'enter', ignoreNextLandscape };
  }
  if (orientation === 'PORTRAIT' || orientation === 'PORTRAIT-UPSIDEDOWN') {
    if (ignoreNextLandscape) return { change: null, ignoreNextLandscape };
    return { change: fullScreen ? 'leave' : null, ignoreNextLandscape };
  }
  return { change: null, ignoreNextLandscape };
}
