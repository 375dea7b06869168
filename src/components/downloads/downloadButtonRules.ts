import { DownloadState, type DownloadItem } from '../../providers/downloadsStore';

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

// One flag for every download button of the app: set by a press that starts a download, and
// cleared by the success dialog it opens or by a press that starts nothing. It keeps the ids
// the presses started, so the dialog opens only for a download a press started that finished.
const started = new Set<string>();

export const downloadStartedByPress = {
  /** A press started this download. */
  set: (localId: string) => void started.add(localId),
  /** A press started nothing: no dialog is owed. */
  clear: () => started.clear(),
  /** This download failed: it is owed no dialog. */
  drop: (localId: string) => void started.delete(localId),
  /**
   * The button of a finished download takes the flag: true when a press started it, and then
   * the flag is cleared, so downloads started one after the other tell once.
   */
  take: (localId: string): boolean => {
    if (!started.has(localId)) return false;
    started.clear();
    return true;
  },
};
