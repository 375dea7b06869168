import type { ViewProps } from 'react-native';

import type { TestAlternative } from '@/api/evaluations';

import { ChoiceQuestion } from './ChoiceQuestion';

export interface MultipleChoiceQuestionProps extends ViewProps {
  variants?: TestAlternative[];
}

/** A choice with several right alternatives: each row has a tick box of its own. */
export function MultipleChoiceQuestion(props: MultipleChoiceQuestionProps) {
  return <ChoiceQuestion {...props} multiple />;
}
