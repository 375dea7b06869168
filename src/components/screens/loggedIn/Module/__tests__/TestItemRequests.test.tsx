/*
 * Counts the final-screen requests the test item sends as an attempt is opened and left, and
 * checks where Retry leads. The item sits in a real stack navigator beside two plain screens,
 * because coming back to it is what causes the later requests. `openItem` mounts everything and
 * returns the navigation ref; the test server records each request, and `asked` filters and
 * shortens the paths so that a test can compare the exact sequence.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchCheckAnswer, type TestRecord } from '@/api/tests';
import { renderWithKit } from '../../../../../../jest/renderWithKit';
import { testQueryClient } from '../../../../../../jest/testQueryClient';
import { settle, signedInEachTest, startTestServer } from '../../../../../../jest/testServer';
import { TestItem } from '../TestItem';

// What the test item asks of the server, request by request.
const ctx = startTestServer();
signedInEachTest(ctx);

type Routes = {
  moduleScreen: undefined;
  evaluationScreen: { data: TestRecord; setFinalData: (done: boolean) => void };
  courseDetailsScreen: { headerTitle?: string; id: number };
};
const Stack = createStackNavigator<Routes>();
const Opened = () => <Text>opened</Text>;

/**
 * Starts as a no-op so that the cleanup below also works after a test that opened no item;
 * `openItem` points it at the client it has just made.
 */
let clearCache = () => undefined as void;
afterEach(() => {
  clearCache();
  jest.restoreAllMocks();
});

function openItem(testId: number) {
  const queryClient = testQueryClient();
  clearCache = () => queryClient.clear();
  const navigation = createNavigationContainerRef<Routes>();
  // the platform hands the attempt its callback as a route param; the library warns of that
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Created once per `openItem` call, outside any render, so its identity stays the same. A
  // component made anew on each render would be remounted by React, and the remounts would add
  // requests to the count.
  const Item = () => (
    <TestItem idToFetch={testId} id={`test-${testId}`} courseName="Course" onFinish={() => {}} />
  );
  renderWithKit(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="moduleScreen" component={Item} />
          <Stack.Screen name="evaluationScreen" component={Opened} />
          <Stack.Screen name="courseDetailsScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return navigation;
}

/** The final-screen requests of a test since it was opened, by their path's end. */
const asked = (testId: number) =>
  ctx.server.requests
    .filter((request) => request.path.startsWith(`/api/v1/student/test/${testId}/final-screen`))
    .map((request) => request.path.replace(`/api/v1/student/test/${testId}/`, ''));

/**
 * Waits in real time, since a request that must not happen gives nothing to wait for. Running
 * inside act applies the state updates of answers that land meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the test item asks for the final screen only when it is needed', () => {
  it('not while the attempt opens; once on the way back, and then the rows once', async () => {
    const navigation = openItem(2201);
    fireEvent.press(await screen.findByText('Start now'));
    // the 422 "not finished" of the mount, and nothing more while the attempt opens
    await pause(300);
    expect(asked(2201)).toEqual(['final-screen']);

    // The test plays the evaluation screen: it takes the attempt and the callback from the route
    // params, sends the answers itself and then reports the end through `setFinalData`.
    const { data, setFinalData } = navigation.getCurrentRoute()!
      .params as Routes['evaluationScreen'];
    const [single, multiple, fixed] = data.items!;
    // Each answer is awaited, so the server has handled all three before the attempt is declared
    // finished. Several chosen options travel as one comma-joined string, a written answer as
    // `textAnswer`.
    await fetchCheckAnswer({ testId: 2201, answerId: single.id, answerIdBody: '220112' });
    await fetchCheckAnswer({ testId: 2201, answerId: multiple.id, answerIdBody: '220121,220122' });
    await fetchCheckAnswer({ testId: 2201, answerId: fixed.id, textAnswer: 'Oxygen' });
    // The flag is raised while the attempt is still on top; the item must know of it by the time
    // it is shown again, or it would have no reason to ask for the rows.
    act(() => setFinalData(true));
    act(() => navigation.goBack());
    await screen.findByTestId('evaluation-results-card');
    await settle();
    // In order: the mount, the way back, the rows. Comparing the whole list also catches a
    // repeated or early rows request.
    expect(asked(2201)).toEqual(['final-screen', 'final-screen', 'final-screen-results']);
  });

  it('asks for no rows on the way back from an attempt that is not finished', async () => {
    const navigation = openItem(2201);
    fireEvent.press(await screen.findByText('Start now'));
    await pause(100);
    act(() => navigation.goBack());
    await screen.findByText('Start now');
    // "Start now" can be on screen before the last request has gone out, so the count waits until
    // things settle.
    await settle();
    expect(asked(2201)).toEqual(['final-screen', 'final-screen']);
  });
});

it('Retry opens the course’s details for a course id sent as a numeric text', async () => {
  // The record is changed before the item is opened, because the item asks for its data when it
  // mounts.
  const test = ctx.server.db.table<TestRecord[]>('tests').find((record) => record.id === 2202)!;
  test.course_id = '15';
  // an attempt left to take: Retry shows
  test.finalScreen = { ...(test.finalScreen as object), attempt: 1 };
  const navigation = openItem(2202);
  fireEvent.press(await screen.findByTestId('test-item-retry'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('courseDetailsScreen'));
  // toEqual tells '15' from 15, so this proves that the id was turned into a number on its way to
  // the route.
  expect(navigation.getCurrentRoute()?.params).toEqual({ headerTitle: 'Course', id: 15 });
});
