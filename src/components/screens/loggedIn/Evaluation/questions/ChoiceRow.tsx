import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HtmlView } from '@/components/common/HtmlView';
import { Icon } from '@/components/common/Icon';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';

export interface ChoiceRowProps {
  /** HTML. */
  content?: string;
  /** A round mark for one choice, a tick box for several. */
  multiple: boolean;
  picked: boolean;
  /** The right alternative of a held result. */
  right: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** One alternative of a choice question: its mark and its text, green once shown right. */
export function ChoiceRow({
  content,
  multiple,
  picked,
  right,
  disabled,
  onPress,
  testID,
}: ChoiceRowProps) {
  const { colors } = useCustomTheme();
  const textColor = right ? colors.keldoLightGreen : colors.black;
  const baseStyle = useMemo(
    () => ({
      fontFamily: 'poppins-400',
      fontSize: 14,
      fontWeight: 'normal' as const,
      color: textColor,
    }),
    [textColor],
  );
  const fill = right ? colors.keldoLightGreen : colors.keldoSecondary;
  const border = right
    ? colors.keldoLightGreen
    : picked && !multiple
      ? colors.secondary
      : colors.secondaryText;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    >
      <View
        testID={picked ? 'choice-mark-picked' : 'choice-mark'}
        style={[
          multiple ? styles.box : styles.ring,
          multiple && picked
            ? { backgroundColor: fill, borderColor: fill }
            : { borderColor: border },
        ]}
      >
        {picked && multiple ? <Icon name="check" size={12} color={colors.white} /> : null}
        {picked && !multiple ? <View style={[styles.dot, { backgroundColor: fill }]} /> : null}
      </View>
      <View style={styles.text}>
        <HtmlView
          source={{ html: typeof content === 'string' ? content : '' }}
          baseStyle={baseStyle}
        />
      </View>
    </TouchableOpacity>
  );
}

const mark = {
  width: 16,
  height: 16,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  ring: { ...mark, borderRadius: 8 },
  box: { ...mark, borderRadius: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1 },
});
