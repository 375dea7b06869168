import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PollItemViewer } from '@/components/screens/loggedIn/Module/PollItemViewer';

import { renderInStack } from '@test-helpers/renderInStack';
import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
signedInEachTest(ctx);

let view: ReturnType<typeof renderInStack> | undefined;
// the answer posts' mutations would keep their collection timers
afterEach(() => view?.queryClient.clear());

function openPoll(idToFetch: number) {
  const onFinish = jest.fn();
  view = renderInStack(
    <PollItemViewer
      id={`poll-${idToFetch}`}
      idToFetch={idToFetch}
      title="Poll"
      onFinish={onFinish}
    />,
    {
      routes: [],
    },
  );
  return onFinish;
}

const submit = () => screen.getByTestId('survey-submit');
const disabled = () => submit().props.accessibilityState?.disabled === true;
const POSTS = '/api/v1/student/test/2210/item-answer/:answerId';

describe('a poll in the pager', () => {
  it('answered: Submit sends the four shown questions, then the finish signal and the completed card', async () => {
    const onFinish = openPoll(2210);
    expect(await screen.findByText('How was this module?')).toBeTruthy();
    expect(screen.queryByText('A question the app does not show.')).toBeNull();
    fireEvent.press(screen.getByTestId('survey-question-0-choice-0'));
    fireEvent.changeText(screen.getByTestId('survey-question-1-input'), 'Loops');
    fireEvent.changeText(screen.getByTestId('survey-question-2-input'), 'Nothing');
    expect(disabled()).toBe(true);
    // the two "Red" choices are one tick box
    expect(screen.queryByTestId('survey-question-3-choice-2')).toBeNull();
    fireEvent.press(screen.getByTestId('survey-question-3-choice-1'));
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    expect(await screen.findByTestId('survey-completed')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(ctx.server.requestsTo('POST', POSTS).map((post) => post.rawBody)).toEqual([
      'answer_id=221011',
      'text_answer=Loops',
      'text_answer=Nothing',
      'text_answer%5B%3Cp%3ERed%3C%2Fp%3E%5D=false&text_answer%5B%3Cp%3EBlue%3C%2Fp%3E%5D=true',
    ]);
  });

  it('a failed post keeps the form without the finish signal; the next Submit resends it alone', async () => {
    const onFinish = openPoll(2210);
    await screen.findByText('How was this module?');
    fireEvent.press(screen.getByTestId('survey-question-0-choice-2'));
    fireEvent.changeText(screen.getByTestId('survey-question-1-input'), 'a');
    fireEvent.changeText(screen.getByTestId('survey-question-2-input'), 'b');
    fireEvent.press(screen.getByTestId('survey-question-3-choice-0'));
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/test/2210/item-answer/22103',
      status: 500,
      times: 1,
    });
    fireEvent.press(submit());
    expect(await screen.findByTestId('try-again-banner')).toBeTruthy();
    await settle();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.queryByTestId('survey-completed')).toBeNull();
    fireEvent.press(submit());
    expect(await screen.findByTestId('survey-completed')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(ctx.server.requestsTo('POST', POSTS).map((post) => post.path.split('/').pop())).toEqual([
      '22101',
      '22102',
      '22103',
      '22104',
      '22103',
    ]);
  });

  it('already answered: the completed card and one finish signal at once', async () => {
    const onFinish = openPoll(2211);
    expect(await screen.findByTestId('survey-completed')).toBeTruthy();
    await settle();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('one that cannot be loaded offers Try again, no Submit and no finish signal', async () => {
    ctx.server.override({ path: '/api/v1/student/test/2210', status: 500, times: 1 });
    const onFinish = openPoll(2210);
    fireEvent.press(await screen.findByTestId('list-empty-retry'));
    expect(await screen.findByText('How was this module?')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(ctx.server.requestsTo('GET', '/api/v1/student/test/2210')).toHaveLength(2),
    );
  });
});
