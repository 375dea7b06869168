import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { Typography } from '@/components/common/Typography';

import { GapChip } from './GapChip';
import { RightAnswerCard, type RightAnswerCardProps } from './RightAnswerCard';
import { splitGaps } from './gapText';

export interface InsertTextRightAnswerProps extends RightAnswerCardProps {
  /** The sentence with the right word in each gap. */
  rightAnswer?: unknown;
}

/** The right answer of a fill-the-gap question: the sentence with its words on green chips. */
export function InsertTextRightAnswer({ rightAnswer, ...cardProps }: InsertTextRightAnswerProps) {
  const { parts, words } = splitGaps(rightAnswer);
  return (
    <RightAnswerCard {...cardProps}>
      <Typography responsive={false} style={styles.line} testID="right-answer-sentence">
        {parts.map((part, index) => (
          <Fragment key={index}>
            {part}
            {words[index] ? <GapChip value={words[index]} /> : null}
          </Fragment>
        ))}
      </Typography>
    </RightAnswerCard>
  );
}

const styles = StyleSheet.create({ line: { lineHeight: 28 } });
