import { createContext, useContext } from 'react';

import type { DownloadItem } from './downloadsStore';

/** What the queue reads of a player's status. */
export interface PlaybackStatusLike {
  isLoaded: boolean;
  positionMillis?: number;
}

export interface DownloadsOfflineSync {
  /**
   * Records how far a downloaded video was watched; the pager also hands it a finish that the
   * server could not take, with the item's sync descriptor alone.
   */
  onFinishVideoItem: (
    item: Pick<DownloadItem, 'syncData'>,
    status: PlaybackStatusLike,
  ) => Promise<void>;
  /** Records that a downloaded document was opened. */
  onFinishPdfItem: (item: DownloadItem) => Promise<void>;
  /** Where a downloaded video resumes, in ms (below 0 near its start), or undefined. */
  getSavedVideoTime: (item: DownloadItem) => Promise<number | undefined>;
}

/** Outside a provider: a queue that keeps nothing. */
const STAND_BY: DownloadsOfflineSync = {
  onFinishVideoItem: async () => undefined,
  onFinishPdfItem: async () => undefined,
  getSavedVideoTime: async () => undefined,
};

export const DownloadsOfflineSyncContext = createContext<DownloadsOfflineSync>(STAND_BY);

export const useDownloadsOfflineSync = (): DownloadsOfflineSync =>
  useContext(DownloadsOfflineSyncContext);
