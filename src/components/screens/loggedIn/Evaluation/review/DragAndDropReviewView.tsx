import { StyleSheet, View } from 'react-native';

import type { FinalAnswerItem, TestQuestion } from '@/api/evaluations';
import { Typography } from '@/components/common/Typography';
import { DragAndDropResultItem } from '@/components/screens/loggedIn/Evaluation/questions/DragAndDrop/DragAndDropResultItem';

import { ReviewHeading } from './ReviewHeading';
import { dragAndDropReview, type DragAndDropPairView } from './reviewRules';

function PairColumns({ pairs, testID }: { pairs: DragAndDropPairView[]; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.labels}>
        <Typography variant="caption" color="secondaryText" style={styles.column}>
          DRAG
        </Typography>
        <Typography variant="caption" color="secondaryText" style={styles.column}>
          DROP
        </Typography>
      </View>
      <View style={styles.columns}>
        <View style={[styles.column, styles.tiles]}>
          {pairs.map((pair) => (
            <DragAndDropResultItem
              key={`drag-${pair.number}`}
              id={pair.drag.id}
              textContent={pair.drag.text}
              imageUrl={pair.drag.element?.image_url}
              indicator={pair.number}
              right={pair.right}
              testID={`${testID}-drag-${pair.number}`}
            />
          ))}
        </View>
        <View style={[styles.column, styles.tiles]}>
          {pairs.map((pair) => (
            <DragAndDropResultItem
              key={`drop-${pair.number}`}
              id={pair.drop.id}
              textContent={pair.drop.text}
              imageUrl={pair.drop.element?.image_url}
              indicator={pair.number}
              right={pair.right}
              testID={`${testID}-drop-${pair.number}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The student's pairs, tiles under DRAG and slots under DROP, and the right pairs after a wrong answer. */
export function DragAndDropReviewView({
  question,
  row,
  right,
}: {
  question: TestQuestion;
  row: FinalAnswerItem;
  right: boolean;
}) {
  const review = dragAndDropReview(question, row);
  if (!review) return null;
  return (
    <View>
      <ReviewHeading kind="yourAnswer" />
      <PairColumns pairs={review.answer} testID="review-pairs" />
      {right ? null : (
        <>
          <ReviewHeading kind="rightAnswer" />
          <PairColumns pairs={review.rightAnswer} testID="review-right-pairs" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', gap: 16, marginBottom: 8 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  tiles: { gap: 10 },
});
