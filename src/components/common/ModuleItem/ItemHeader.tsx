import { StyleSheet, View, type ViewProps } from 'react-native';

import { DownloadButton } from '@/components/downloads/DownloadButton';
import { downloadExtension } from '@/providers/FileExtension';
import { getSyncData } from '@/providers/getSyncData';
import { useIsLandscape } from '@/components/common/hooks/useIsLandscape';
import { Icon } from '@/components/common/Icon';
import { Spacer } from '@/components/common/Spacer';
import { themeColor, useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { Typography } from '@/components/common/Typography';

import { EvaluationIcon } from './EvaluationIcon';
import { itemHeaderGlyph } from './itemHeaderRules';

export interface ItemHeaderProps extends Omit<ViewProps, 'id'> {
  title?: string;
  /** The item's kind; it chooses the glyph. */
  type?: string;
  /** The download record's id. */
  id: string | number;
  /** The content id, kept with the download for the reports made offline. */
  idToFetch: number | string;
  /** The remote file; without it the download control stays grey. */
  contentUri?: string | null;
  isDownloadable?: boolean;
  courseName?: string;
  programName?: string;
}

/**
 * The row above an item's content: its kind's glyph, its title and, for a downloadable item,
 * the download control. In landscape the content gets the whole screen and the row is left out.
 */
export function ItemHeader({
  title,
  type,
  id,
  idToFetch,
  contentUri,
  isDownloadable = false,
  courseName,
  programName,
  style,
  ...viewProps
}: ItemHeaderProps) {
  const { colors } = useCustomTheme();
  const landscape = useIsLandscape();
  const size = useResponsiveStyle({ xsStyle: 24, smallTabletStyle: 32, mdStyle: 32 });
  const titleLines = useResponsiveStyle({ xsStyle: 2, smallTabletStyle: 1, mdStyle: 1 });
  if (landscape) return null;

  const look = itemHeaderGlyph(type);
  const color = themeColor(colors, look.color) ?? colors.primaryText;
  const extension = downloadExtension(type);
  return (
    <View testID="item-header" {...viewProps} style={[styles.row, style]}>
      {look.glyph ? (
        <Icon
          packageName={look.glyph.packageName}
          name={look.glyph.name}
          size={size}
          color={color}
          testID="item-header-glyph"
        />
      ) : (
        <EvaluationIcon size={size} color={color} testID="item-header-evaluation-icon" />
      )}
      <Spacer width={8} />
      <Typography variant="subtitle1" numberOfLines={titleLines} style={styles.title}>
        {title}
      </Typography>
      <Spacer flex={1} />
      {isDownloadable ? (
        <DownloadButton
          id={id}
          title={title ?? ''}
          uri={contentUri}
          extension={extension}
          syncData={getSyncData({ idToFetch, type: extension })}
          courseName={courseName}
          programName={programName}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { maxWidth: '80%' },
});
