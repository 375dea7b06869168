import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  finalEvaluationReviewByIdKey,
  finalScreenByIdKey,
  useFinalEvaluationScreenQuery,
  useRetryTestMutation,
  useTestByIdQuery,
  useTestFinalScreenQuery,
} from '@/api/evaluations';
import { attemptRecord } from '@/api/questionKinds';
import { readNumber } from '@/api/serverNumbers';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';

import { isTestFinished, reviewableRows, testItemView } from './testItemRules';

/** Dropping the last attempt's answers waits this long after Start, past the route's opening. */
export const START_RESET_MS = 50;
/** The finish signal is given again this long after the first. */
export const SECOND_FINISH_MS = 200;

type ItemNavigation = CoursesStackScreenProps<'moduleScreen'>['navigation'];

export interface TestItemOptions {
  testId: number;
  courseName?: string;
  onFinish: () => void;
  /** The header's title while the item shows. */
  title: string;
}

/**
 * What the test item knows and does: the test, its final screen and its answer rows, the
 * attempt it opens, Retry, and the finish signal once the server holds a final screen.
 */
export function useTestItem({ testId, courseName, onFinish, title }: TestItemOptions) {
  const navigation = useNavigation<ItemNavigation>();
  const queryClient = useQueryClient();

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

  useEffect(() => {
    let shown = true;
    // the pager puts the item's own title up in its effect, which runs after this one
    queueMicrotask(() => {
      if (shown) navigation.setOptions({ title });
    });
    return () => {
      shown = false;
    };
  }, [navigation, title]);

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

  const showAnswers = () =>
    navigation.navigate('evaluationFinalAnswers', {
      finalTestData: Array.isArray(rows.data) ? rows.data : [],
      filteredData: reviewable,
    });

  const view = testItemView({
    record: record.data,
    recordFailed: record.isError,
    finalScreen: finalScreen.data,
    finalScreenFetching: finalScreen.isFetching,
    finished,
    retried,
  });

  return {
    record,
    finalScreen: finalScreen.data,
    reviewable,
    view,
    /** The attempt said it was the final evaluation. */
    finalFlag,
    retrying,
    retryFailed,
    start,
    retryTest,
    showAnswers,
  };
}
