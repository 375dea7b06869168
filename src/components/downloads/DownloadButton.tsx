import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DownloadState } from '@/providers/downloadsStore';
import { useDownloadItemById, useDownloadsRx } from '@/providers/DownloadsContext';
import { Icon } from '@/components/common/Icon';
import { Loader } from '@/components/common/Loader';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { useModal } from '@/components/modals/ModalContext';
import { focusedRouteName } from '@/components/navigation/common/navigationRef';
import { goToDownloads } from '@/components/navigation/common/rootRoutes';
import type { FileExtension } from '@/providers/FileExtension';
import type { SyncData } from '@/providers/getSyncData';

import { downloadStartedByPress } from './downloadStartedByPress';
import { downloadButtonLook, pressStartsDownload } from './downloadButtonRules';

export interface DownloadButtonProps {
  /** Its text form is the download's local id. */
  id: number | string;
  title: string;
  /** The remote file; without it nothing can be downloaded. */
  uri?: string | null;
  syncData?: SyncData;
  extension: FileExtension;
  courseName?: string;
  programName?: string;
  /** Greys the glyph and takes its press away. */
  disabled?: boolean;
}

/** On the downloads list itself, the dialog offers no way to it. */
const DOWNLOADS_SCREEN = 'downloadsScreen';

/**
 * The download control of an item: it starts the item's download, shows its state from the
 * store (every button of one item alike), and tells once when a download that a press started
 * has finished.
 */
export const DownloadButton = memo(function DownloadButton({
  id,
  title,
  uri,
  syncData,
  extension,
  courseName = 'Unknown course',
  programName = 'Unknown program',
  disabled = false,
}: DownloadButtonProps) {
  const localId = String(id);
  const record = useDownloadItemById(localId);
  const { download, downloadsItems$ } = useDownloadsRx();
  const { showModal, hideModal } = useModal();
  const { colors } = useCustomTheme();
  const [routeWhenDrawn] = useState(focusedRouteName);

  const state = record?.downloadState;
  useEffect(() => {
    if (state !== DownloadState.DOWNLOADED || !downloadStartedByPress.take(localId)) return;
    void showModal('successPopup', {
      onCancel: hideModal,
      onConfirm:
        routeWhenDrawn === DOWNLOADS_SCREEN
          ? undefined
          : () => {
              goToDownloads();
              hideModal();
            },
    });
  }, [state, localId, showModal, hideModal, routeWhenDrawn]);

  const onPress = useCallback(() => {
    const current = downloadsItems$.getValue().get(localId);
    if (!pressStartsDownload(current, uri)) {
      downloadStartedByPress.clear();
      return;
    }
    downloadStartedByPress.set(localId);
    void download({
      uri,
      localId,
      name: title,
      extension,
      courseName,
      programName,
      syncData,
    }).then(() => {
      if (downloadsItems$.getValue().get(localId)?.downloadState !== DownloadState.DOWNLOADED) {
        downloadStartedByPress.drop(localId);
      }
    });
  }, [
    downloadsItems$,
    download,
    localId,
    uri,
    title,
    extension,
    courseName,
    programName,
    syncData,
  ]);

  const look = downloadButtonLook(record, uri, disabled);
  const drawn =
    look.glyph === 'spinner' ? (
      <Loader size="small" testID="download-spinner" />
    ) : (
      <Icon name={look.glyph} color={colors[look.color]} testID={`download-glyph-${look.glyph}`} />
    );

  if (!look.pressable) {
    return (
      <View style={styles.box} testID={`download-button-${localId}`}>
        {drawn}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      activeOpacity={variables.activeOpacity}
      accessibilityRole="button"
      testID={`download-button-${localId}`}
    >
      {drawn}
    </TouchableOpacity>
  );
}, sameProps);

/** Props alike, the sync descriptor by its value: rows build a new one on every drawing. */
function sameProps(before: DownloadButtonProps, after: DownloadButtonProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<
    keyof DownloadButtonProps
  >;
  for (const key of keys) {
    if (key === 'syncData') {
      const [a, b] = [before.syncData, after.syncData];
      if (a !== b && (a?.idToFetch !== b?.idToFetch || a?.type !== b?.type)) return false;
    } else if (before[key] !== after[key]) {
      return false;
    }
  }
  return true;
}

const styles = StyleSheet.create({
  box: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
