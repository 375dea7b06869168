import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BottomMenuItem } from '@/api/lmsConfig';
import { navigationMirror } from '@/components/navigation/common/navigationState';
import { navigationRef } from '@/components/navigation/common/navigationRef';

import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';
import { netInfoControl } from '@test-helpers/netInfoMock';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const tree = navigationTree(ctx);
const focused = focusedRoute;
// the notifications screen opens on its New list, a top tab of its own
const NOTIFICATIONS_FIRST_TAB = 'New';

const item = (url: string, order: number, icon = 'circle'): BottomMenuItem => ({
  title: url,
  url,
  show: true,
  icon,
  order,
});

const WITH_NOTIFICATIONS = [
  item('coursesStack', 1),
  item('homeStack', 2),
  item('downloadsStack', 3),
  item('notificationsStack', 5, 'bell'),
];

const showTabs = (menu?: BottomMenuItem[]) => tree.showSignedIn({ menu });

const alertsRequests = () => ctx.server.requestsTo('GET', '/api/v1/student/user-notifications');

const unreadAlerts = (count: unknown) =>
  ctx.server.override({
    path: '/api/v1/student/user-notifications',
    body: { data: [{ id: 1, total_newNotification: count }] },
  });

it('draws the built-in menu as Courses, Home in the round middle tab, and Downloads', async () => {
  await showTabs();
  const bar = screen.getByTestId('bottom-tab-bar');
  expect(
    within(bar)
      .getAllByRole('tab')
      .map((tab) => tab.props.testID),
  ).toEqual(['tab-coursesStack', 'tab-homeStack', 'tab-downloadsStack']);
  expect(screen.getByTestId('tab-homeStack').props.accessibilityState.selected).toBe(true);
  expect(within(screen.getByTestId('tab-homeStack')).queryByText('Home')).toBeNull();
  expect(within(screen.getByTestId('tab-coursesStack')).getByText('Courses')).toBeTruthy();
  expect(navigationMirror().mainTabsHomeIndex).toBe(1);
});

it.each([
  [3, '3'],
  [0, null],
  ['3', '3'],
  ['n4', null],
])('the order-5 tab shows the unread count %p as %p', async (count, shown) => {
  unreadAlerts(count);
  await showTabs(WITH_NOTIFICATIONS);
  // the tabs reload the store when they first show
  await waitFor(() => expect(alertsRequests().length).toBeGreaterThan(0));
  if (shown === null) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  } else {
    expect(within(await screen.findByTestId('tab-badge')).getByText(shown)).toBeTruthy();
  }
});

it('offline lets only the downloads tab and the order-5 icon and title respond', async () => {
  await showTabs(WITH_NOTIFICATIONS);
  act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
  const disabled = (route: string) =>
    screen.getByTestId(`tab-${route}`).props.accessibilityState.disabled;
  expect(disabled('coursesStack')).toBe(true);
  expect(disabled('homeStack')).toBe(true);
  expect(disabled('notificationsStack')).toBe(true);
  expect(disabled('downloadsStack')).toBe(false);

  fireEvent.press(screen.getByTestId('tab-coursesStack'));
  expect(focused()).toBe('homeScreen');

  const before = alertsRequests().length;
  fireEvent.press(screen.getByTestId('tab-notifications-icon'));
  await waitFor(() => expect(focused()).toBe(NOTIFICATIONS_FIRST_TAB));
  await waitFor(() => expect(alertsRequests().length).toBeGreaterThan(before));

  await act(() => navigationRef.dispatch(CommonActions.navigate('homeStack')));
  fireEvent.press(screen.getByTestId('tab-notifications-title'));
  await waitFor(() => expect(focused()).toBe(NOTIFICATIONS_FIRST_TAB));

  fireEvent.press(screen.getByTestId('tab-downloadsStack'));
  await waitFor(() => expect(focused()).toBe('downloadsScreen'));
});

it('the order-5 tab opens the notifications whatever its own address', async () => {
  await showTabs([item('homeStack', 1), item('calendarStack', 5), item('notificationsStack', 2)]);
  fireEvent.press(screen.getByTestId('tab-notifications-icon'));
  await waitFor(() => expect(focused()).toBe(NOTIFICATIONS_FIRST_TAB));
});

it("switching tabs leaves each tab's stack as it was", async () => {
  await showTabs();
  await act(() => navigationRef.dispatch(CommonActions.navigate('profileScreen')));
  fireEvent.press(screen.getByTestId('tab-coursesStack'));
  await waitFor(() => expect(focused()).toBe('coursesScreen'));
  fireEvent.press(screen.getByTestId('tab-homeStack'));
  await waitFor(() => expect(focused()).toBe('profileScreen'));
});
