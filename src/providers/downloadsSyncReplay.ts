import { fetchClassTextByID, fetchPutVideoProgress } from '../api/learningContent';
import { FileExtension } from '../components/downloads/FileExtension';
import { getToken } from '../utils/getToken';
import { endTimeOf, initTimeOf, type SyncQueueEntry } from './downloadsSyncQueue';
import { readSyncQueue, removeSyncEntry } from './downloadsSyncStorage';

/** Sends one report: a video's position, or the read of a document, which tells that it was seen. */
const send = (entry: SyncQueueEntry): Promise<unknown> =>
  entry.type === FileExtension.VIDEO
    ? fetchPutVideoProgress({
        meta: { id: entry.idToFetch, init_time: initTimeOf(entry), end_time: endTimeOf(entry) },
      })
    : fetchClassTextByID({ meta: { id: entry.idToFetch } });

/**
 * Sends every waiting report at once, with a token and while the device does not count as
 * offline; each one that succeeds leaves the queue, a failed one waits for the next replay.
 * Settles when every request and its removal has.
 */
export async function replaySyncQueue(isOffline: () => boolean): Promise<void> {
  if (!(await getToken())) return;
  if (isOffline()) return;
  const queue = await readSyncQueue();
  if (!queue) return;
  await Promise.allSettled(
    queue.map(async (entry) => {
      await send(entry);
      await removeSyncEntry(entry);
    }),
  );
}
