import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../HtmlView';
import { Typography } from '../../Typography';
import { useCustomTheme } from '../../theme/useCustomTheme';
import { LoadingImage } from './LoadingImage';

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
  const baseStyle = useMemo(
    () => ({ fontFamily: 'poppins-400', fontSize: 14, fontWeight: 'normal' as const, color }),
    [color],
  );
  const text = typeof textContent === 'string' ? textContent : '';
  const image = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : null;
  return (
    <View
      testID={testID}
      accessibilityLabel={right ? 'right' : 'wrong'}
      style={[styles.box, { borderColor: color }]}
    >
      {text !== '' ? (
        <View style={styles.text}>
          <HtmlView source={{ html: text }} baseStyle={baseStyle} />
        </View>
      ) : image ? (
        <LoadingImage source={{ uri: image }} contentFit="contain" style={styles.image} />
      ) : null}
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Typography style={[styles.badgeText, { color: colors.white }]} responsive={false}>
          {String(indicator)}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { paddingHorizontal: 12, alignSelf: 'stretch', alignItems: 'center' },
  image: { width: '95%', height: '95%' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, lineHeight: 12 },
});
