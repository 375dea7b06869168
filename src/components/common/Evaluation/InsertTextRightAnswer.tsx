import { Fragment } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Typography } from '../Typography';
import { useCustomTheme } from '../theme/useCustomTheme';
import { RightAnswerCard, type RightAnswerCardProps } from './RightAnswerCard';
import { splitGaps } from './gapText';

export interface InsertTextRightAnswerProps extends RightAnswerCardProps {
  /** The sentence with the right word in each gap. */
  rightAnswer?: unknown;
}

/** The right answer of a fill-the-gap question: the sentence with its words on green chips. */
export function InsertTextRightAnswer({ rightAnswer, ...cardProps }: InsertTextRightAnswerProps) {
  const { colors } = useCustomTheme();
  const { parts, words } = splitGaps(rightAnswer);
  return (
    <RightAnswerCard {...cardProps}>
      <Typography responsive={false} style={styles.line} testID="right-answer-sentence">
        {parts.map((part, index) => (
          <Fragment key={index}>
            {part}
            {words[index] ? (
              <View style={[styles.chip, { backgroundColor: colors.backgroundGreen }]}>
                <Text numberOfLines={1} style={[styles.word, { color: colors.primaryText }]}>
                  {words[index]}
                </Text>
              </View>
            ) : null}
          </Fragment>
        ))}
      </Typography>
    </RightAnswerCard>
  );
}

const styles = StyleSheet.create({
  line: { lineHeight: 28 },
  chip: {
    width: 72,
    borderRadius: 4,
    alignItems: 'center',
    // Android draws inline views on the baseline: the chip sits lower to line up with the text
    ...(Platform.OS === 'android' ? { top: 5.5 } : null),
  },
  word: { fontFamily: 'poppins-600', fontSize: 14 },
});
