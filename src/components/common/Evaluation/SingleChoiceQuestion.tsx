import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useCheckAnswerMutation, type TestAlternative } from '@/api/tests';
import { useCustomTheme } from '../theme/useCustomTheme';
import { AnswerVerdict } from './AnswerVerdict';
import { ChoiceRow } from './ChoiceRow';
import { answerableAlternatives, rightAlternativeIds } from './choiceRules';
import { useAnswerCycle } from './useAnswerCycle';
import { useQuestionAnswerIds } from './useQuestionAnswerIds';

export interface SingleChoiceQuestionProps extends ViewProps {
  variants?: TestAlternative[];
}

/** A choice with at most one right alternative: a tap chooses a row. */
export function SingleChoiceQuestion({ variants = [], ...viewProps }: SingleChoiceQuestionProps) {
  const { colors } = useCustomTheme();
  const ids = useQuestionAnswerIds();
  const { mutateAsync } = useCheckAnswerMutation();
  const alternatives = answerableAlternatives(variants);
  const [chosen, setChosen] = useState<number | null>(null);
  const chosenAlternative = chosen === null ? undefined : alternatives[chosen];

  const { result } = useAnswerCycle({
    complete: chosenAlternative !== undefined,
    send: () => mutateAsync({ ...ids, answerIdBody: String(chosenAlternative?.id) }),
    givesFeedback: true,
  });
  const right = result ? rightAlternativeIds(result.correctAnswer) : new Set<string>();

  return (
    <View {...viewProps}>
      {alternatives.map((alternative, index) => {
        const isChosen = index === chosen;
        const isRight = right.has(String(alternative.id));
        const ring = isRight
          ? colors.keldoLightGreen
          : isChosen
            ? colors.secondary
            : colors.secondaryText;
        const dot = isRight ? colors.keldoLightGreen : colors.keldoSecondary;
        return (
          <ChoiceRow
            key={`${alternative.id}-${index}`}
            testID={`choice-${index}`}
            content={alternative.content}
            right={isRight}
            disabled={Boolean(result)}
            onPress={() => setChosen(index)}
            mark={
              <View
                testID={isChosen ? 'choice-mark-chosen' : 'choice-mark'}
                style={[styles.ring, { borderColor: ring }]}
              >
                {isChosen ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
              </View>
            }
          />
        );
      })}
      <AnswerVerdict result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
