import { isRecord } from '@/api/serverRecords';
import {
  DEVICE_KEY_PREFIX,
  getLocalStorage,
  keysStartingWith,
  removeItemStorage,
  setLocalStorage,
} from '@/utils/storage';
import { oneAtATime } from '@/utils/serialWork';

import {
  mergeEntries,
  mergeEntry,
  readQueue,
  removeSent,
  resumePosition,
  type SyncQueueEntry,
} from './downloadsSyncQueue';

export const DOWNLOADS_SYNC_KEY = '@DownloadsSyncData';
export const VIDEOS_INIT_TIME_KEY = '@VideosInitTime';

// Each stored value changes one read-change-write at a time, so that parallel removals and a
// new report never overwrite one another.
const queueTurn = oneAtATime();
const timesTurn = oneAtATime();

const writeJson = (key: string, value: unknown) => setLocalStorage(key, JSON.stringify(value));

/**
 * Adds a report. Resolves to whether it joined the end of the queue (a new report, which
 * starts a replay). A stored value that is no list is replaced by one holding the new report.
 */
export function addSyncEntry(entry: SyncQueueEntry): Promise<boolean> {
  return queueTurn(async () => {
    const stored = readQueue(await getLocalStorage(DOWNLOADS_SYNC_KEY));
    const change = mergeEntry(stored ?? [], entry);
    if (change.changed) await writeJson(DOWNLOADS_SYNC_KEY, change.queue);
    return change.appended;
  });
}

/** Takes a sent report out, unless a report that reached further took its place meanwhile. */
export function removeSyncEntry(sent: SyncQueueEntry): Promise<void> {
  return queueTurn(async () => {
    const stored = readQueue(await getLocalStorage(DOWNLOADS_SYNC_KEY));
    if (stored === null) {
      await writeJson(DOWNLOADS_SYNC_KEY, []);
      return;
    }
    const next = removeSent(stored, sent);
    if (next.length !== stored.length) await writeJson(DOWNLOADS_SYNC_KEY, next);
  });
}

/** The waiting reports in order; null when the stored value is no list. */
export const readSyncQueue = async (): Promise<SyncQueueEntry[] | null> =>
  readQueue(await getLocalStorage(DOWNLOADS_SYNC_KEY));

// A student's reports that her session could not send. They belong to the device, not to the
// session, so sign-out's clear leaves them; only her own next session sends them.
const KEPT_PREFIX = `${DEVICE_KEY_PREFIX}unsentProgress/`;

/** Where a student's unsent reports wait between her sessions. */
export const keptReportsKey = (studentId: string): string => KEPT_PREFIX + studentId;

const readKept = async (studentId: string): Promise<SyncQueueEntry[]> =>
  readQueue(await getLocalStorage(keptReportsKey(studentId))) ?? [];

/**
 * At sign-out: what still waits joins the student's kept reports and leaves the queue, so the
 * next session on the device starts with an empty one.
 */
export function keepUnsent(studentId: string): Promise<void> {
  return queueTurn(async () => {
    const waiting = readQueue(await getLocalStorage(DOWNLOADS_SYNC_KEY)) ?? [];
    if (waiting.length > 0) {
      const kept = mergeEntries(await readKept(studentId), waiting);
      await writeJson(keptReportsKey(studentId), kept);
    }
    await removeItemStorage(DOWNLOADS_SYNC_KEY);
  });
}

/** Whether any student has reports kept on the device. */
export const anyKeptReports = async (): Promise<boolean> =>
  (await keysStartingWith(KEPT_PREFIX)).length > 0;

/**
 * In the student's own session: her kept reports join the queue, which sends them. The queue is
 * written before the kept reports go, so a stop in between sends one twice and loses none.
 */
export function takeKept(studentId: string): Promise<void> {
  return queueTurn(async () => {
    const kept = await readKept(studentId);
    if (kept.length > 0) {
      const waiting = readQueue(await getLocalStorage(DOWNLOADS_SYNC_KEY)) ?? [];
      await writeJson(DOWNLOADS_SYNC_KEY, mergeEntries(waiting, kept));
    }
    await removeItemStorage(keptReportsKey(studentId));
  });
}

/** The resume positions by content id, in ms; built without a prototype: ids are plain keys. */
async function readVideoTimes(): Promise<Record<string, unknown>> {
  const times: Record<string, unknown> = Object.create(null);
  const text = await getLocalStorage(VIDEOS_INIT_TIME_KEY);
  if (!text) return times;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) {
      Object.assign(times, parsed);
    }
  } catch {
    // an unreadable value counts as none
  }
  return times;
}

/** Keeps where a video resumes: 3 s before the position it was left at. */
export function saveVideoTime(idToFetch: number | string, positionMillis: number): Promise<void> {
  return timesTurn(async () => {
    const times = await readVideoTimes();
    times[String(idToFetch)] = resumePosition(positionMillis);
    await writeJson(VIDEOS_INIT_TIME_KEY, times);
  });
}

/** The resume position of a content id in ms, or undefined when none was kept. */
export async function savedVideoTime(idToFetch: number | string): Promise<number | undefined> {
  const value = (await readVideoTimes())[String(idToFetch)];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
