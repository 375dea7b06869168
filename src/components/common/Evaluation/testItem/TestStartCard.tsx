/*
 * Turns a test record into a bordered card of centred lines: how many questions there are, how
 * many are answered, the time limit, whether it can be taken once, and a way to begin. The
 * decisions are made in startCard, which reads the record into plain fields; the component only
 * maps those fields to translated text and leaves out a line whose field is null or false.
 * Pressing the button runs onStart, and the card itself keeps no state. An empty test gets neither
 * the button nor the "not supported" text, since that text needs at least one question left.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { TestRecord } from '@/api/evaluations';
import { Button } from '@/components/common/Button';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { durationInWords, startCard } from './testItemRules';

/**
 * The items of the record are read as the questions still open: a list shorter than total_items
 * makes the card speak of continuing.
 */
export interface TestStartCardProps {
  record: TestRecord;
  /**
   * Runs on a press of the button, which is there only when at least one open question is of a
   * supported kind.
   */
  onStart: () => void;
}

/** What the student learns of a test before an attempt, and the button that starts it. */
export function TestStartCard({ record, onStart }: TestStartCardProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  // With total_items 10 and one supported item left this gives questions 10, answered 9 and start
  // "continue".
  const card = startCard(record);
  // For messages without placeholders; the two that carry counts call formatMessage directly to
  // pass their values.
  const word = (id: string, defaultMessage: string) => formatMessage({ id, defaultMessage });
  return (
    <View style={[styles.card, { borderColor: colors.keldoSecondary }]} testID="test-start-card">
      <Typography style={styles.center}>
        {formatMessage(
          {
            id: 'app.screen.evaluation.startModal.questionsCount',
            defaultMessage: 'The test consists of {questions} questions.',
          },
          { questions: card.questions },
        )}
      </Typography>
      {card.answered !== null ? (
        <Typography style={styles.center}>
          {formatMessage(
            {
              id: 'app.screen.evaluation.startModal.continueQuestions',
              defaultMessage: 'You have answered {questions} of {total} questions.',
            },
            { questions: card.answered, total: card.questions },
          )}
        </Typography>
      ) : null}
      {card.timeLimit !== null ? (
        <Typography style={styles.center} testID="test-start-time-limit">
          {`${word('app.screen.evaluation.startModal.timeLimit', 'Time for passing -')} ${durationInWords(
            card.timeLimit,
            {
              hour: word('app.time.hour', 'hour'),
              hours: word('app.time.hours', 'hours'),
              minute: word('app.time.minute', 'minute'),
              minutes: word('app.time.minutes', 'minutes'),
              second: word('app.time.second', 'second'),
              seconds: word('app.time.seconds', 'seconds'),
              and: word('app.time.format.and', 'and'),
            },
          )}`}
        </Typography>
      ) : null}
      {card.onceOnly ? (
        <Typography style={styles.center}>
          {word('app.screen.evaluation.startModal.subtitle', 'You can only complete it once.')}
        </Typography>
      ) : null}
      {card.start !== null ? (
        <>
          <Spacer height={16} />
          <Button
            label={
              card.start === 'continue'
                ? word('app.screen.evaluation.startModal.continueEvaluation', 'Continue evaluation')
                : word('app.screen.evaluation.startModal.start', 'Start now')
            }
            onPress={onStart}
            style={styles.button}
            testID="test-start"
          />
        </>
      ) : card.notSupported ? (
        <Typography color="error" style={styles.center}>
          {word(
            'app.screen.evaluation.itemNotSupport',
            'There are questions in the evaluation not supported by the App. To continue, use the web platform.',
          )}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, which would shrink the button to its label, so the button
 * stretches itself. The gap applies on both sides of the Spacer too and adds to its height.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 24, gap: 8, alignItems: 'center' },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
