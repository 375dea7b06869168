import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { ModuleItem } from '@/api/courseModules';
import { ContentItemRow } from '@/components/common/ContentItemRow';
import { InfoTooltip } from '@/components/common/InfoTooltip';
import { Typography } from '@/components/common/Typography';
import { DownloadButton } from '@/components/downloads/DownloadButton';
import { downloadExtension } from '@/providers/FileExtension';
import { getSyncData } from '@/providers/getSyncData';

export interface ModuleItemRowProps extends Pick<
  ModuleItem,
  | 'id'
  | 'idToFetch'
  | 'type'
  | 'title'
  | 'url'
  | 'allowDownload'
  | 'completed'
  | 'availableForStudent'
> {
  /** What a tap on an open item does. */
  onPress: () => void;
  courseName?: string;
  programName?: string;
}

const NOT_AVAILABLE = {
  locked: {
    id: 'app.screen.courseItem.notAvailable',
    defaultMessage: 'You will get access after passing complimentary material',
  },
  unavailable: {
    id: 'app.screen.courseItem.AllNotAvailable',
    defaultMessage: 'Course content is not available.',
  },
};

/** Why an item that is not open cannot be opened, by its availability. */
export const notAvailableMessage = (availableForStudent: boolean | null | undefined) =>
  availableForStudent === null || availableForStudent === undefined
    ? NOT_AVAILABLE.unavailable
    : NOT_AVAILABLE.locked;

/**
 * The row of one module item: an open item's tap runs `onPress`; any other tap shows, or hides,
 * a tooltip that says why the item is not open.
 */
export function ModuleItemRow({
  onPress,
  id,
  idToFetch,
  type,
  title,
  url,
  allowDownload,
  completed,
  availableForStudent,
  courseName,
  programName,
}: ModuleItemRowProps) {
  const { formatMessage } = useIntl();
  const [tooltip, setTooltip] = useState(false);
  const open = availableForStudent === true;
  const extension = downloadExtension(type);

  return (
    <View testID={`module-item-${id}`}>
      <ContentItemRow
        variant={type}
        title={title}
        unlimitedLines
        isSelected={completed}
        visuallyDisabled={!open}
        onPress={open ? onPress : () => setTooltip((shown) => !shown)}
        downloadIcon={
          allowDownload ? (
            <DownloadButton
              id={id}
              title={title ?? ''}
              extension={extension}
              syncData={getSyncData({ idToFetch, type: extension })}
              uri={url}
              courseName={courseName}
              programName={programName}
              disabled={!open}
            />
          ) : undefined
        }
        testID={`module-item-row-${id}`}
      />
      <View style={styles.anchor} pointerEvents="none">
        <InfoTooltip
          isVisible={tooltip}
          setVisible={setTooltip}
          content={
            <Typography variant="body2" testID="module-item-tooltip">
              {formatMessage(notAvailableMessage(availableForStudent))}
            </Typography>
          }
        >
          <View style={styles.point} />
        </InfoTooltip>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the tooltip points at 40 per cent of the row's width, 20 below its top
  anchor: { position: 'absolute', left: '40%', top: 20 },
  point: { width: 1, height: 1 },
});
