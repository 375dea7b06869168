import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useCheckAnswerMutation, type TestAlternative } from '@/api/tests';
import { Icon } from '../Icon';
import { useCustomTheme } from '../theme/useCustomTheme';
import { AnswerVerdict } from './AnswerVerdict';
import { ChoiceRow } from './ChoiceRow';
import { answerableAlternatives, rightAlternativeIds, tickedIds } from './choiceRules';
import { useAnswerCycle } from './useAnswerCycle';
import { useQuestionAnswerIds } from './useQuestionAnswerIds';

export interface MultipleChoiceQuestionProps extends ViewProps {
  variants?: TestAlternative[];
}

/** A choice with several right alternatives: each row has a tick box of its own. */
export function MultipleChoiceQuestion({
  variants = [],
  ...viewProps
}: MultipleChoiceQuestionProps) {
  const { colors } = useCustomTheme();
  const ids = useQuestionAnswerIds();
  const { mutateAsync } = useCheckAnswerMutation();
  const alternatives = answerableAlternatives(variants);
  // one flag per row, by position: two rows of equal content are two answers
  const [ticked, setTicked] = useState<boolean[]>([]);
  const answer = tickedIds(alternatives, ticked);

  const { result } = useAnswerCycle({
    complete: answer !== '',
    send: () => mutateAsync({ ...ids, answerIdBody: answer }),
    givesFeedback: true,
  });
  const right = result ? rightAlternativeIds(result.correctAnswer) : new Set<string>();

  const toggle = (index: number) =>
    setTicked((current) => {
      const next = [...current];
      next[index] = !next[index];
      return next;
    });

  return (
    <View {...viewProps}>
      {alternatives.map((alternative, index) => {
        const isTicked = Boolean(ticked[index]);
        const isRight = right.has(String(alternative.id));
        const color = isRight ? colors.keldoLightGreen : colors.keldoSecondary;
        return (
          <ChoiceRow
            key={`${alternative.id}-${index}`}
            testID={`choice-${index}`}
            content={alternative.content}
            right={isRight}
            disabled={Boolean(result)}
            onPress={() => toggle(index)}
            mark={
              <View
                testID={isTicked ? 'choice-mark-ticked' : 'choice-mark'}
                style={[
                  styles.box,
                  isTicked
                    ? { backgroundColor: color, borderColor: color }
                    : { borderColor: isRight ? colors.keldoLightGreen : colors.secondaryText },
                ]}
              >
                {isTicked ? <Icon name="check" size={12} color={colors.white} /> : null}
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
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
