import { getLocalStorage, setLocalStorage } from '../utils/storage';
import { oneAtATime } from '../utils/serialWork';
import {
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

/** The resume positions by content id, in ms; built without a prototype: ids are plain keys. */
async function readVideoTimes(): Promise<Record<string, unknown>> {
  const times: Record<string, unknown> = Object.create(null);
  const text = await getLocalStorage(VIDEOS_INIT_TIME_KEY);
  if (!text) return times;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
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
