import { memo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FileTypeIcon } from '@/components/common/FileTypeIcon';
import { Icon } from '@/components/common/Icon';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { Typography } from '@/components/common/Typography';
import { useModal } from '@/components/modals/ModalContext';
import { DownloadState, useDownloadItemById, useDownloadsRx } from '@/providers/DownloadsContext';
import type { DownloadItem } from '@/providers/downloadsStore';
import { formatDate } from '@/utils/formatTime';

import { mayDelete, progressText } from './downloadsRules';

export interface DownloadRowProps {
  /** The download's localId. */
  item: string;
  onPress: (record: DownloadItem) => void;
}

/** One download of the list: its kind, names and state, and the delete action when it may go. */
export const DownloadRow = memo(function DownloadRow({ item, onPress }: DownloadRowProps) {
  const record = useDownloadItemById(item);
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { remove } = useDownloadsRx();
  const { showModal, hideModal } = useModal();
  const trashSize = useResponsiveStyle({ xsStyle: 20, smStyle: 24 });
  if (!record) return null;

  const state = record.downloadState;
  const tint =
    state === DownloadState.DOWNLOADED
      ? colors.success
      : state === DownloadState.DOWNLOADING
        ? colors.keldoSecondary
        : colors.grey;
  const askDelete = () =>
    void showModal('deletePopup', {
      onCancel: hideModal,
      onConfirm: () => {
        remove(record.localId);
        hideModal();
      },
    });

  return (
    <TouchableOpacity
      activeOpacity={variables.activeOpacity}
      onPress={() => onPress(record)}
      style={styles.row}
      testID={`download-row-${item}`}
    >
      <FileTypeIcon
        type={record.extension}
        color={tint}
        status={state === DownloadState.FAILED ? 'failed' : undefined}
      />
      <View style={styles.texts}>
        <Typography variant="body1" fontFamily="poppins-600" numberOfLines={1}>
          {record.name}
        </Typography>
        <Typography variant="body2" numberOfLines={1}>
          {formatMessage(
            { id: 'app.screen.downloads.programName', defaultMessage: 'Program: {name}' },
            { name: record.programName },
          )}
        </Typography>
        <Typography variant="body2" numberOfLines={1}>
          {formatMessage(
            { id: 'app.screen.downloads.courseName', defaultMessage: 'Course: {name}' },
            { name: record.courseName },
          )}
        </Typography>
        <StatusLine record={record} />
      </View>
      {mayDelete(state) ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={variables.activeOpacity}
          onPress={askDelete}
          hitSlop={8}
          testID={`download-row-delete-${item}`}
        >
          <Icon name="trash" size={trashSize} color={colors.keldoSecondary} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity disabled testID={`download-row-running-${item}`}>
          <ActivityIndicator size="small" color={colors.keldoSecondary} />
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
});

function StatusLine({ record }: { record: DownloadItem }) {
  const { formatMessage } = useIntl();
  switch (record.downloadState) {
    case DownloadState.DOWNLOADED:
      return (
        <Typography variant="body2" color="secondaryText" numberOfLines={1}>
          {formatMessage(
            { id: 'app.screen.downloads.status.downloaded', defaultMessage: 'Downloaded: {date}' },
            { date: formatDate(record.downloadedAt) },
          )}
        </Typography>
      );
    case DownloadState.DOWNLOADING:
      return (
        <Typography variant="body2" color="secondaryText" numberOfLines={1}>
          {formatMessage(
            { id: 'app.screen.downloads.status.downloading', defaultMessage: 'Downloading...' },
            { progress: progressText(record.progress) },
          )}
        </Typography>
      );
    default:
      return (
        <Typography variant="body2" color="error" numberOfLines={1}>
          {formatMessage({
            id: 'app.screen.downloads.status.failed',
            defaultMessage: 'Download failed',
          })}
        </Typography>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
});
