import type { ViewProps } from 'react-native';

import type { TestAlternative } from '@/api/evaluations';

import { ChoiceQuestion } from './ChoiceQuestion';

export interface SingleChoiceQuestionProps extends ViewProps {
  variants?: TestAlternative[];
}

/** A choice with at most one right alternative: a tap chooses a row, replacing the former. */
export function SingleChoiceQuestion(props: SingleChoiceQuestionProps) {
  return <ChoiceQuestion {...props} multiple={false} />;
}
