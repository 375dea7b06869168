import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { TileContent } from './TileContent';
import { tileStyles } from './tileStyles';

export interface DragAndDropResultItemProps {
  /** HTML; when empty the picture shows. */
  textContent?: string | null;
  imageUrl?: string | null;
  /** The number badge's text. */
  indicator: string | number;
  /** Green when right, the error colour otherwise. */
  right?: boolean;
  /** Callers pass the element's id along; the tile does not read it. */
  id?: unknown;
  testID?: string;
}

/** A read-only tile or slot of a drag-and-drop pair, coloured by whether the pair is right. */
export function DragAndDropResultItem({
  textContent,
  imageUrl,
  indicator,
  right = true,
  testID,
}: DragAndDropResultItemProps) {
  const { colors } = useCustomTheme();
  const color = right ? colors.keldoLightGreen : colors.error;
  return (
    <View
      testID={testID}
      accessibilityLabel={right ? 'right' : 'wrong'}
      style={[tileStyles.box, styles.dashed, { borderColor: color }]}
    >
      <TileContent textContent={textContent} imageUrl={imageUrl} isCorrect={right} />
      <View style={[tileStyles.badge, { backgroundColor: color }]}>
        <Typography style={[tileStyles.badgeText, { color: colors.white }]} responsive={false}>
          {String(indicator)}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ dashed: { borderStyle: 'dashed' } });
