import { useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCustomTheme } from '../theme/useCustomTheme';
import { variables } from '../theme/variables';
import { SurveyText } from './SurveyText';
import type { SurveyQuestionProps } from './surveyQuestion';
import { useCompletion } from './useCompletion';

/** One choice among the question's choices; a choice can be moved, not cleared. */
export function RadioButtons({
  data,
  isHtml,
  setCompletedQuestion,
  ref,
  style,
  testID,
}: SurveyQuestionProps) {
  const { colors } = useCustomTheme();
  const [chosen, setChosen] = useState<number | null>(null);
  useImperativeHandle(
    ref,
    () => ({ getAnswer: () => (chosen === null ? undefined : data.answers[chosen]) }),
    [chosen, data.answers],
  );
  useCompletion(chosen !== null, setCompletedQuestion);
  return (
    <View style={style} testID={testID}>
      <SurveyText text={data.question} isHtml={isHtml} variant="subtitle2" />
      {data.answers.map((answer, index) => {
        const picked = chosen === index;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: picked }}
            activeOpacity={variables.activeOpacity}
            onPress={() => setChosen(index)}
            style={styles.line}
            testID={testID ? `${testID}-choice-${index}` : undefined}
          >
            <View
              style={[
                styles.ring,
                { borderColor: picked ? colors.secondary : colors.secondaryText },
              ]}
            >
              {picked ? (
                <View style={[styles.dot, { backgroundColor: colors.keldoSecondary }]} />
              ) : null}
            </View>
            <View style={styles.text}>
              <SurveyText text={answer} isHtml={isHtml} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1 },
});
