import { useEffect, useMemo, useRef } from 'react';

import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { useLatest } from '@/utils/useLatest';

import { isReportDue } from './videoReportRules';

export interface VideoReports {
  /** For the player's status updates: a report once playback is more than 10 s past the last. */
  onPlaybackStatusUpdate: (status: PlaybackStatus) => void;
  /** A report of the status's position whatever the distance (pause, loss of focus, end). */
  reportNow: (status: PlaybackStatus) => void;
  /** The position that counts as reported last, in ms (where playback resumes). */
  restartFrom: (positionMillis: number) => void;
}

/**
 * The report rule of a video viewer: `report` is called with the status to report, periodically
 * (the viewer hands every status to `onPlaybackStatusUpdate`) and when asked to. A viewer removed while its video plays reports where it was, like a pause.
 */
export function useVideoReports(report: (status: PlaybackStatus) => void): VideoReports {
  const last = useRef(0);
  const latest = useRef<PlaybackStatus | null>(null);
  const send = useLatest(report);
  const reports = useMemo<VideoReports>(
    () => ({
      onPlaybackStatusUpdate(status) {
        latest.current = status;
        if (!isReportDue(status, last.current)) return;
        last.current = status.positionMillis;
        send.current(status);
      },
      reportNow(status) {
        if (!status.isLoaded) return;
        last.current = status.positionMillis;
        send.current(status);
      },
      restartFrom(positionMillis) {
        last.current = positionMillis;
      },
    }),
    [send],
  );
  useEffect(
    () => () => {
      const status = latest.current;
      if (status?.isLoaded && status.isPlaying && status.positionMillis !== last.current) {
        reports.reportNow(status);
      }
    },
    [reports],
  );
  return reports;
}
