import { useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../Icon';
import { useCustomTheme } from '../theme/useCustomTheme';
import { variables } from '../theme/variables';
import { SurveyText } from './SurveyText';
import { choiceMap, distinctChoices } from './surveyRules';
import type { SurveyQuestionProps } from './surveyQuestion';
import { useCompletion } from './useCompletion';

/** Tick boxes, one per distinct choice text; the answer says of each whether it is chosen. */
export function Checkbox({
  data,
  isHtml,
  setCompletedQuestion,
  ref,
  style,
  testID,
}: SurveyQuestionProps) {
  const { colors } = useCustomTheme();
  const choices = useMemo(() => distinctChoices(data.answers), [data.answers]);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  useImperativeHandle(ref, () => ({ getAnswer: () => choiceMap(choices, chosen) }), [
    choices,
    chosen,
  ]);
  useCompletion(chosen.size > 0, setCompletedQuestion);
  const toggle = (choice: string) =>
    setChosen((now) => {
      const next = new Set(now);
      if (next.has(choice)) next.delete(choice);
      else next.add(choice);
      return next;
    });
  return (
    <View style={style} testID={testID}>
      <SurveyText text={data.question} isHtml={isHtml} variant="subtitle2" />
      {choices.map((choice, index) => {
        const picked = chosen.has(choice);
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: picked }}
            activeOpacity={variables.activeOpacity}
            onPress={() => toggle(choice)}
            style={styles.line}
            testID={testID ? `${testID}-choice-${index}` : undefined}
          >
            <View
              style={[
                styles.box,
                picked
                  ? { backgroundColor: colors.keldoSecondary, borderColor: colors.keldoSecondary }
                  : { borderColor: colors.secondaryText },
              ]}
            >
              {picked ? <Icon name="check" size={12} color={colors.white} /> : null}
            </View>
            <View style={styles.text}>
              <SurveyText text={choice} isHtml={isHtml} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
