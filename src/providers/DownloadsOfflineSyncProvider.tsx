import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { fetchStudentId } from '@/api/user';
import { useIsOffline } from '@/utils/useIsOffline';
import { useLatest } from '@/utils/useLatest';
import { singleFlight } from '@/utils/serialWork';
import { afterFirstScreenPainted } from '@/utils/firstScreenPainted';
import { withDeadline } from '@/utils/withDeadline';

import { useSessionState } from './AuthProvider';
import {
  DownloadsOfflineSyncContext,
  type DownloadsOfflineSync,
} from './DownloadsOfflineSyncContext';
import { wholeSeconds } from './downloadsSyncQueue';
import { replaySessionQueue, replaySyncQueue } from './downloadsSyncReplay';
import { addSyncEntry, keepUnsent, saveVideoTime, savedVideoTime } from './downloadsSyncStorage';
import { registerSignOutTask, type EndingSession } from './signOutTasks';

/** How long sign-out waits for the last replay's requests. */
export const SYNC_SIGN_OUT_DEADLINE_MS = 4000;

/**
 * The offline progress queue: reports made on downloaded content wait in the key-value store
 * and are sent at start, at each sign-in, on each change of connectivity and after each new
 * report, with a token and while online, one replay at a time. Sign-out sends what waits with
 * the ending session's token, and keeps what it could not send for that student's next session.
 */
export function DownloadsOfflineSyncProvider({ children }: { children?: ReactNode }) {
  const isOffline = useIsOffline();
  const offline = useLatest(isOffline);
  const session = useSessionState();
  const [replay] = useState(() => singleFlight(() => replaySessionQueue(() => offline.current)));
  // Moves on after each new report, which starts a replay.
  const [reports, setReports] = useState(0);

  // what waits is sent once the first screen is up: its requests would hold that screen back.
  // A change that comes while it waits stands for the ones before it: one replay, not one each.
  useEffect(
    () => afterFirstScreenPainted(() => void replay()),
    [replay, isOffline, reports, session],
  );

  useEffect(
    () =>
      registerSignOutTask(async (ending: EndingSession) => {
        const isOfflineNow = () => offline.current;
        // past the deadline nothing starts: the queue may be the next session's by then
        let late = false;
        // Both within the one deadline: the last sends, and whose reports the rest are.
        const sent = withDeadline(
          (async () => {
            // a replay under way ends first; the token is gone, so the one after it sends nothing
            await replay();
            if (ending.token && !late) await replaySyncQueue(ending.token, isOfflineNow);
          })(),
          SYNC_SIGN_OUT_DEADLINE_MS,
          undefined,
        );
        const owner = withDeadline(ownerOf(ending, isOfflineNow), SYNC_SIGN_OUT_DEADLINE_MS, null);
        await sent;
        late = true;
        const studentId = await owner;
        // with no owner known nothing can say whose they are: they go with the session's store
        if (studentId) await keepUnsent(studentId);
      }),
    [replay, offline],
  );

  const value = useMemo<DownloadsOfflineSync>(() => {
    const add = async (entry: Parameters<typeof addSyncEntry>[0]) => {
      if (await addSyncEntry(entry)) setReports((count) => count + 1);
    };
    return {
      async onFinishVideoItem(item, status) {
        if (!item.syncData || !status.isLoaded) return;
        const position = status.positionMillis ?? 0;
        const { idToFetch, type } = item.syncData;
        await add({
          idToFetch,
          type,
          additionalData: { videoItem: { init_time: 0, end_time: wholeSeconds(position) } },
        });
        await saveVideoTime(idToFetch, position);
      },
      async onFinishPdfItem(item) {
        if (!item.syncData) return;
        const { idToFetch, type } = item.syncData;
        await add({ idToFetch, type });
      },
      async getSavedVideoTime(item) {
        return item.syncData ? savedVideoTime(item.syncData.idToFetch) : undefined;
      },
    };
  }, []);

  return (
    <DownloadsOfflineSyncContext.Provider value={value}>
      {children}
    </DownloadsOfflineSyncContext.Provider>
  );
}

/** Whose session ends: the cached answer's student, else the server's word on the token. */
async function ownerOf(ending: EndingSession, isOffline: () => boolean): Promise<string | null> {
  if (ending.studentId) return ending.studentId;
  if (!ending.token || isOffline()) return null;
  return fetchStudentId(ending.token).catch(() => null);
}
