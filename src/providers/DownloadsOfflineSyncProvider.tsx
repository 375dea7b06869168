import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useIsOffline } from '../components/common/hooks/useIsOffline';
import { useLatest } from '../components/common/hooks/useLatest';
import { singleFlight } from '../utils/serialWork';
import { withDeadline } from '../utils/withDeadline';
import {
  DownloadsOfflineSyncContext,
  type DownloadsOfflineSync,
} from './DownloadsOfflineSyncContext';
import { wholeSeconds } from './downloadsSyncQueue';
import { replaySyncQueue } from './downloadsSyncReplay';
import { addSyncEntry, saveVideoTime, savedVideoTime } from './downloadsSyncStorage';
import { registerSignOutTask } from './signOutTasks';

/** How long sign-out waits for the last replay's requests. */
export const SYNC_SIGN_OUT_DEADLINE_MS = 4000;

/**
 * The offline progress queue: reports made on downloaded content wait in the key-value store
 * and are sent at start, on each change of connectivity and after each new report, with a
 * token and while online, one replay at a time. Sign-out sends what waits first.
 */
export function DownloadsOfflineSyncProvider({ children }: { children?: ReactNode }) {
  const isOffline = useIsOffline();
  const offline = useLatest(isOffline);
  const [replay] = useState(() => singleFlight(() => replaySyncQueue(() => offline.current)));
  // Moves on after each new report, which starts a replay.
  const [reports, setReports] = useState(0);

  useEffect(() => {
    void replay();
  }, [replay, isOffline, reports]);

  useEffect(
    () => registerSignOutTask(() => withDeadline(replay(), SYNC_SIGN_OUT_DEADLINE_MS, undefined)),
    [replay],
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
