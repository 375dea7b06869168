import { ScrollView, StyleSheet, View } from 'react-native';

import { useTestByIdWithItemsQuery } from '@/api/evaluations';
import { HtmlView } from '@/components/common/HtmlView';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

import { AnswerStatusMark } from './AnswerStatusMark';
import { ChoicesReview } from './ChoicesReview';
import { DragAndDropReviewView } from './DragAndDropReviewView';
import { FixedTextReview } from './FixedTextReview';
import { GapsReview } from './GapsReview';
import { ReviewHeader } from './ReviewHeader';
import { answerViewOf, fullQuestionOf, isRightAnswer } from './reviewRules';

/** One graded answer against the right one, in the view of its question's kind. */
export function EvaluationFinalAnswerDetailsScreen({
  route,
}: CoursesStackScreenProps<'evaluationFinalAnswerDetails'>) {
  const row = route.params?.finalAnswerItem ?? {};
  const view = answerViewOf(row);
  const testId = row.question?.test_id;
  // only the choices and the tiles need the question's own record
  const needsQuestion = (view === 'choices' || view === 'dragAndDrop') && testId !== undefined;
  const fullTest = useTestByIdWithItemsQuery(testId ?? '', { enabled: needsQuestion });
  const question = needsQuestion ? fullQuestionOf(fullTest.data?.items, row) : undefined;
  const right = isRightAnswer(row);

  let answer = null;
  if (view === 'fixedText') answer = <FixedTextReview row={row} right={right} />;
  else if (view === 'gaps') answer = <GapsReview row={row} right={right} />;
  else if (view === 'choices' && question) answer = <ChoicesReview question={question} row={row} />;
  else if (view === 'dragAndDrop' && question) {
    answer = <DragAndDropReviewView question={question} row={row} right={right} />;
  }

  return (
    <ScreenWrap testID="evaluation-final-answer-details">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ReviewHeader testId={testId} />
        <View style={styles.body}>
          <View style={styles.line}>
            <AnswerStatusMark right={right} />
            <Typography variant="subtitle2" style={styles.title}>
              {typeof row.question?.title === 'string' ? row.question.title : ''}
            </Typography>
          </View>
          <HtmlView source={{ html: row.question?.content }} />
          <Spacer height={16} />
          {answer}
        </View>
      </ScrollView>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
