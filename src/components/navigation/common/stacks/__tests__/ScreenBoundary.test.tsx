import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/components/navigation/common/navigationRef';

import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';
import { startTestServer } from '@test-helpers/testServer';

// A registered screen whose drawing throws, as a bad server value once made the performance
// screen throw: the test says when it does.
const mockDrawing = { throws: true };
// Jest hoists this call above the imports, and its factory may refer to outside variables only if
// their names start with `mock`. That is why the flag is named so and `Text` is required inside.
// The flag is read at draw time, long after it has been initialised.
jest.mock('@/components/screens/loggedIn/ToDoList/ToDoListScreen', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ToDoListScreen: () => {
      if (mockDrawing.throws) throw new RangeError('Invalid array length');
      return <Shown>Drawn at last</Shown>;
    },
  };
});

// Longer than the 5 seconds that a single `findBy` or `waitFor` may take, so a wait that fails can
// report its own error before the whole test times out.
jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
const tree = navigationTree(ctx);

// The first test leaves the flag at false; without this reset the second would find a working
// screen. Restoring the mocks also gives back the real `console.error`.
afterEach(() => {
  mockDrawing.throws = true;
  jest.restoreAllMocks();
});

const go = (name: string) => act(() => navigationRef.dispatch(CommonActions.navigate(name)));

describe('a screen that throws while drawing', () => {
  it('shows its error state while the tabs and the header work on, and reports the error', async () => {
    // React tells the console of every error a boundary takes
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await tree.showSignedIn();
    await go('toDoListScreen');

    const failed = await screen.findByTestId('screen-failed-toDoListScreen');
    expect(within(failed).getByText('Oops...')).toBeTruthy();
    expect(within(failed).getByText('Something went wrong')).toBeTruthy();
    // the stack's header stays, with its title and its way back
    expect(screen.getByText('To do list')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    // The report is sent from `componentDidCatch` without being awaited, so its arrival has to be
    // polled for.
    await waitFor(() => expect(ctx.server.db.errorLogs).toHaveLength(1));
    const [log] = ctx.server.requestsTo('PUT', '/api/v1/app/error-logs');
    expect(log.headers['content-type']).toMatch(/application\/x-www-form-urlencoded/);
    // A form body carries text only: the status is compared as '0', and `response` is a JSON
    // string that needs parsing.
    const record = log.body as Record<string, string>;
    expect(record.url).toBe('screen:toDoListScreen');
    expect(record.status_code).toBe('0');
    expect(JSON.parse(record.response)).toMatchObject({
      error: 'RangeError',
      message: 'Invalid array length',
    });

    // "Try again" draws the screen again
    mockDrawing.throws = false;
    // The flag has to change before the press, because the retry draws the screen again at once
    // and a second throw would bring the error state back.
    fireEvent.press(within(failed).getByTestId('list-empty-retry'));
    expect(await screen.findByText('Drawn at last')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-toDoListScreen')).toBeNull();
  });

  it('leaves the tab bar and the drawer working', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await tree.showSignedIn();
    await go('toDoListScreen');
    await screen.findByTestId('screen-failed-toDoListScreen');

    fireEvent.press(screen.getByTestId('tab-coursesStack'));
    await waitFor(() => expect(focusedRoute()).toBe('coursesScreen'));
    expect(await screen.findByTestId('course-list-my-courses')).toBeTruthy();
    // Coming back to the home tab lands on the failed route, not on the home screen: switching
    // tabs keeps each stack's own history.
    fireEvent.press(screen.getByTestId('tab-homeStack'));
    await waitFor(() => expect(focusedRoute()).toBe('toDoListScreen'));

    await act(async () => {
      navigationRef.dispatch({ type: 'OPEN_DRAWER' });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The drawer's content may count as hidden from accessibility while the drawer moves, so both
    // queries include hidden elements.
    const panel = await screen.findByTestId('drawer-content', { includeHiddenElements: true });
    fireEvent.press(within(panel).getByText('Programs', { includeHiddenElements: true }));
    await waitFor(() => expect(focusedRoute()).toBe('programsScreen'));
    expect(await screen.findByTestId('programs-screen')).toBeTruthy();
  });
});
