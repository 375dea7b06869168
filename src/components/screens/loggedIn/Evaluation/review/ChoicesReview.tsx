import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinalAnswerItem, TestQuestion } from '@/api/evaluations';
import { HtmlView } from '@/components/common/HtmlView';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { choiceLines, type ChoiceLine } from './reviewRules';

function ChoiceReviewLine({ line, index }: { line: ChoiceLine; index: number }) {
  const { colors } = useCustomTheme();
  const look = !line.marked
    ? { glyph: 'checkbox-blank-circle-outline', color: colors.black, state: 'blank' }
    : line.right
      ? { glyph: 'check-circle-outline', color: colors.keldoLightGreen, state: 'right' }
      : { glyph: 'close-circle-outline', color: colors.error, state: 'wrong' };
  const baseStyle = useMemo(
    () => ({
      fontFamily: 'poppins-400',
      fontSize: 14,
      fontWeight: 'normal' as const,
      color: look.color,
    }),
    [look.color],
  );
  return (
    <View
      testID={`review-choice-${index}`}
      accessibilityLabel={look.state}
      style={[
        styles.line,
        line.marked && line.right ? { backgroundColor: colors.backgroundGreen } : null,
      ]}
    >
      <Icon
        packageName={PackageName.MaterialCommunityIcons}
        name={look.glyph}
        size={18}
        color={look.color}
      />
      <View style={styles.text}>
        <HtmlView source={{ html: line.content }} baseStyle={baseStyle} />
      </View>
    </View>
  );
}

/** Every alternative, the right ones in green and a wrong choice with a cross. */
export function ChoicesReview({ question, row }: { question: TestQuestion; row: FinalAnswerItem }) {
  const lines = choiceLines(question, row);
  return (
    <View testID="review-choices">
      {lines.map((line, index) => (
        <ChoiceReviewLine key={`${line.id}-${index}`} line={line} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  text: { flex: 1 },
});
