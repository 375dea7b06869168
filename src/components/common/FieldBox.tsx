import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { baseColors } from '@/theme/colors';

import { Typography } from './Typography';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface FieldBoxProps {
  label?: string;
  error?: string;
  errorHighlight?: boolean;
  contentRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The frame the inputs share: label, a bordered box, and the error line under it. */
export function FieldBox({
  label,
  error,
  errorHighlight = false,
  contentRight,
  style,
  children,
  testID,
}: FieldBoxProps) {
  const { colors } = useCustomTheme();
  const hasError = !!error || errorHighlight;
  const hasRight = contentRight !== undefined && contentRight !== null && contentRight !== false;
  return (
    <View style={style} testID={testID}>
      {label ? (
        <Typography variant="subtitle2" color="primaryText" numberOfLines={1} style={styles.label}>
          {label}
        </Typography>
      ) : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            paddingRight: hasRight ? 50 : 14,
            borderColor: hasError ? colors.error : colors.divider,
          },
        ]}
      >
        {children}
        {hasRight ? contentRight : null}
      </View>
      {error ? (
        // The error line keeps the built-in red whatever the branding says.
        <Typography
          variant="body2"
          responsive={false}
          numberOfLines={2}
          style={[styles.error, { color: baseColors.error }]}
        >
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: 20, marginBottom: 6 },
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingLeft: 14,
  },
  error: { marginTop: 6 },
});
