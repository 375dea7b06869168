import { useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';

import { SurveyChoiceLine } from './SurveyChoiceLine';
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
      {choices.map((choice, index) => (
        <SurveyChoiceLine
          key={index}
          kind="checkbox"
          text={choice}
          isHtml={isHtml}
          picked={chosen.has(choice)}
          onPress={() => toggle(choice)}
          testID={testID ? `${testID}-choice-${index}` : undefined}
        />
      ))}
    </View>
  );
}
