import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClassTestByIDQuery } from '@/api/learningContent';
import { isNumericFlagOn } from '@/api/serverRecords';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import { Loader } from '@/components/common/Loader';
import { SurveyCompletedView } from '@/components/common/Survey/SurveyCompletedView';
import { POLL_KINDS, shownQuestions } from '@/components/common/Survey/surveyRules';
import { SurveyForm } from '@/components/common/Survey/SurveyForm';
import { useQuestionnaireSubmit } from '@/components/common/Survey/useQuestionnaireSubmit';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';

/** Of the pager's item the poll reads its title, the item id and the poll's test id. */
export type PollItemViewerProps = Pick<ItemViewerProps, 'title' | 'id' | 'idToFetch' | 'onFinish'>;

/** A poll in the module pager: its questions and Submit, or the completed card. */
export function PollItemViewer({ title, id, idToFetch, onFinish }: PollItemViewerProps) {
  const poll = useClassTestByIDQuery(idToFetch);
  const record = poll.data?.data ?? undefined;
  const [submitted, setSubmitted] = useState(false);
  const questions = useMemo(() => shownQuestions(record?.items, POLL_KINDS), [record?.items]);
  const form = useQuestionnaireSubmit(idToFetch, questions, () => {
    onFinish();
    setSubmitted(true);
  });

  const completed = !!record && isNumericFlagOn(record.completed);
  const finishedOnArrival = useRef(false);
  useEffect(() => {
    if (!completed || finishedOnArrival.current) return;
    finishedOnArrival.current = true;
    onFinish();
  }, [completed, onFinish]);

  let body;
  if (!record) {
    // a poll that cannot be loaded is never done: no Submit, no finish signal
    // (an answer without a record counts as a failure: it can be fetched again)
    body = poll.isFetching ? (
      <View style={styles.loading} testID="poll-loading">
        <Loader />
      </View>
    ) : (
      <ListEmpty
        query={{ data: undefined, status: 'error', fetchStatus: 'idle', refetch: poll.refetch }}
      />
    );
  } else if (completed || submitted) {
    body = (
      <View style={styles.side}>
        <SurveyCompletedView />
      </View>
    );
  } else {
    body = <SurveyForm questions={questions} isHtml form={form} submitDisabled={submitted} />;
  }
  return (
    <View style={styles.viewer} testID="poll-item-viewer">
      <ItemHeader type="test" title={title} id={id} idToFetch={idToFetch} style={styles.header} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { paddingHorizontal: 20 },
});
