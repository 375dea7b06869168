import { fetchClassTextByID, fetchPutVideoProgress } from '@/api/learningContent';
import { fetchStudentId } from '@/api/user';
import { getToken } from '@/utils/getToken';

import { FileExtension } from './FileExtension';
import { endTimeOf, initTimeOf, type SyncQueueEntry } from './downloadsSyncQueue';
import { anyKeptReports, readSyncQueue, removeSyncEntry, takeKept } from './downloadsSyncStorage';

/** Sends one report: a video's position, or the read of a document, which tells that it was seen. */
const send = (entry: SyncQueueEntry, token: string): Promise<unknown> =>
  entry.type === FileExtension.VIDEO
    ? fetchPutVideoProgress({
        meta: { id: entry.idToFetch, init_time: initTimeOf(entry), end_time: endTimeOf(entry) },
        token,
      })
    : fetchClassTextByID({ meta: { id: entry.idToFetch }, token });

/** Sends the reports at once with the token; each one that succeeds leaves the queue. */
const sendAll = (queue: readonly SyncQueueEntry[], token: string) =>
  Promise.allSettled(
    queue.map(async (entry) => {
      await send(entry, token);
      await removeSyncEntry(entry);
    }),
  );

/**
 * Sends every waiting report at once with the token given, while the device does not count as
 * offline; each one that succeeds leaves the queue, a failed one waits for the next replay.
 * Settles when every request and its removal has.
 */
export async function replaySyncQueue(token: string, isOffline: () => boolean): Promise<void> {
  if (isOffline()) return;
  const queue = await readSyncQueue();
  if (queue) await sendAll(queue, token);
}

/**
 * The replay of the session now open, with its token: the queue, and the reports that this
 * student could not send in an earlier session, which join it first (never another student's).
 * Nothing happens without a token or offline.
 */
export async function replaySessionQueue(isOffline: () => boolean): Promise<void> {
  const token = await getToken();
  if (!token || isOffline()) return;
  let queue = await readSyncQueue();
  if (await anyKeptReports()) {
    const studentId = await fetchStudentId(token).catch(() => null);
    // a sign-out while the server answered: the reports stay kept for her
    if (studentId && (await getToken()) === token) {
      await takeKept(studentId);
      queue = await readSyncQueue();
    }
  }
  if (queue) await sendAll(queue, token);
}
