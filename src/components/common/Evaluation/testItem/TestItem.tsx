import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { FillBox } from '@/components/common/FillBox';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import { TryAgainBanner } from '@/components/common/Evaluation/TryAgainBanner';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';

import { EvaluationResultsCard } from './EvaluationResultsCard';
import { TestStartCard } from './TestStartCard';
import { showsButtonRow, showsRetry, showsYourAnswers, yourAnswersEnabled } from './testItemRules';
import { useTestItem } from './useTestItem';

export { SECOND_FINISH_MS, START_RESET_MS } from './useTestItem';

/** Of the pager's item the test item reads the test id, the item id and the course name. */
export type TestItemProps = Pick<ItemViewerProps, 'idToFetch' | 'id' | 'courseName' | 'onFinish'>;

/**
 * A module item of kind test: the start card before an attempt, the results once the server has
 * a final screen, with Retry and the answer review.
 */
export function TestItem({ idToFetch, id, courseName, onFinish }: TestItemProps) {
  const { formatMessage } = useIntl();
  const evaluationTitle = formatMessage({
    id: 'app.screen.evaluation',
    defaultMessage: 'Evaluation',
  });
  const testItem = useTestItem({ testId: idToFetch, courseName, onFinish, title: evaluationTitle });
  const { record, view, retrying, retryFailed, reviewable } = testItem;

  if (view === 'error') return <ListEmpty query={record} />;
  if (view === 'loading' || !record.data) {
    return (
      <View style={styles.loading} testID="test-item-loading">
        <Loader />
      </View>
    );
  }
  if (view === 'start') {
    return (
      <FillBox>
        <ScrollView contentContainerStyle={styles.scroll} testID="test-item-start">
          <ItemHeader
            type="test"
            title={
              testItem.finalFlag
                ? formatMessage({
                    id: 'app.screen.evaluationFinal',
                    defaultMessage: 'Final evaluation',
                  })
                : evaluationTitle
            }
            id={id}
            idToFetch={idToFetch}
            style={styles.header}
          />
          <TestStartCard record={record.data} onStart={testItem.start} />
        </ScrollView>
      </FillBox>
    );
  }

  const final = testItem.finalScreen!;
  return (
    <View style={styles.results} testID="test-item-results">
      <FillBox>
        <ScrollView contentContainerStyle={styles.scroll}>
          <EvaluationResultsCard finalScreenData={final} />
        </ScrollView>
      </FillBox>
      {showsButtonRow(final) ? (
        <View style={styles.buttonsBox}>
          {retryFailed ? <TryAgainBanner /> : null}
          <View style={styles.buttons}>
            {showsRetry(final) ? (
              <Button
                variant="outlined"
                label={formatMessage({
                  id: 'app.screen.evaluation.final.button.retry',
                  defaultMessage: 'Retry test',
                })}
                loading={retrying}
                onPress={() => void testItem.retryTest()}
                style={styles.button}
                testID="test-item-retry"
              />
            ) : null}
            {showsYourAnswers(final) ? (
              <Button
                label={formatMessage({
                  id: 'app.screen.evaluation.footer.button.yourAnswers',
                  defaultMessage: 'Your answers',
                })}
                disabled={!yourAnswersEnabled(final, reviewable)}
                onPress={testItem.showAnswers}
                style={styles.button}
                testID="test-item-your-answers"
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  header: { marginBottom: 16 },
  buttonsBox: { paddingHorizontal: 20, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
