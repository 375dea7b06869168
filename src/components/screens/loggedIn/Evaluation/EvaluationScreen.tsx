import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';

import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

import { EvaluationProvider } from './EvaluationProvider';
import { EvaluationAttempt } from './EvaluationAttempt';

const hideBackButton = () => null;
const FILL = { flex: 1 };

/** One attempt at a test; each opening of the route starts a fresh attempt state. */
export function EvaluationScreen({
  navigation,
  route,
}: CoursesStackScreenProps<'evaluationScreen'>) {
  const { formatMessage } = useIntl();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: formatMessage({ id: 'app.screen.evaluation', defaultMessage: 'Evaluation' }),
      // the attempt is left by finishing it, or by the back key and its question
      headerLeft: hideBackButton,
      // The attempt scrolls inside its own scroll view (a dragged tile scrolls it), so the
      // screen holds the window's height instead of growing with a long question.
      contentStyle: FILL,
    });
  }, [navigation, formatMessage]);

  const { data, courseName, setFinalData } = route.params ?? {};
  if (!data || typeof data !== 'object') {
    return (
      <ScreenWrap>
        <ListEmpty />
      </ScreenWrap>
    );
  }
  return (
    <EvaluationProvider>
      <EvaluationAttempt data={data} courseName={courseName} setFinalData={setFinalData} />
    </EvaluationProvider>
  );
}
