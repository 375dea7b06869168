import type { AnimatedRef, SharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import type { TestQuestion } from '@/api/evaluations';

import { DragAndDropQuestion } from './questions/DragAndDrop/DragAndDropQuestion';
import { dragAndDropRecord } from './questions/DragAndDrop/dragAndDropGeometry';
import { FileUploadQuestion } from './questions/FileUpload/FileUploadQuestion';
import { InsertTextQuestion } from './questions/InsertTextQuestion';
import { MultipleChoiceQuestion } from './questions/MultipleChoiceQuestion';
import { OpenAnswerQuestion } from './questions/OpenAnswerQuestion';
import { RecordingQuestion } from './questions/Recording/RecordingQuestion';
import { SingleChoiceQuestion } from './questions/SingleChoiceQuestion';
import { UnsupportedQuestion } from './UnsupportedQuestion';
import { questionView } from './evaluationScreenRules';

/** The screen's scroll view as a question that moves things while dragged needs it. */
export interface EvaluationScroll {
  scrollView: AnimatedRef<Animated.ScrollView>;
  /** The vertical offset, kept on the rendering thread. */
  scrollY: SharedValue<number>;
  /** The height of the scrolled content. */
  scrollHeight: number;
  /** The visible height of the scroll area. */
  scrollContainerHeight: number;
}

export interface CurrentQuestionProps {
  question: TestQuestion | undefined;
  /** For the drag-and-drop kind, which scrolls the content while a tile is dragged. */
  scroll: EvaluationScroll;
}

/** The question kind of the question shown. */
export function CurrentQuestion({ question, scroll }: CurrentQuestionProps) {
  switch (questionView(question)) {
    case 'freeText':
      return <OpenAnswerQuestion />;
    case 'fixedText':
      return <OpenAnswerQuestion exactAnswer />;
    case 'singleChoice':
      return <SingleChoiceQuestion variants={question?.alternatives} />;
    case 'multipleChoice':
      return <MultipleChoiceQuestion variants={question?.alternatives} />;
    case 'insertText':
      return <InsertTextQuestion text={question?.item_fill_the_gap?.text} />;
    case 'fileUpload':
      return question ? <FileUploadQuestion data={question} /> : null;
    case 'recording':
      return question ? <RecordingQuestion data={question} /> : null;
    case 'dragAndDrop': {
      const record = dragAndDropRecord(question);
      return record ? (
        <DragAndDropQuestion data={record} testId={question?.test_id ?? ''} {...scroll} />
      ) : null;
    }
    case 'unsupported':
      return <UnsupportedQuestion />;
  }
}
