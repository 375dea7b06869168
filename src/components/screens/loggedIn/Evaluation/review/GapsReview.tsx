import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinalAnswerItem } from '@/api/evaluations';
import { GapChip } from '@/components/screens/loggedIn/Evaluation/questions/GapChip';
import { HtmlView } from '@/components/common/HtmlView';
import { Typography } from '@/components/common/Typography';

import { ReviewHeading } from './ReviewHeading';
import { gapReview, type GapPiece } from './reviewRules';

function GapSentence({ pieces, testID }: { pieces: GapPiece[]; testID: string }) {
  return (
    <Typography responsive={false} style={styles.sentence} testID={testID}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece.text}
          {piece.chip ? (
            <GapChip
              value={piece.chip.value}
              right={piece.chip.right}
              testID={`${testID}-chip-${index}`}
            />
          ) : null}
        </Fragment>
      ))}
    </Typography>
  );
}

/** The sentence with the student's words in its gaps, and with the right words after a wrong one. */
export function GapsReview({ row, right }: { row: FinalAnswerItem; right: boolean }) {
  const review = gapReview(row);
  return (
    <View>
      <ReviewHeading kind="yourAnswer" />
      <GapSentence pieces={review.answer} testID="review-gaps" />
      {right ? null : (
        <>
          <ReviewHeading kind="rightAnswer" />
          <HtmlView source={{ html: row.question?.content }} />
          <GapSentence pieces={review.rightAnswer} testID="review-right-gaps" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ sentence: { lineHeight: 28 } });
