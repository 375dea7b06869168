import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/components/navigation/common/navigationRef';

import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';
import { startTestServer } from '@test-helpers/testServer';

// the Android back key, whose unhandled press leaves the app
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// each test draws the whole signed-in tree and talks to the stand-in server: a busy machine
// gets time
jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
const tree = navigationTree(ctx);

const go = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));

const asked = () =>
  ctx.server.requests
    .filter(
      (r) => r.path === '/api/v1/student/courses' || r.path === '/api/v1/student/user/courses',
    )
    .map((r) => (r.query.page ? `courses ${r.query.page}` : 'user courses'))
    .sort();

const selectedPill = () =>
  screen
    .getAllByRole('tab')
    .filter(
      (tab) => tab.props.testID?.startsWith('tab-pill-') && tab.props.accessibilityState?.selected,
    )
    .map((pill) => pill.props.testID);

/** Signed in, on the courses tab with its first cards drawn. */
async function showCoursesTab() {
  const view = await tree.showSignedIn();
  fireEvent.press(screen.getByTestId('tab-coursesStack'));
  await screen.findByTestId('course-card-101');
  return view;
}

const hidden = { includeHiddenElements: true };

// the tabs view hides the pages not on show
const endOf = (list: string) => act(() => screen.getByTestId(list, hidden).props.onEndReached());

/** The all-courses list's footer once no page is on its way. */
const footerAtRest = () =>
  waitFor(() =>
    expect(
      within(screen.getByTestId('course-list-all-courses', hidden)).queryByTestId(
        'list-end-loading',
        hidden,
      ),
    ).toBeNull(),
  );

describe('CoursesScreen', () => {
  it('refetches its lists when left, not when shown again nor on a tab switch', async () => {
    await showCoursesTab();
    await waitFor(() => expect(asked()).toEqual(['courses 1', 'user courses']));
    fireEvent.press(screen.getByTestId('tab-pill-All courses'));
    fireEvent.press(screen.getByTestId('tab-pill-Completed courses'));
    expect(asked()).toHaveLength(2);

    await go('courseDetailsScreen', { id: 101, headerTitle: 'Workplace Safety Essentials' });
    await waitFor(() =>
      expect(asked()).toEqual(['courses 1', 'courses 1', 'user courses', 'user courses']),
    );
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('coursesScreen'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toHaveLength(4);
  });

  it('pages all courses to the end, and the other lists not at all', async () => {
    await showCoursesTab();
    await endOf('course-list-my-courses');
    await endOf('course-list-all-courses');
    await waitFor(() => expect(asked()).toContain('courses 2'));
    await footerAtRest();
    await endOf('course-list-all-courses');
    await waitFor(() => expect(asked()).toContain('courses 3'));
    await footerAtRest();
    const all = within(screen.getByTestId('course-list-all-courses', hidden));
    expect(all.getByTestId('list-end-end', hidden)).toHaveTextContent(
      'You have reached the end of the feed...',
    );
    await endOf('course-list-all-courses');
    expect(asked()).toEqual(['courses 1', 'courses 2', 'courses 3', 'user courses']);
  });

  it.each([
    ['Completed courses', 'en', 'tab-pill-Completed courses'],
    ['Completed courses', 'es', 'tab-pill-Cursos completados'],
    ['My courses ', 'en', 'tab-pill-Courses in progress'],
  ] as const)('opens on the tab %p names in %s', async (activeTab, locale, pill) => {
    await tree.showSignedIn({ locale });
    await go('coursesScreen', { activeTab });
    await waitFor(() => expect(focusedRoute()).toBe('coursesScreen'));
    await waitFor(() => expect(selectedPill()).toEqual([pill]));
  });

  it('shows the error placeholder when all courses fail', async () => {
    ctx.server.override({ path: '/api/v1/student/courses', status: 500, body: {} });
    await showCoursesTab();
    fireEvent.press(screen.getByTestId('tab-pill-All courses'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getAllByText('Oops...').length).toBeGreaterThan(0);
  });

  it('sends the back key home from the courses tab’s first screen', async () => {
    await showCoursesTab();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    await waitFor(() => expect(focusedRoute()).toBe('homeScreen'));
  });
});
