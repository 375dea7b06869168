import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { BottomMenuItem } from '@/api/lmsConfig';
import { HomeGreetingHeader } from '@/components/navigation/common/header/HomeGreetingHeader';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { pushStandIn, STAND_IN_DEVICE_TOKEN } from '@/platform/pushMessaging.web';
import { AuthorizationStatus } from '@/platform/pushMessaging.types';
import { NotificationContextProvider } from '@/providers/NotificationContextProvider';
import { PermissionsContext } from '@/providers/PermissionsProvider';
import { DeviceTokenRegistrar } from '@/components/common/Notifications/DeviceTokenRegistrar';
import { PushNotificationScreen } from '@/components/screens/loggedIn/Notifications/PushNotificationScreen';

import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { renderWithKit } from '@test-helpers/renderWithKit';
import { permissionsControl } from '@test-helpers/permissionsMock';
import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';

jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
const STORE_PATH = '/api/v1/student/notifications';
const storeLoads = () => ctx.server.requestsTo('GET', STORE_PATH).length;
const readMarks = () => ctx.server.requestsTo('POST', '/api/v1/student/notification/setRead/:id');

afterEach(() => {
  pushStandIn.reset();
  permissionsControl.reset();
});

describe('the notifications tab', () => {
  const tree = navigationTree(ctx);
  const MENU: BottomMenuItem[] = [
    { title: 'Home', url: 'homeStack', show: true, icon: 'home', order: 1 },
    { title: 'Notifications', url: 'notificationsStack', show: true, icon: 'bell', order: 5 },
  ];

  async function openTab() {
    await tree.showSignedIn({ menu: MENU });
    await act(() => navigationRef.dispatch(CommonActions.navigate('notificationsStack')));
    await waitFor(() => expect(focusedRoute()).toBe('New'));
    await settle();
  }

  const list = (type: 'new' | 'old') => screen.getByTestId(`notification-list-${type}`);
  const row = (type: 'new' | 'old', id: number) =>
    screen.queryByTestId(`notification-${type}-${id}`);

  const showOld = async () => {
    fireEvent.press(screen.getByTestId('notifications-tab-Old'));
    await waitFor(() => expect(focusedRoute()).toBe('Old'));
  };

  const setLists = (news: unknown[], olds: unknown[] = []) => {
    ctx.server.db.table<Record<string, unknown>>('notifications')[1] = { news, olds };
  };

  it('shows the spinner while its own reload runs, then the lists', async () => {
    setLists([]);
    await tree.showSignedIn({ menu: MENU });
    const entry = { id: 501, texto: 'You were enrolled', fecha: '2026-05-04 09:30:00' };
    ctx.server.override({
      path: STORE_PATH,
      delayMs: 300,
      body: { data: [{ news: [entry] }, { olds: [] }] },
    });
    await act(() => navigationRef.dispatch(CommonActions.navigate('notificationsStack')));
    const tabs = await screen.findByTestId('notifications-screen');
    expect(within(tabs).getByTestId('list-empty-loading')).toBeTruthy();
    await screen.findByText('You were enrolled');
    expect(screen.getByText('4/5/2026')).toBeTruthy();
    expect(screen.getAllByText('Views').length).toBeGreaterThan(0);
  });

  it('tells a failed reload from empty lists: the error with Try again, or nothing here', async () => {
    setLists([]);
    await tree.showSignedIn({ menu: MENU });
    // the tab's own reload fails, its Try again is answered
    ctx.server.override({ path: STORE_PATH, status: 500, body: { message: 'Server Error' } });
    await act(() => navigationRef.dispatch(CommonActions.navigate('notificationsStack')));
    const tabs = await screen.findByTestId('notifications-screen');
    expect(await within(tabs).findByText('Something went wrong')).toBeTruthy();
    expect(within(tabs).queryByText('Looks like it is nothing here')).toBeNull();

    ctx.server.clearOverrides();
    fireEvent.press(within(tabs).getByTestId('list-empty-retry'));
    expect(await within(tabs).findByText('Looks like it is nothing here')).toBeTruthy();
    expect(within(tabs).queryByText('Something went wrong')).toBeNull();
  });

  it('a course notification leaves the New list after its read mark; the store reloads', async () => {
    await openTab();
    const loads = storeLoads();
    fireEvent.press(row('new', 501)!);
    await settle();
    expect(readMarks().map((request) => request.path)).toEqual([
      '/api/v1/student/notification/setRead/501',
    ]);
    expect(row('new', 501)).toBeNull();
    expect(within(list('new')).getByText('A new program is open: Leadership Path')).toBeTruthy();
    expect(storeLoads()).toBe(loads + 1);
    // the store's next answer lists it among the seen ones
    await showOld();
    expect(row('old', 501)).toBeTruthy();
  });

  it('an entry about a course and a program sends two marks, goes once and reloads twice', async () => {
    setLists([
      { id: 601, texto: 'Both', params: { params: { courseId: 101, degreeId: 7 } } },
      { id: 602, texto: 'Neither', params: { params: {} } },
      { id: 603, texto: 'No params' },
    ]);
    await openTab();
    const loads = storeLoads();
    fireEvent.press(row('new', 602)!);
    fireEvent.press(row('new', 603)!);
    await settle();
    expect(readMarks()).toHaveLength(0);
    expect(row('new', 602)).toBeTruthy();

    // the stand-in takes the first mark; the second finds it read already and answers 200
    fireEvent.press(row('new', 601)!);
    await settle();
    expect(readMarks()).toHaveLength(2);
    expect(row('new', 601)).toBeNull();
    expect(storeLoads()).toBe(loads + 2);
  });

  it('a long list mounts a screenful of rows, not one per entry', async () => {
    setLists(
      Array.from({ length: 1000 }, (_, at) => ({
        id: 10_000 + at,
        texto: `Notification ${at}`,
        fecha: '2026-05-04 09:30:00',
      })),
    );
    await openTab();
    const mounted = () => within(list('new')).queryAllByTestId(/^notification-new-\d+$/).length;
    expect(row('new', 10_000)).toBeTruthy();
    expect(mounted()).toBeLessThanOrEqual(100);
  });

  it('in the Old list a read mark is sent and the row stays; a refused one changes nothing', async () => {
    setLists(
      [{ id: 604, texto: 'Refused', params: { params: { courseId: 101 } } }],
      [{ id: 605, texto: 'Seen', params: { params: { courseId: 101 } } }],
    );
    await openTab();
    ctx.server.override({ path: '/api/v1/student/notification/setRead/604', status: 500 });
    const loads = storeLoads();
    fireEvent.press(row('new', 604)!);
    await settle();
    expect(row('new', 604)).toBeTruthy();
    expect(storeLoads()).toBe(loads);

    await showOld();
    fireEvent.press(row('old', 605)!);
    await settle();
    expect(readMarks()).toHaveLength(2);
    expect(row('old', 605)).toBeTruthy();
  });
});

describe('the greeting and the banners', () => {
  signedInEachTest(ctx);
  const draw = (ui: ReactElement) =>
    renderWithKit(<NotificationContextProvider>{ui}</NotificationContextProvider>);

  it('greets by first name and dismisses a banner once its mark is done', async () => {
    draw(<HomeGreetingHeader />);
    await screen.findByText('Hi Dana');
    expect(screen.getByText('Welcome to your training site')).toBeTruthy();
    expect(screen.getByText('You have 2 new notifications')).toBeTruthy();
    const loads = ctx.server.requestsTo('GET', '/api/v1/student/user-notifications').length;
    fireEvent.press(screen.getByTestId('home-banner-close-32'));
    await settle();
    expect(screen.queryByTestId('home-banner-32')).toBeNull();
    expect(screen.getByTestId('home-banner-31')).toBeTruthy();
    expect(ctx.server.requestsTo('GET', '/api/v1/student/user-notifications')).toHaveLength(
      loads + 1,
    );
  });

  it('greets by user name without a first name, and shows no banner without params first', async () => {
    ctx.server.override({
      path: '/api/v1/student/user',
      body: { data: { username: 'student.demo', profileData: { first_name: '' } } },
    });
    ctx.server.override({
      path: '/api/v1/student/user-notifications',
      body: {
        data: [
          { id: 31, text: 'First' },
          { id: 32, text: 'Second', params: {} },
        ],
      },
    });
    draw(<HomeGreetingHeader />);
    await screen.findByText('Hi student.demo');
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('the device-token registration', () => {
  signedInEachTest(ctx);
  const registrations = () => ctx.server.requestsTo('POST', '/api/v1/student/device-token');

  it('posts the token at each mount', async () => {
    const first = renderWithKit(<DeviceTokenRegistrar />);
    await settle();
    first.unmount();
    renderWithKit(<DeviceTokenRegistrar />);
    await settle();
    expect(registrations().map((request) => request.body)).toEqual([
      { token: STAND_IN_DEVICE_TOKEN, institutionId: '968' },
      { token: STAND_IN_DEVICE_TOKEN, institutionId: '968' },
    ]);
  });

  it('posts nothing without a messaging token', async () => {
    pushStandIn.setToken(null);
    renderWithKit(<DeviceTokenRegistrar />);
    await settle();
    expect(registrations()).toHaveLength(0);
  });
});

describe('the push settings switch', () => {
  signedInEachTest(ctx);
  const STATE_PATH = '/api/v1/student/notification/getStatePushNotification';
  const PAUSE_PATH = '/api/v1/student/notification/rejectPushNotification';
  const RESUME_PATH = '/api/v1/student/notification/acceptPushNotification';
  const asked: string[] = [];
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    asked.length = 0;
    appStateListeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const askPermission = async (key: string) => {
      asked.push(key);
    };
    renderWithKit(
      <PermissionsContext.Provider value={{ askPermission }}>
        <NotificationContextProvider>
          <PushNotificationScreen />
        </NotificationContextProvider>
      </PermissionsContext.Provider>,
    );
    await settle();
  }
  const switchValue = () => screen.getByTestId('push-pause-switch').props.value as boolean;
  const turn = async (value: boolean) => {
    fireEvent(screen.getByTestId('push-pause-switch'), 'valueChange', value);
    await settle();
  };
  const sent = (path: string) => ctx.server.requestsTo('POST', path);

  it.each([
    ['1', { notification_push: 1 }, false],
    ['"1"', { notification_push: '1' }, false],
    ['0', { notification_push: 0 }, true],
    ['missing', { status: 200 }, true],
  ])('notification_push %s shows the switch on: %p', async (_case, body, on) => {
    ctx.server.override({ path: STATE_PATH, body });
    await open();
    expect(switchValue()).toBe(on);
    expect(sent(STATE_PATH)[0].body).toEqual({ tokenApp: STAND_IN_DEVICE_TOKEN });
  });

  it('shows it on when the state gets no answer', async () => {
    ctx.server.override({ path: STATE_PATH, hangUp: true });
    await open();
    expect(switchValue()).toBe(true);
  });

  it('without a messaging token asks nothing, shows it off and sends nothing on a press', async () => {
    pushStandIn.setToken(null);
    await open();
    await turn(true);
    expect(switchValue()).toBe(false);
    expect(ctx.server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('pauses, then resumes and asks for the permission', async () => {
    await open();
    expect(switchValue()).toBe(false);
    await turn(true);
    expect(switchValue()).toBe(true);
    expect(sent(PAUSE_PATH)[0].body).toEqual({ tokenApp: STAND_IN_DEVICE_TOKEN });
    await turn(false);
    expect(switchValue()).toBe(false);
    expect(sent(RESUME_PATH)).toHaveLength(1);
    expect(asked).toEqual(['notificationStatus']);
    expect(permissionsControl.calls).not.toContain('openSettings');
  });

  it('resumed with pushes denied, opens the system settings', async () => {
    ctx.server.override({ path: STATE_PATH, body: { notification_push: 0 } });
    pushStandIn.setStatus(AuthorizationStatus.DENIED);
    await open();
    await turn(false);
    expect(switchValue()).toBe(false);
    expect(permissionsControl.calls).toContain('openSettings');
    expect(asked).toEqual([]);
  });

  it.each([
    ['a refused pause', PAUSE_PATH, false, { status: 500, body: { status: 500 } }],
    ['a pause without answer', PAUSE_PATH, false, { hangUp: true }],
    ['a resume answering another status', RESUME_PATH, true, { body: { status: 201 } }],
  ])('%s puts the switch back', async (_case, path, start, override) => {
    ctx.server.override({ path: STATE_PATH, body: { notification_push: start ? 0 : 1 } });
    ctx.server.override({ path, ...override });
    await open();
    await turn(!start);
    expect(switchValue()).toBe(start);
    expect(asked).toEqual([]);
  });

  it('is disabled while its request runs, so a second press sends nothing', async () => {
    await open();
    ctx.server.override({ path: PAUSE_PATH, body: { status: 200 }, delayMs: 200 });
    fireEvent(screen.getByTestId('push-pause-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('push-pause-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('push-pause-switch').props.disabled).toBe(true));
    await settle();
    expect(sent(PAUSE_PATH)).toHaveLength(1);
    expect(switchValue()).toBe(true);
  });

  it('coming back with pushes denied turns it on without a request', async () => {
    await open();
    const before = ctx.server.requests.length;
    pushStandIn.setStatus(AuthorizationStatus.DENIED);
    await act(async () => {
      appStateListeners.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(ctx.server.requests).toHaveLength(before);
  });
});
