import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  attemptRecord,
  finalEvaluationReviewByIdKey,
  finalScreenByIdKey,
  useFinalEvaluationScreenQuery,
  useRetryTestMutation,
  useTestByIdQuery,
  useTestFinalScreenQuery,
} from '@/api/tests';
import { readNumber } from '@/api/serverNumbers';
import { Button } from '@/components/common/Button';
import { FillBox } from '@/components/common/FillBox';
import { ListEmpty } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';
import { TryAgainBanner } from '../Evaluation/TryAgainBanner';
import { EvaluationResultsCard } from '../Evaluation/testItem/EvaluationResultsCard';
import { TestStartCard } from '../Evaluation/testItem/TestStartCard';
import {
  isTestFinished,
  reviewableRows,
  showsButtonRow,
  showsRetry,
  showsYourAnswers,
  testItemView,
  yourAnswersEnabled,
} from '../Evaluation/testItem/testItemRules';
import type { ItemViewerProps } from './ItemViewerProps';

/** Of the pager's item the test item reads the test id, the item id and the course name. */
export type TestItemProps = Pick<ItemViewerProps, 'idToFetch' | 'id' | 'courseName' | 'onFinish'>;

/** Dropping the last attempt's answers waits this long after Start, past the route's opening. */
export const START_RESET_MS = 50;
/** The finish signal is given again this long after the first. */
export const SECOND_FINISH_MS = 200;

type ItemNavigation = CoursesStackScreenProps<'moduleScreen'>['navigation'];

/**
 * A module item of kind test: the start card before an attempt, the results once the server has
 * a final screen, with Retry and the answer review.
 */
export function TestItem({ idToFetch, id, courseName, onFinish }: TestItemProps) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<ItemNavigation>();
  const queryClient = useQueryClient();
  const testId = idToFetch;

  const record = useTestByIdQuery(testId);
  const finalScreen = useTestFinalScreenQuery(testId, {
    gcTime: 0,
    retry: false,
  });
  const rows = useFinalEvaluationScreenQuery(testId, {
    enabled: finalScreen.data !== undefined,
    gcTime: 0,
    retry: false,
  });
  const retry = useRetryTestMutation();

  const [finalFlag, setFinalFlag] = useState<boolean | undefined>(undefined);
  const [retried, setRetried] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [retryFailed, setRetryFailed] = useState(false);
  const retryRunning = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const evaluationTitle = formatMessage({
    id: 'app.screen.evaluation',
    defaultMessage: 'Evaluation',
  });
  useEffect(() => {
    let shown = true;
    // the pager puts the item's own title up in its effect, which runs after this one
    queueMicrotask(() => {
      if (shown) navigation.setOptions({ title: evaluationTitle });
    });
    return () => {
      shown = false;
    };
  }, [navigation, evaluationTitle]);

  const refetchFinalScreen = finalScreen.refetch;
  const refetchRows = rows.refetch;
  // The rows only while a final screen is held: without one they come once it does, and a
  // refetch asked of their disabled query would go all the same.
  useRefreshOnFocus(
    useCallback(() => {
      const held = queryClient.getQueryData(finalScreenByIdKey(testId)) !== undefined;
      return Promise.all([refetchFinalScreen(), held ? refetchRows() : undefined]);
    }, [queryClient, testId, refetchFinalScreen, refetchRows]),
  );

  const finished = isTestFinished(finalScreen.data, finalScreen.error);
  useEffect(() => {
    if (!finished) return undefined;
    onFinish();
    const second = setTimeout(onFinish, SECOND_FINISH_MS);
    return () => clearTimeout(second);
  }, [finished, onFinish]);

  const reviewable = useMemo(() => reviewableRows(rows.data), [rows.data]);

  // The answers are dropped, not fetched again: the next focus fetches them (a reset of the
  // cache's would refetch them at once, while the attempt is still opening). A fetch that the
  // focus started already is asked again, since dropping the answers cancels it.
  const resetFinalScreen = useCallback(() => {
    const cache = queryClient.getQueryCache();
    for (const queryKey of [finalScreenByIdKey(testId), finalEvaluationReviewByIdKey(testId)]) {
      const query = cache.find({ queryKey, exact: true });
      const fetching = query?.state.fetchStatus === 'fetching';
      query?.reset();
      if (fetching) void queryClient.refetchQueries({ queryKey, exact: true, type: 'active' });
    }
  }, [queryClient, testId]);

  const start = () => {
    if (!record.data) return;
    timers.current.push(
      setTimeout(() => {
        setRetried(false);
        resetFinalScreen();
      }, START_RESET_MS),
    );
    navigation.navigate('evaluationScreen', {
      data: attemptRecord(record.data),
      courseName: courseName || 'Evaluation',
      setFinalData: setFinalFlag,
    });
  };

  const retryTest = async () => {
    if (retryRunning.current) return;
    retryRunning.current = true;
    setRetrying(true);
    setRetryFailed(false);
    try {
      await retry.mutateAsync({ testId });
    } catch {
      // a new attempt that the server did not open leaves the results as they are
      retryRunning.current = false;
      setRetrying(false);
      setRetryFailed(true);
      return;
    }
    resetFinalScreen();
    setFinalFlag(undefined);
    setRetried(true);
    setRetrying(false);
    retryRunning.current = false;
    const fresh = await record.refetch();
    // the server sends the course's id as a number or as a numeric text
    const courseId = readNumber((fresh.data ?? record.data)?.course_id);
    if (courseId !== null) {
      navigation.navigate('courseDetailsScreen', { headerTitle: courseName, id: courseId });
    }
  };

  const view = testItemView({
    record: record.data,
    recordFailed: record.isError,
    finalScreen: finalScreen.data,
    finalScreenFetching: finalScreen.isFetching,
    finished,
    retried,
  });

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
              finalFlag
                ? formatMessage({
                    id: 'app.screen.evaluationFinal',
                    defaultMessage: 'Final evaluation',
                  })
                : evaluationTitle
            }
            id={id}
            idToFetch={testId}
            style={styles.header}
          />
          <TestStartCard record={record.data} onStart={start} />
        </ScrollView>
      </FillBox>
    );
  }

  const final = finalScreen.data!;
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
                onPress={() => void retryTest()}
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
                onPress={() =>
                  navigation.navigate('evaluationFinalAnswers', {
                    finalTestData: Array.isArray(rows.data) ? rows.data : [],
                    filteredData: reviewable,
                  })
                }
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
