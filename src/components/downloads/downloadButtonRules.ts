import { DownloadState, type DownloadItem } from '@/providers/downloadsStore';

/** What a download button draws: a spinner, the check or the download glyph, and in what colour. */
export interface DownloadButtonLook {
  glyph: 'spinner' | 'check' | 'download';
  color: 'keldoSecondary' | 'secondaryText';
  /** Whether a press reaches the press rule. */
  pressable: boolean;
}

const hasAddress = (uri: string | null | undefined): uri is string =>
  typeof uri === 'string' && uri !== '';

/** The state table: by the record's state, the remote address and the disabled flag. */
export function downloadButtonLook(
  record: DownloadItem | null | undefined,
  uri: string | null | undefined,
  disabled: boolean,
): DownloadButtonLook {
  const state = record?.downloadState;
  if (state === DownloadState.DOWNLOADING) {
    return { glyph: 'spinner', color: 'keldoSecondary', pressable: false };
  }
  if (state === DownloadState.DOWNLOADED) {
    return {
      glyph: 'check',
      color: disabled ? 'secondaryText' : 'keldoSecondary',
      pressable: !disabled,
    };
  }
  return {
    glyph: 'download',
    color: !disabled && hasAddress(uri) ? 'keldoSecondary' : 'secondaryText',
    pressable: !disabled,
  };
}

/**
 * The press rule: a download starts only with a remote address and no record, or a failed
 * one; a running or finished download is never started a second time.
 */
export function pressStartsDownload(
  record: DownloadItem | null | undefined,
  uri: string | null | undefined,
): boolean {
  if (!hasAddress(uri)) return false;
  return !record || record.downloadState === DownloadState.FAILED;
}
