import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/components/navigation/common/navigationRef';

import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';
import { settle, startTestServer } from '@test-helpers/testServer';

// the whole signed-in tree starts for each test: a busy machine gets time
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

const ctx = startTestServer();
const tree = navigationTree(ctx);

const SURVEY_POSTS = '/api/v1/student/test/2250/item-answer/:answerId';
const submit = () => screen.getByTestId('survey-submit');
const disabled = () => submit().props.accessibilityState?.disabled === true;

async function openSurvey(programId: number) {
  await tree.showSignedIn();
  await act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('programDetailScreen', { item: { id: programId, name: 'P' } }),
    ),
  );
  fireEvent.press(await screen.findByTestId('program-survey-press'));
  await waitFor(() => expect(focusedRoute()).toBe('feedbackSurveyScreen'));
  await settle();
}

async function answerAll() {
  fireEvent.press(await screen.findByTestId('survey-question-0-choice-1'));
  fireEvent.changeText(screen.getByTestId('survey-question-1-input'), '   ');
  fireEvent.press(screen.getByTestId('survey-question-2-choice-0'));
  // only spaces are no answer
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('survey-question-1-input'), ' The workshops ');
  expect(disabled()).toBe(false);
  // unticking the last box takes the answer away again
  fireEvent.press(screen.getByTestId('survey-question-2-choice-0'));
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByTestId('survey-question-2-choice-2'));
  expect(disabled()).toBe(false);
}

describe('a program’s feedback survey', () => {
  it('shows kinds 2, 3 and 4 but not the scale; sends each answer once, goes back, and the row then opens the completed card', async () => {
    await openSurvey(501);
    expect(screen.getByText('Feedback survey')).toBeTruthy();
    expect(screen.getByText('Which parts did you like?')).toBeTruthy();
    expect(screen.queryByText('How would you rate it from 1 to 10?')).toBeNull();
    expect(disabled()).toBe(true);
    await answerAll();
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(focusedRoute()).toBe('programDetailScreen'));
    await settle();
    const posts = ctx.server.requestsTo('POST', SURVEY_POSTS);
    expect(posts.map((post) => post.rawBody)).toEqual([
      'answer_id=225012',
      'text_answer=%20The%20workshops%20',
      'text_answer%5BWorkshops%5D=false&text_answer%5BReadings%5D=false&text_answer%5BMentoring%5D=true',
    ]);
    // the program record is fetched again and now says the survey is answered
    expect(ctx.server.requestsTo('GET', '/api/v1/student/degree/501')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('program-survey-press'));
    await waitFor(() => expect(focusedRoute()).toBe('feedbackSurveyScreen'));
    expect(await screen.findByTestId('survey-completed')).toBeTruthy();
    expect(screen.queryByTestId('survey-submit')).toBeNull();
  });

  it('a failed post keeps the form and its answers; the next Submit sends only that one', async () => {
    await openSurvey(501);
    await answerAll();
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/test/2250/item-answer/22502',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    fireEvent.press(submit());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(focusedRoute()).toBe('feedbackSurveyScreen');
    expect(screen.getByTestId('survey-question-1-input').props.value).toBe(' The workshops ');
    expect(ctx.server.requestsTo('POST', SURVEY_POSTS)).toHaveLength(3);
    fireEvent.press(submit());
    await waitFor(() => expect(focusedRoute()).toBe('programDetailScreen'));
    const posts = ctx.server.requestsTo('POST', SURVEY_POSTS);
    expect(posts.map((post) => post.path)).toEqual([
      '/api/v1/student/test/2250/item-answer/22501',
      '/api/v1/student/test/2250/item-answer/22502',
      '/api/v1/student/test/2250/item-answer/22503',
      '/api/v1/student/test/2250/item-answer/22502',
    ]);
  });

  it('an answered survey opens on the completed card', async () => {
    await openSurvey(504);
    expect(await screen.findByTestId('survey-completed')).toBeTruthy();
    expect(screen.getByText('You have completed the feedback survey')).toBeTruthy();
  });
});
