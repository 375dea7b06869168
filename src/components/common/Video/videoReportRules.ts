import { isRequestError } from '@/api/request';
import { readNumber } from '@/api/serverNumbers';
import type { PlaybackStatus } from '@/platform/mediaPlayer.types';
import { wholeSeconds } from '@/providers/downloadsSyncQueue';

/** Playback must move more than this past the last report before the next periodic one. */
export const REPORT_EVERY_MS = 10_000;

/** A video resumes this far before the position it was left at. */
export const RESUME_BEFORE_MS = 3_000;

/** Whether a status calls for a periodic report: loaded, more than 10 s past the last one. */
export const isReportDue = (status: PlaybackStatus, lastReportedMillis: number): boolean =>
  status.isLoaded && status.positionMillis - lastReportedMillis > REPORT_EVERY_MS;

/** The position a report carries: whole seconds, halves going up. */
export const reportSeconds = (status: PlaybackStatus): number =>
  wholeSeconds(status.positionMillis);

/**
 * Where a pager's video starts, in ms: 3 s before the saved position, never before the start,
 * and from the start when it was watched to the end or the saved position lies past the end.
 */
export function startPositionMillis(record: {
  playback_progress?: number | null;
  duration?: number | null;
}): number {
  const saved = readNumber(record.playback_progress);
  if (saved === null || saved <= 0) return 0;
  const duration = readNumber(record.duration);
  if (duration !== null && duration > 0 && saved >= duration) return 0;
  return Math.max(0, saved * 1000 - RESUME_BEFORE_MS);
}

/** Where a downloaded video starts: the queue's saved position, nothing or below 0 giving 0. */
export const savedStartMillis = (saved: number | null | undefined): number =>
  typeof saved === 'number' && Number.isFinite(saved) && saved > 0 ? saved : 0;

/**
 * Whether a final report that failed must go to the offline queue: it got no answer, or the
 * server failed (5xx). A refusal (4xx) would only be refused again.
 */
export function finishNeedsQueue(error: unknown): boolean {
  if (!isRequestError(error) || !error.response) return true;
  return error.response.status >= 500;
}
