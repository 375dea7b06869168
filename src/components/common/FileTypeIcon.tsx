import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FileExtension } from '@/providers/FileExtension';
import { rgbColorToAlpha } from '@/theme/rgbColorToAlpha';

import { Icon } from './Icon';
import { PackageName } from './PackageName';
import { StatusBadge, type BadgeStatus } from './StatusBadge';
import { iconCircle } from './iconCircle';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface FileTypeIconProps {
  type?: FileExtension | string | null;
  status?: BadgeStatus;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// The PDF glyph of the AntDesign font (formerly published as "pdffile1").
const GLYPHS = {
  [FileExtension.PDF]: { packageName: PackageName.AntDesign, name: 'file-pdf' },
  [FileExtension.VIDEO]: { packageName: PackageName.Feather, name: 'video' },
} as const;

/** The round badge of a downloaded file's kind; kinds without a badge draw nothing. */
export function FileTypeIcon({ type, status, color, style }: FileTypeIconProps) {
  const { colors } = useCustomTheme();
  if (type !== FileExtension.PDF && type !== FileExtension.VIDEO) return null;
  const glyph = GLYPHS[type];
  const glyphColor = color ?? (type === FileExtension.PDF ? colors.keldoSecondary : colors.success);
  return (
    <View
      testID="file-type-icon"
      style={[styles.circle, { backgroundColor: rgbColorToAlpha(glyphColor, 0.1) }, style]}
    >
      <Icon packageName={glyph.packageName} name={glyph.name} size={24} color={glyphColor} />
      {status ? <StatusBadge status={status} size={18} style={styles.badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: iconCircle,
  badge: { position: 'absolute', top: -3, right: -3, zIndex: 1 },
});
