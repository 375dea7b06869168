/*
 * Runs TestItem inside a real native stack against the test server and checks what it shows, which
 * requests it sends, where it navigates and how often it calls onFinish. The attempt and the other
 * screens are stubs, so a test plays the student itself: it takes the route params, posts answers
 * through the API functions, calls setFinalData and goes back. openItem mounts the tree and stores
 * it in the shared `current`, which the cleanup after each test unmounts and clears. Changes to
 * the server's tables have to come before openItem, or be followed by a refetch, for the item to
 * see them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fetchCheckAnswer,
  fetchFinalEvaluationScreen,
  fetchTestById,
  fetchTestFinalScreen,
  finalEvaluationReviewByIdKey,
  finalScreenByIdKey,
  testByIdKey,
  type TestRecord,
} from '@/api/evaluations';
import {
  SECOND_FINISH_MS,
  START_RESET_MS,
  TestItem,
} from '@/components/common/Evaluation/testItem/TestItem';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';

/**
 * Shared by the tests below, which read its request log, edit its tables and override single paths
 * to fail.
 */
const ctx = startTestServer();
signedInEachTest(ctx);

/**
 * The routes TestItem can land on with the params it hands over. The tests read these params back
 * from the current route, as the stub screens ignore them.
 */
type Routes = {
  moduleScreen: undefined;
  evaluationScreen: { data: TestRecord; courseName: string; setFinalData: (done: boolean) => void };
  evaluationFinalAnswers: { filteredData: unknown[] };
  courseDetailsScreen: { headerTitle?: string; id: number };
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * One stub serves three routes, so a test tells them apart by the route's name and not by this
 * text.
 */
const Opened = () => <Text>opened</Text>;

/**
 * Holds one opened item at a time; a second openItem within a test would leave the first one
 * mounted.
 */
let current: { unmount: () => void; queryClient: ReturnType<typeof testQueryClient> } | undefined;
// The tree goes first, so that no mounted item is still watching the cache when it is cleared.
// Restoring the mocks takes back the console.warn spy and the one on the query prototype, which
// would otherwise reach into later tests. The optional calls cover a test that failed before it
// opened anything.
afterEach(() => {
  current?.unmount();
  current?.queryClient.clear();
  current = undefined;
  jest.restoreAllMocks();
});

/**
 * Mounts one test item as the first screen and returns the handles a test needs. The default
 * client is made anew for each call; a test that wants a filled cache passes its own.
 */
function openItem(testId: number, queryClient = testQueryClient()) {
  const navigation = createNavigationContainerRef<Routes>();
  const onFinish = jest.fn();
  // the platform hands the attempt its callback as a route param; the library warns of that
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Takes no props from the navigator, so the test id and the onFinish mock come in through the
  // closure. It is created once for each openItem, which keeps the component's identity stable
  // while the stack renders again.
  const Item = () => (
    <TestItem idToFetch={testId} id={`test-${testId}`} courseName="Course" onFinish={onFinish} />
  );
  // The stack keeps moduleScreen mounted beneath a pushed screen, so goBack returns to the same
  // TestItem with its state and timers, which is what the tests of the way back depend on.
  const view = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ ...getStackOptions(), animation: 'none' }}>
          <Stack.Screen name="moduleScreen" component={Item} />
          <Stack.Screen name="evaluationScreen" component={Opened} />
          <Stack.Screen name="evaluationFinalAnswers" component={Opened} />
          <Stack.Screen name="courseDetailsScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  current = { unmount: view.unmount, queryClient };
  // A function and not a value, because the current route changes with each navigation.
  const route = () => navigation.getCurrentRoute();
  return { queryClient, navigation, onFinish, route };
}

/**
 * Compared before and after going back, so the test asks for growth and not for a fixed total.
 */
const finalScreens = (id: number) =>
  ctx.server.requestsTo('GET', `/api/v1/student/test/${id}/final-screen`);

/** The final-screen requests of a test, by their path's end. */
const finalScreenAsks = (id: number) =>
  ctx.server.requests
    .filter((request) => request.path.startsWith(`/api/v1/student/test/${id}/final-screen`))
    .map((request) => request.path.replace(`/api/v1/student/test/${id}/`, ''));

/**
 * Posts the three answers in turn, each after the one before has been taken. The ids belong to
 * test 2201 and the items are picked by position, so it works for that record in that order only:
 * one option id, two option ids joined by a comma, and a written text.
 */
async function answerEverything(record: TestRecord) {
  const [single, multiple, fixed] = record.items!;
  await fetchCheckAnswer({ testId: 2201, answerId: single.id, answerIdBody: '220112' });
  await fetchCheckAnswer({ testId: 2201, answerId: multiple.id, answerIdBody: '220121,220122' });
  await fetchCheckAnswer({ testId: 2201, answerId: fixed.id, textAnswer: 'Oxygen' });
}

describe('the test item', () => {
  // The whole round in one test: start view, attempt, results, Retry and the start view again.
  // Each stage needs the state the one before has left on the server and in the cache, so the
  // steps cannot be reordered.
  it('before an attempt: the start card; Start hands over the supported questions; back from the finished attempt, the results and two finish signals', async () => {
    const item = openItem(2201);
    expect(await screen.findByText('The test consists of 3 questions.')).toBeTruthy();
    // A limit of 5405 seconds: 3600 for the hour, 1800 for the 30 minutes and 5 left over.
    expect(screen.getByText('Time for passing - 1 hour, 30 minutes and 5 seconds')).toBeTruthy();
    // The line appears for a retry limit of 1 or less, so this record has none or a higher one.
    expect(screen.queryByText('You can only complete it once.')).toBeNull();
    // the header's title and the item's own
    expect(screen.getAllByText('Evaluation')).toHaveLength(2);
    fireEvent.press(screen.getByText('Start now'));
    await waitFor(() => expect(item.route()?.name).toBe('evaluationScreen'));
    const params = item.route()!.params as Routes['evaluationScreen'];
    expect(params.courseName).toBe('Course');
    expect(params.data.items_count).toBe(3);
    // A student's attempt outlasts the drop of the held answers shortly after Start; this one
    // answers as fast as the machine runs, so it waits for the drop first. A timer set later for
    // a later time fires after the drop's, however busy the machine is.
    await act(() => new Promise((resolve) => setTimeout(resolve, START_RESET_MS + 1)));
    await settle();

    // the item behind the attempt's screen goes on with its own work meanwhile
    await act(() => answerEverything(params.data));
    // Reports the attempt as done while its screen is still on top. The signal must wait until the
    // student is back on the item, hence no call yet.
    act(() => params.setFinalData(true));
    expect(item.onFinish).not.toHaveBeenCalled();
    // The mount has asked already, so only requests beyond this count belong to the way back.
    const before = finalScreens(2201).length;
    act(() => item.navigation.goBack());
    // the focus fetches the final screen again, and it is there now
    expect(await screen.findByTestId('evaluation-results-card')).toBeTruthy();
    expect(finalScreens(2201).length).toBeGreaterThan(before);
    expect(screen.getByText('33.33%')).toBeTruthy();
    await waitFor(() => expect(item.onFinish).toHaveBeenCalledTimes(2));
    // Waiting for two calls would pass even if a third came right after, so the count is taken
    // again once things are quiet.
    await settle();
    expect(item.onFinish).toHaveBeenCalledTimes(2);
    // Compared with false itself, so a button without any disabled state fails as well.
    expect(screen.getByTestId('test-item-your-answers').props.accessibilityState?.disabled).toBe(
      false,
    );

    // Retry: a new attempt, the course's details, and then the start view
    fireEvent.press(screen.getByTestId('test-item-retry'));
    await waitFor(() => expect(item.route()?.name).toBe('courseDetailsScreen'));
    expect(item.route()?.params).toEqual({ headerTitle: 'Course', id: 9100 });
    act(() => item.navigation.goBack());
    expect(await screen.findByText('Start now')).toBeTruthy();
    // The trip to the course's details and back must not send the retry a second time.
    expect(ctx.server.requestsTo('GET', '/api/v1/student/test/2201/retry-again')).toHaveLength(1);
  });

  // Pins both sides of the delay with a fake clock, which works only if the item needs no network:
  // a held final screen has to be there on the first render.
  it('signals at once when a final screen is held, again 200 ms later on the clock, and no more', async () => {
    // every answer the item reads is in the cache and fresh: nothing goes on the wire meanwhile
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
    });
    // The keys must be the ones TestItem reads, or it would fetch for itself. The query functions
    // get the test's id through meta. All three are awaited on the real clock, since the requests
    // may need real timers to finish.
    await Promise.all([
      queryClient.prefetchQuery({
        queryKey: testByIdKey(2202),
        queryFn: fetchTestById,
        meta: { id: 2202 },
      }),
      queryClient.prefetchQuery({
        queryKey: finalScreenByIdKey(2202),
        queryFn: fetchTestFinalScreen,
        meta: { id: 2202 },
      }),
      queryClient.prefetchQuery({
        queryKey: finalEvaluationReviewByIdKey(2202),
        queryFn: fetchFinalEvaluationScreen,
        meta: { id: 2202 },
      }),
    ]);
    // Installed after the prefetch and before the mount, so that the timer of the second signal is
    // set on the fake clock.
    jest.useFakeTimers();
    try {
      const item = openItem(2202, queryClient);
      // Found without waiting, which shows that the cached answers were enough.
      expect(screen.getByTestId('evaluation-results-card')).toBeTruthy();
      expect(item.onFinish).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay there is still one call; the next millisecond brings
      // the second.
      act(() => jest.advanceTimersByTime(SECOND_FINISH_MS - 1));
      expect(item.onFinish).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(item.onFinish).toHaveBeenCalledTimes(2);
      // A further minute on the clock rules out a repeating timer.
      act(() => jest.advanceTimersByTime(60_000));
      expect(item.onFinish).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Reaches the start view by way of Retry, because only then is there a final screen in the cache
  // for Start to drop.
  it('drops the held final screen 50 ms after Start, not before', async () => {
    const item = openItem(2202);
    await screen.findByTestId('evaluation-results-card');
    // the start view of a retried item still holds the last final screen
    ctx.server.db.table<TestRecord[]>('tests').find((test) => test.id === 2202)!.finalScreen = {
      attempt: 1,
      max_attempts: 2,
    };
    // The item fetched the old final screen when it mounted; the edited one reaches it through
    // this refetch and makes Retry appear.
    await act(() => item.queryClient.refetchQueries({ queryKey: finalScreenByIdKey(2202) }));
    fireEvent.press(await screen.findByTestId('test-item-retry'));
    await waitFor(() => expect(item.route()?.name).toBe('courseDetailsScreen'));
    act(() => item.navigation.goBack());
    await screen.findByText('Start now');
    await settle();
    const query = item.queryClient.getQueryCache().find({ queryKey: finalScreenByIdKey(2202) })!;
    // The spy sits on the prototype that queries share, so a reset of another query counts too,
    // which is why two calls are expected below. It is set just before the press to leave earlier
    // resets out.
    const reset = jest.spyOn(Object.getPrototypeOf(query), 'reset');
    fireEvent.press(screen.getByText('Start now'));
    // Read after the press has returned, when the timer may already be running, so the measured
    // time can fall a little short of 50 ms. The bound of 45 allows for that.
    const pressedAt = Date.now();
    // Checked in the same tick as the press: the drop must not happen along with it.
    expect(reset).not.toHaveBeenCalled();
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(45);
  });

  it('asks for no final screen while the attempt opens; on the way back for it once, then the rows once', async () => {
    const item = openItem(2201);
    fireEvent.press(await screen.findByText('Start now'));
    // the mount's 422 "not finished", and nothing more while the attempt opens
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(finalScreenAsks(2201)).toEqual(['final-screen']);
    const params = item.route()!.params as Routes['evaluationScreen'];
    await act(() => answerEverything(params.data));
    // The test after this one leaves out both the answers and this call, and then no rows are
    // asked for.
    act(() => params.setFinalData(true));
    act(() => item.navigation.goBack());
    await screen.findByTestId('evaluation-results-card');
    await settle();
    // The order matters: the rows are asked for only after the second final-screen request has
    // brought a result.
    expect(finalScreenAsks(2201)).toEqual(['final-screen', 'final-screen', 'final-screen-results']);
  });

  it('asks for no rows on the way back from an attempt that is not finished', async () => {
    const item = openItem(2201);
    fireEvent.press(await screen.findByText('Start now'));
    // Longer than the 50 ms drop, so the drop is over before the way back and cannot blur the
    // count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => item.navigation.goBack());
    await screen.findByText('Start now');
    await settle();
    // Nothing was answered, so the second request finds the test unfinished again, and
    // final-screen-results must not follow.
    expect(finalScreenAsks(2201)).toEqual(['final-screen', 'final-screen']);
  });

  it('Retry opens the course’s details for a course id sent as a numeric text', async () => {
    // Edits the served record in place, before openItem, so the item's first fetch already brings
    // the changed course id and attempt count.
    const test = ctx.server.db.table<TestRecord[]>('tests').find((record) => record.id === 2202)!;
    test.course_id = '15';
    // an attempt left to take: Retry shows
    test.finalScreen = { ...(test.finalScreen as object), attempt: 1 };
    const item = openItem(2202);
    fireEvent.press(await screen.findByTestId('test-item-retry'));
    await waitFor(() => expect(item.route()?.name).toBe('courseDetailsScreen'));
    // The id has to arrive as the number 15; toEqual would refuse the text "15".
    expect(item.route()?.params).toEqual({ headerTitle: 'Course', id: 15 });
  });

  it('a failed Retry keeps the results and says so; nothing resets, nothing opens', async () => {
    const item = openItem(2201);
    await screen.findByText('Start now');
    // The record the item has loaded itself. With it the answers can be posted without opening the
    // attempt at all.
    const record = item.queryClient.getQueryData<TestRecord>(['testById-2201'])!;
    await answerEverything(record);
    // No screen is left or entered here, so there is no focus to fetch the final screen; the
    // refetch moves the item to its results.
    await act(() => item.queryClient.refetchQueries({ queryKey: finalScreenByIdKey(2201) }));
    await screen.findByTestId('evaluation-results-card');
    // Set once the results are up, and for the retry path alone, so nothing but Retry fails.
    ctx.server.override({ path: '/api/v1/student/test/2201/retry-again', status: 500 });
    fireEvent.press(screen.getByTestId('test-item-retry'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.getByTestId('evaluation-results-card')).toBeTruthy();
    expect(item.route()?.name).toBe('moduleScreen');
    // Still cached, so leaving and coming back would show the results and not the start view.
    expect(item.queryClient.getQueryData(finalScreenByIdKey(2201))).toBeDefined();
  });

  // Each row holds the test's id, texts that must be on the card, buttons that must be there, and
  // whether Your answers must be missing.
  it.each<[number, string[], string[], boolean]>([
    [2202, ['6.3', 'Correct:'], ['test-item-your-answers'], false],
    [2203, ['Very good', 'You have finished the evaluation : Graded by hand'], [], false],
    [2204, ['Thanks! Your tutor will be in touch.'], [], true],
    [2205, ['A detailed result will be provided within 24 hours'], [], true],
  ])('test %i taken earlier shows its results card', async (id, texts, buttons, noRow) => {
    const item = openItem(id);
    await screen.findByTestId('evaluation-results-card');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Retry needs an attempt left. Test 2202 gets one in the Retry tests above, where its attempt
    // is set to 1; here it keeps the stored count.
    expect(screen.queryByTestId('test-item-retry')).toBeNull();
    for (const button of buttons) expect(screen.getByTestId(button)).toBeTruthy();
    if (noRow) expect(screen.queryByTestId('test-item-your-answers')).toBeNull();
    // A test finished before the item was opened signals twice as well, not only one finished from
    // here.
    await waitFor(() => expect(item.onFinish).toHaveBeenCalledTimes(2));
  });

  it('Your answers hands over every row and the graded ones', async () => {
    const item = openItem(2202);
    const yourAnswers = await screen.findByTestId('test-item-your-answers');
    // The button is there before the rows have come, and a press while it is disabled would do
    // nothing.
    await waitFor(() => expect(yourAnswers.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(yourAnswers);
    await waitFor(() => expect(item.route()?.name).toBe('evaluationFinalAnswers'));
    const params = item.route()!.params as { finalTestData: unknown[]; filteredData: unknown[] };
    // Six rows came and four of them can be reviewed; the second list is the narrower one that
    // leaves out rows without a grade.
    expect([params.finalTestData.length, params.filteredData.length]).toEqual([6, 4]);
  });

  it('a record that cannot be loaded offers Try again and never signals', async () => {
    // Fails a single request, so the press on Try again gets the real record.
    ctx.server.override({ path: '/api/v1/student/test/2201', status: 500, times: 1 });
    const item = openItem(2201);
    fireEvent.press(await screen.findByTestId('list-empty-retry'));
    expect(await screen.findByText('Start now')).toBeTruthy();
    expect(item.onFinish).not.toHaveBeenCalled();
  });
});
