import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchFinalEvaluationScreen, type FinalAnswerItem } from '@/api/evaluations';
import { reviewableRows } from '@/components/common/Evaluation/testItem/testItemRules';
import { EvaluationFinalAnswerDetailsScreen } from '@/components/screens/loggedIn/Evaluation/review/EvaluationFinalAnswerDetailsScreen';
import { EvaluationFinalAnswersScreen } from '@/components/screens/loggedIn/Evaluation/review/EvaluationFinalAnswersScreen';

import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { renderInStack } from '@test-helpers/renderInStack';

const ctx = startTestServer();
signedInEachTest(ctx);

/** The graded rows of the test taken earlier, as the server gives them. */
async function gradedRows(): Promise<FinalAnswerItem[]> {
  return reviewableRows(await fetchFinalEvaluationScreen({ meta: { id: 2202 } }));
}

const rowOfKind = (rows: FinalAnswerItem[], kind: string) =>
  rows.find((row) => row.question?.response_type === kind)!;

function openDetails(row: FinalAnswerItem) {
  return renderInStack(EvaluationFinalAnswerDetailsScreen, {
    host: { name: 'evaluationFinalAnswerDetails', params: { finalAnswerItem: row } },
    routes: [],
  });
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('the answer list', () => {
  it('lists the graded rows with their marks; zoom-in opens one', async () => {
    const rows = await gradedRows();
    // the free text waits for grading and the recording is "inReview": neither is listed
    expect(rows.map((row) => row.question?.response_type)).toEqual(['1', '15', '4', '13']);
    const view = renderInStack(EvaluationFinalAnswersScreen, {
      host: { name: 'evaluationFinalAnswers', params: { finalTestData: rows, filteredData: rows } },
      routes: ['evaluationFinalAnswerDetails'],
    });
    expect(await screen.findByText('Pick the odd one out.')).toBeTruthy();
    expect(
      within(screen.getByTestId('final-answer-2')).getByTestId('answer-mark-right'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('final-answer-0')).getByTestId('answer-mark-wrong'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('final-answer-zoom-3'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.opened[0]).toEqual({
      name: 'evaluationFinalAnswerDetails',
      params: { finalAnswerItem: rows[3] },
    });
  });

  it('an empty list shows no rows', () => {
    renderInStack(EvaluationFinalAnswersScreen, {
      host: { name: 'evaluationFinalAnswers', params: { finalTestData: [], filteredData: [] } },
      routes: [],
    });
    expect(screen.queryByTestId('final-answer-0')).toBeNull();
  });
});

describe('an answer against the right one', () => {
  it('choices wait for the full question; equal texts keep their own marks', async () => {
    openDetails(rowOfKind(await gradedRows(), '1'));
    expect(await screen.findByText('Pick the odd one out.')).toBeTruthy();
    await screen.findByTestId('review-choices');
    expect(['review-choice-0', 'review-choice-1', 'review-choice-2'].map(label)).toEqual([
      'wrong',
      'blank',
      'right',
    ]);
    expect(ctx.server.requestsTo('GET', '/api/v1/student/test/items/2202')).toHaveLength(1);
  });

  it('a gap differing only in case shows on red, with the right words below', async () => {
    openDetails(rowOfKind(await gradedRows(), '15'));
    await screen.findByTestId('review-gaps');
    expect(label('review-gaps-chip-0')).toBe('wrong');
    expect(label('review-gaps-chip-1')).toBe('right');
    expect(within(screen.getByTestId('review-right-gaps')).getByText('Sun')).toBeTruthy();
    // only the choices and the tiles need the full question
    expect(ctx.server.requestsTo('GET', '/api/v1/student/test/items/2202')).toHaveLength(0);
  });

  it('a right fixed text shows only the answer, on green', async () => {
    openDetails(rowOfKind(await gradedRows(), '4'));
    expect(await screen.findByText('Paris')).toBeTruthy();
    expect(screen.queryByText('Right answer')).toBeNull();
  });

  it('a wrong fixed text adds the right one', async () => {
    openDetails({
      question: { id: 1, response_type: '4', content: 'Capital?' },
      userResponse: { is_correct: 0, text_answer: 'Lyon' },
      expectedResponse: { answer: 'Paris' },
    });
    expect(await screen.findByText('Lyon')).toBeTruthy();
    expect(screen.getByText('Right answer')).toBeTruthy();
    expect(within(screen.getByTestId('review-right-text')).getByText('Paris')).toBeTruthy();
  });

  it('drag and drop: the student’s pairs under DRAG and DROP, then the right pairs', async () => {
    openDetails(rowOfKind(await gradedRows(), '13'));
    await screen.findByTestId('review-pairs');
    await settle();
    const pairs = screen.getByTestId('review-pairs');
    expect(within(pairs).getByText('DRAG')).toBeTruthy();
    expect(within(pairs).getByText('DROP')).toBeTruthy();
    expect(within(screen.getByTestId('review-pairs-drop-2')).getByText('Moos')).toBeTruthy();
    expect(label('review-pairs-drag-1')).toBe('right');
    expect(label('review-pairs-drop-2')).toBe('wrong');
    expect(within(screen.getByTestId('review-right-pairs-drop-2')).getByText('Meows')).toBeTruthy();
  });

  it('a free-text row shows the question and no answer view', async () => {
    openDetails({
      question: { id: 1, test_id: 2202, response_type: '3', title: 'T', content: 'Describe it.' },
      userResponse: { is_correct: 1, text_answer: 'A bridge' },
      expectedResponse: {},
    });
    expect(await screen.findByText('Describe it.')).toBeTruthy();
    expect(screen.queryByText('Your answer')).toBeNull();
  });
});
