import { StyleSheet, View } from 'react-native';

import type { FinalAnswerItem } from '@/api/evaluations';
import { HtmlView } from '@/components/common/HtmlView';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { ReviewHeading } from './ReviewHeading';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A fixed-text answer on green or red, and the right text after a wrong one. */
export function FixedTextReview({ row, right }: { row: FinalAnswerItem; right: boolean }) {
  const { colors } = useCustomTheme();
  return (
    <View>
      <ReviewHeading kind="yourAnswer" />
      <View
        testID="review-your-text"
        style={[
          styles.box,
          { backgroundColor: right ? colors.keldoBackgroundGreen : colors.backgroundRed },
        ]}
      >
        <Typography>{text(row.userResponse?.text_answer)}</Typography>
      </View>
      {right ? null : (
        <>
          <ReviewHeading kind="rightAnswer" />
          <HtmlView source={{ html: row.question?.content }} />
          <View
            testID="review-right-text"
            style={[styles.box, { backgroundColor: colors.keldoBackgroundGreen }]}
          >
            <Typography>{text(row.expectedResponse?.answer)}</Typography>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 12, padding: 12, marginTop: 4 } });
