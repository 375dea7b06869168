import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';

import { SurveyText } from './SurveyText';

export interface SurveyChoiceLineProps {
  text: string;
  isHtml?: boolean;
  picked: boolean;
  /** A round mark for one choice among several, a tick box for a choice of its own. */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
  testID?: string;
}

/** One choice of a survey or poll question: its mark and its text. */
export function SurveyChoiceLine({
  text,
  isHtml,
  picked,
  kind,
  onPress,
  testID,
}: SurveyChoiceLineProps) {
  const { colors } = useCustomTheme();
  const radio = kind === 'radio';
  const markLook = radio
    ? { borderColor: picked ? colors.secondary : colors.secondaryText }
    : picked
      ? { backgroundColor: colors.keldoSecondary, borderColor: colors.keldoSecondary }
      : { borderColor: colors.secondaryText };
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      accessibilityState={{ checked: picked }}
      activeOpacity={variables.activeOpacity}
      onPress={onPress}
      style={styles.line}
      testID={testID}
    >
      <View style={[styles.mark, radio ? styles.ring : styles.box, markLook]}>
        {picked && radio ? (
          <View style={[styles.dot, { backgroundColor: colors.keldoSecondary }]} />
        ) : null}
        {picked && !radio ? <Icon name="check" size={12} color={colors.white} /> : null}
      </View>
      <View style={styles.text}>
        <SurveyText text={text} isHtml={isHtml} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  mark: {
    width: 16,
    height: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderRadius: 8 },
  box: { borderRadius: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1 },
});
