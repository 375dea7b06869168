import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { readCount } from '@/api/serverNumbers';
import type { FinalScreenData } from '@/api/evaluations';
import { Icon } from '@/components/common/Icon';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { formatRating, manualGrade, resultsCardForm } from './testItemRules';

export interface EvaluationResultsCardProps {
  finalScreenData: FinalScreenData;
}

const COUNTS = [
  ['correct', 'app.screen.evaluation.results.correct', 'Correct'],
  ['incorrect', 'app.screen.evaluation.results.incorrect', 'Incorrect'],
  ['withComments', 'app.screen.evaluation.results.comments', 'With comments'],
  ['skipped', 'app.screen.evaluation.results.skipped', 'Skipped'],
  ['pending', 'app.screen.evaluation.results.pending', 'Pending'],
] as const;

const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The results of a taken test: a hand-given rating, the counts and rating, or a closing note. */
export function EvaluationResultsCard({ finalScreenData }: EvaluationResultsCardProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const form = resultsCardForm(finalScreenData);
  const finishedTitle = formatMessage({
    id: 'app.screen.evaluation.results.title',
    defaultMessage: 'You have finished the evaluation',
  });
  const ratingLabel = formatMessage({
    id: 'app.screen.evaluation.results.rating',
    defaultMessage: 'Your rating',
  });

  let content;
  if (form === 'manualGrade') {
    const title = shown(finalScreenData.title_test);
    content = (
      <>
        <Typography variant="subtitle1" style={styles.center}>
          {title ? `${finishedTitle} : ${title}` : finishedTitle}
        </Typography>
        <Spacer height={16} />
        <Typography style={styles.center}>{`${ratingLabel} :`}</Typography>
        <Typography
          variant="h6"
          color="keldoLightGreen"
          style={styles.center}
          testID="results-rating"
        >
          {manualGrade(finalScreenData.hasManualGrade)}
        </Typography>
      </>
    );
  } else if (form === 'counts') {
    const rating = formatRating(finalScreenData);
    content = (
      <>
        <Typography variant="subtitle1" style={styles.center}>
          {finishedTitle}
        </Typography>
        <Spacer height={16} />
        {COUNTS.map(([field, id, defaultMessage]) => (
          <View key={field} style={styles.row} testID={`results-${field}`}>
            <Typography>{`${formatMessage({ id, defaultMessage })}:`}</Typography>
            <Typography fontFamily="poppins-600">
              {String(readCount(finalScreenData[field]) ?? '')}
            </Typography>
          </View>
        ))}
        <Spacer height={16} />
        <Typography style={styles.center}>{ratingLabel}</Typography>
        {rating !== null ? (
          <Typography
            variant="h6"
            color="keldoLightGreen"
            style={styles.center}
            testID="results-rating"
          >
            {rating}
          </Typography>
        ) : null}
      </>
    );
  } else {
    const custom = finalScreenData.test_settings?.customFinishedTestMsg;
    content = (
      <>
        <Icon name="thumbs-up" size={64} color={colors.keldoLightGreen} />
        <Spacer height={16} />
        <Typography variant="subtitle1" style={styles.center}>
          {formatMessage({
            id: 'app.screen.evaluation.final',
            defaultMessage: 'You have completed the evaluation',
          })}
        </Typography>
        <Spacer height={8} />
        <Typography style={styles.center} testID="results-message">
          {typeof custom === 'string' && custom !== ''
            ? custom
            : formatMessage({
                id: 'app.screen.evaluation.final.text',
                defaultMessage: 'A detailed result will be provided within 24 hours',
              })}
        </Typography>
      </>
    );
  }
  return (
    <View
      testID="evaluation-results-card"
      style={[styles.card, { backgroundColor: colors.keldoBackgroundGreen }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 24, alignItems: 'center' },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center', paddingVertical: 2 },
});
