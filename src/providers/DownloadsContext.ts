import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

import type { DownloadItem, DownloadsMap, DownloadsRx, DownloadsStore } from './downloadsStore';

export { DownloadState } from './downloadsStore';
export type { DownloadItem, DownloadRequest, DownloadsRx } from './downloadsStore';

/**
 * What readers get outside a `DownloadsProvider`: an empty store that never loads and starts
 * nothing, so a widget drawn alone (a test, the kit page) shows its idle state.
 */
const STAND_BY: DownloadsStore = {
  downloads$: new BehaviorSubject<readonly string[]>([]),
  downloadsItems$: new BehaviorSubject<DownloadsMap>(new Map()),
  download: async () => undefined,
  remove: () => undefined,
  isLoaded: () => false,
  load: async () => undefined,
  signOut: async () => undefined,
  writesDone: async () => undefined,
  close: () => undefined,
};

export const DownloadsContext = createContext<DownloadsStore>(STAND_BY);

/** The downloads store: the ordered ids, the records by id, `download` and `remove`. */
export const useDownloadsRx = (): DownloadsRx => useContext(DownloadsContext);

/**
 * The current record of one download, followed: null until the store has read its database,
 * undefined when it has no record of that id. The caller is redrawn only when that record is
 * replaced. A number is looked up in its text form.
 */
export function useDownloadItemById(localId: string | number): DownloadItem | null | undefined {
  const store = useContext(DownloadsContext);
  const id = String(localId);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.downloadsItems$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const snapshot = () => (store.isLoaded() ? store.downloadsItems$.getValue().get(id) : null);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The localIds in download order, followed: empty until the store has read its database. */
export function useDownloadIds(): readonly string[] {
  const store = useContext(DownloadsContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.downloads$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const snapshot = () => store.downloads$.getValue();
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
