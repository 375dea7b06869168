import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { useCheckAnswerMutation, type TestAlternative } from '@/api/evaluations';

import { AnswerVerdict } from './AnswerVerdict';
import { ChoiceRow } from './ChoiceRow';
import { answerableAlternatives, pickedIds, rightAlternativeIds } from './choiceRules';
import { useAnswerCycle } from './useAnswerCycle';
import { useQuestionAnswerIds } from './useQuestionAnswerIds';

export interface ChoiceQuestionProps extends ViewProps {
  variants?: TestAlternative[];
  /** Tick boxes, each row on its own; else a tap chooses one row. */
  multiple: boolean;
}

/** A choice question: its rows, the answer of the picked ones, and the verdict. */
export function ChoiceQuestion({ variants = [], multiple, ...viewProps }: ChoiceQuestionProps) {
  const ids = useQuestionAnswerIds();
  const { mutateAsync } = useCheckAnswerMutation();
  const alternatives = answerableAlternatives(variants);
  // one flag per row, by position: two rows of equal content are two answers
  const [picked, setPicked] = useState<boolean[]>([]);
  const answer = pickedIds(alternatives, picked);

  const { result } = useAnswerCycle({
    complete: answer !== '',
    send: () => mutateAsync({ ...ids, answerIdBody: answer }),
    givesFeedback: true,
  });
  const right = result ? rightAlternativeIds(result.correctAnswer) : new Set<string>();

  const pick = (index: number) =>
    setPicked((current) => {
      if (!multiple) return alternatives.map((_alternative, row) => row === index);
      const next = [...current];
      next[index] = !next[index];
      return next;
    });

  return (
    <View {...viewProps}>
      {alternatives.map((alternative, index) => (
        <ChoiceRow
          key={`${alternative.id}-${index}`}
          testID={`choice-${index}`}
          content={alternative.content}
          multiple={multiple}
          picked={Boolean(picked[index])}
          right={right.has(String(alternative.id))}
          disabled={Boolean(result)}
          onPress={() => pick(index)}
        />
      ))}
      <AnswerVerdict result={result} />
    </View>
  );
}
