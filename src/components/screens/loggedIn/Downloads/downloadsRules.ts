import { DownloadState } from '@/providers/downloadsStore';
import { clampProgress } from '@/components/common/progressValue';

/** The `progress` parameter of a running download's status: a percentage with two decimals. */
export const progressText = (progress: unknown): string =>
  `${(clampProgress(progress) * 100).toFixed(2)}%`;

/** Only a finished download opens in the viewer. */
export const opensInViewer = (state: DownloadState | undefined) =>
  state === DownloadState.DOWNLOADED;

/** A running download cannot be deleted; a finished or failed one can. */
export const mayDelete = (state: DownloadState | undefined) => state !== DownloadState.DOWNLOADING;

/** The player reports every 10 s of playback past the last report. */
export const REPORT_STEP_MS = 10_000;

/** Where a downloaded video starts: the queue's saved position, never before the start. */
export function startPosition(saved: number | null | undefined): number {
  return typeof saved === 'number' && Number.isFinite(saved) && saved > 0 ? saved : 0;
}

/** Whether a status update is a periodic report: loaded, and more than 10 s past the last one. */
export function isPeriodicReport(
  status: { isLoaded: boolean; positionMillis?: number },
  lastReportedMs: number,
): boolean {
  return (
    status.isLoaded &&
    typeof status.positionMillis === 'number' &&
    status.positionMillis > lastReportedMs + REPORT_STEP_MS
  );
}
