import { randomUUID } from 'expo-crypto';
import { useEffect, useState, type ReactNode } from 'react';

import { fileSystem } from '@/platform/fileSystem';
import { getLocalStorage, setLocalStorage } from '@/utils/storage';
import { afterFirstScreenPainted } from '@/utils/firstScreenPainted';
import { withDeadline } from '@/utils/withDeadline';

import { DownloadsContext } from './DownloadsContext';
import { createDownloadsStore } from './downloadsStore';
import { registerSignOutTask } from './signOutTasks';

/** How long sign-out waits for the transfers to stop and the files to go. */
export const DOWNLOADS_SIGN_OUT_DEADLINE_MS = 4000;

/**
 * The one downloads store of the app. It reads its database at mount, keeps its list through
 * sign-in and sign-out, and at sign-out stops every transfer, deletes the files and empties
 * itself, so the next student on the device sees nothing of the last.
 */
export function DownloadsProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() =>
    createDownloadsStore({
      files: fileSystem,
      storage: { get: getLocalStorage, set: setLocalStorage },
      newId: randomUUID,
    }),
  );

  useEffect(() => {
    // the list is read once the first screen is up: no first screen shows it
    const cancelLoad = afterFirstScreenPainted(() => void store.load());
    const unregister = registerSignOutTask(() =>
      withDeadline(store.signOut(), DOWNLOADS_SIGN_OUT_DEADLINE_MS, undefined),
    );
    return () => {
      cancelLoad();
      unregister();
      store.close();
    };
  }, [store]);

  return <DownloadsContext.Provider value={store}>{children}</DownloadsContext.Provider>;
}
