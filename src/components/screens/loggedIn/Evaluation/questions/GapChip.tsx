import { Platform, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

export interface GapChipProps {
  value: string;
  /** Green when right, red otherwise. */
  right?: boolean;
  testID?: string;
}

/** A word in its gap, drawn inline in a sentence's text. */
export function GapChip({ value, right = true, testID }: GapChipProps) {
  const { colors } = useCustomTheme();
  return (
    <View
      testID={testID}
      accessibilityLabel={right ? 'right' : 'wrong'}
      style={[
        styles.chip,
        { backgroundColor: right ? colors.backgroundGreen : colors.backgroundRed },
      ]}
    >
      <Text numberOfLines={1} style={[styles.word, { color: colors.primaryText }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 72,
    borderRadius: 4,
    alignItems: 'center',
    // Android draws inline views on the baseline: the chip sits lower to line up with the text
    ...(Platform.OS === 'android' ? { top: 5.5 } : null),
  },
  word: { fontFamily: 'poppins-600', fontSize: 14 },
});
