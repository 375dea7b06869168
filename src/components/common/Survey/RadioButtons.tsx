import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { SurveyChoiceLine } from './SurveyChoiceLine';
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
      {data.answers.map((answer, index) => (
        <SurveyChoiceLine
          key={index}
          kind="radio"
          text={answer}
          isHtml={isHtml}
          picked={chosen === index}
          onPress={() => setChosen(index)}
          testID={testID ? `${testID}-choice-${index}` : undefined}
        />
      ))}
    </View>
  );
}
