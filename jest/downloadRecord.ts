import { FileExtension } from '@/providers/FileExtension';
import { DownloadState, type DownloadItem } from '@/providers/downloadsStore';

import { fileSystemControl } from './fileSystemMock';

/** A finished download of a reading, as the store keeps it; `over` changes any field. */
export const downloadRecord = (
  localId: string,
  over: Partial<DownloadItem> = {},
): DownloadItem => ({
  uri: `${fileSystemControl.documents}${localId}.pdf`,
  localId,
  name: localId,
  extension: FileExtension.PDF,
  courseName: 'Safety',
  programName: 'Academy',
  downloadedAt: '2026-01-01T00:00:00.000Z',
  progress: 1,
  downloadState: DownloadState.DOWNLOADED,
  ...over,
});
