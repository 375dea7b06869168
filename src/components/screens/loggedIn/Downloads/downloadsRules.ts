import { DownloadState } from '@/providers/downloadsStore';
import { clampProgress } from '@/components/common/progressValue';

/** The `progress` parameter of a running download's status: a percentage with two decimals. */
export const progressText = (progress: unknown): string =>
  `${(clampProgress(progress) * 100).toFixed(2)}%`;

/** Only a finished download opens in the viewer. */
export const opensInViewer = (state: DownloadState | undefined) =>
  state === DownloadState.DOWNLOADED;

/** A running download cannot be deleted; a finished or failed one can. */
export const mayDelete = (state: DownloadState | undefined) => state !== DownloadState.DOWNLOADING;
