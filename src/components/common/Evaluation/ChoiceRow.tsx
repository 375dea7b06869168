import { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HtmlView } from '../HtmlView';
import { useCustomTheme } from '../theme/useCustomTheme';
import { variables } from '../theme/variables';

export interface ChoiceRowProps {
  /** HTML. */
  content?: string;
  /** The round or square mark in front of the text. */
  mark: ReactNode;
  /** The right alternative of a held result. */
  right: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** One alternative of a choice question: its mark and its text. */
export function ChoiceRow({ content, mark, right, disabled, onPress, testID }: ChoiceRowProps) {
  const { colors } = useCustomTheme();
  const color = right ? colors.keldoLightGreen : colors.black;
  const baseStyle = useMemo(
    () => ({ fontFamily: 'poppins-400', fontSize: 14, fontWeight: 'normal' as const, color }),
    [color],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    >
      {mark}
      <View style={styles.text}>
        <HtmlView
          source={{ html: typeof content === 'string' ? content : '' }}
          baseStyle={baseStyle}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1 },
});
