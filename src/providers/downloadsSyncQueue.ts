import { isRecord } from '@/api/serverRecords';

import { FileExtension } from './FileExtension';

// Pure rules of the offline progress queue: what a new report does to the queue, what a sent
// one takes out of it, and the positions a video report carries.

/** One waiting report; at most one per content id and kind. */
export interface SyncQueueEntry {
  idToFetch: number | string;
  type: FileExtension;
  /** Video reports only. */
  additionalData?: { videoItem: { init_time: number; end_time: number } };
}

const isEntry = (value: unknown): value is SyncQueueEntry =>
  isRecord(value) &&
  (typeof value.idToFetch === 'number' ||
    (typeof value.idToFetch === 'string' && value.idToFetch !== '')) &&
  (value.type === FileExtension.VIDEO || value.type === FileExtension.PDF);

/**
 * The stored queue: its reports in order (entries that are no report, which nothing could
 * send, left out); an absent value is an empty queue, a value that is no JSON array null.
 */
export function readQueue(text: string | null | undefined): SyncQueueEntry[] | null {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isEntry) : null;
}

export const sameIdentity = (a: SyncQueueEntry, b: SyncQueueEntry): boolean =>
  String(a.idToFetch) === String(b.idToFetch) && a.type === b.type;

/** A video report's position in seconds; missing counts as 0. */
export const endTimeOf = (entry: SyncQueueEntry): number => {
  const value = Number(entry.additionalData?.videoItem?.end_time);
  return Number.isFinite(value) ? value : 0;
};

export const initTimeOf = (entry: SyncQueueEntry): number => {
  const value = Number(entry.additionalData?.videoItem?.init_time);
  return Number.isFinite(value) ? value : 0;
};

export interface QueueChange {
  queue: SyncQueueEntry[];
  /** Whether the queue must be written. */
  changed: boolean;
  /** Whether the entry joined at the end: only then a replay starts. */
  appended: boolean;
}

/**
 * A new report: appended when nothing of its identity waits; a video report takes the waiting
 * one's place only when it reached further; a document already waiting stays as it is.
 */
export function mergeEntry(queue: readonly SyncQueueEntry[], entry: SyncQueueEntry): QueueChange {
  const index = queue.findIndex((queued) => sameIdentity(queued, entry));
  if (index === -1) return { queue: [...queue, entry], changed: true, appended: true };
  if (entry.type === FileExtension.VIDEO && endTimeOf(entry) > endTimeOf(queue[index])) {
    const next = [...queue];
    next[index] = entry;
    return { queue: next, changed: true, appended: false };
  }
  return { queue: [...queue], changed: false, appended: false };
}

/** Several reports merged in order, each as `mergeEntry` takes it. */
export const mergeEntries = (
  queue: readonly SyncQueueEntry[],
  entries: readonly SyncQueueEntry[],
): SyncQueueEntry[] =>
  entries.reduce((merged, entry) => mergeEntry(merged, entry).queue, [...queue]);

/**
 * The queue once a report was sent: its entry goes, unless a report that reached further took
 * its place meanwhile.
 */
export function removeSent(
  queue: readonly SyncQueueEntry[],
  sent: SyncQueueEntry,
): SyncQueueEntry[] {
  return queue.filter(
    (queued) =>
      !(
        sameIdentity(queued, sent) &&
        (queued.type !== FileExtension.VIDEO || endTimeOf(queued) === endTimeOf(sent))
      ),
  );
}

/** A position in whole seconds, a half second going up (61.5 s gives 62). */
export const wholeSeconds = (positionMillis: number): number =>
  Math.floor(positionMillis / 1000 + 0.5);

/** Where a video resumes: 3 s before the point where it was left (below 0 near its start). */
export const resumePosition = (positionMillis: number): number => positionMillis - 3000;
