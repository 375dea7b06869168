import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { fetchWithToken, RequestError } from '@/api/request';
import { systemUi } from '@/platform/systemUi';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { navigationMirror } from '@/components/navigation/common/navigationState';

import { startTestServer } from '@test-helpers/testServer';
import { netInfoControl } from '@test-helpers/netInfoMock';
import {
  focusedRoute,
  navigationTree,
  recordingModalManager,
  storeSession,
  type AppProvidersOptions,
} from '@test-helpers/navigationHarness';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

// the Android back key, whose unhandled press leaves the app
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// each test draws the whole signed-in tree, the home screen included: a busy machine gets time
jest.setTimeout(15_000);

const ctx = startTestServer();
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

const tree = navigationTree(ctx);
afterEach(() => jest.restoreAllMocks());

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focused = focusedRoute;
const signedInRoot = (options: AppProvidersOptions = {}) => tree.showSignedIn(options);

/** Records each new root route that comes to the front. */
function watchRootTransitions() {
  const seen: string[] = [];
  const stop = navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    const key = state?.routes[state.index].key;
    if (key && seen[seen.length - 1] !== key) seen.push(key);
  });
  return { seen, stop };
}

const failing = (id: string) => () => fetchWithToken(`/api/v1/student/missing/${id}`);

describe('the 401 watch of the signed-in branch', () => {
  it('answers three queries failing with 401 together with one move and a sign-out', async () => {
    const { queryClient } = await signedInRoot();
    ctx.server.override({ path: '/api/v1/student/missing/:id', status: 401, body: {} });
    const transitions = watchRootTransitions();
    await act(async () => {
      await Promise.all(
        ['a', 'b', 'c'].map((id) =>
          queryClient.fetchQuery({ queryKey: [id], queryFn: failing(id) }).catch(() => undefined),
        ),
      );
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['loggedOutStack']));
    await waitFor(() =>
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false),
    );
    expect(transitions.seen).toHaveLength(1);
    expect(focused()).toBe('signInScreen');
    transitions.stop();
  });

  it.each([
    ['a mutation failing with 401', 'mutation', 401],
    ['a query failing with 403', 'query', 403],
    ['a query failing with 500', 'query', 500],
  ])('leaves the student signed in after %s', async (_case, kind, status) => {
    const { queryClient } = await signedInRoot();
    ctx.server.override({ path: '/api/v1/student/missing/:id', status, body: {} });
    await act(async () => {
      if (kind === 'mutation') {
        await queryClient
          .getMutationCache()
          .build(queryClient, { mutationFn: failing('m') })
          .execute(undefined)
          .catch(() => undefined);
      } else {
        const failure = await queryClient
          .fetchQuery({ queryKey: ['q'], queryFn: failing('q') })
          .catch((error: RequestError) => error);
        expect((failure as RequestError).response?.status).toBe(status);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rootRoutes()).toEqual(['loggedInStack']);
    expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(true);
  });

  it('ignores a 401 of a request sent without the current token', async () => {
    const { queryClient } = await signedInRoot();
    // a query that started before the sign-in, with no token, fails after it
    const stale = new RequestError(
      'Request failed with status code 401',
      { url: '/x', method: 'GET', headers: { Authorization: 'Bearer null' } },
      { status: 401, headers: {}, data: {} },
    );
    await act(async () => {
      await queryClient
        .fetchQuery({ queryKey: ['stale'], queryFn: () => Promise.reject(stale) })
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rootRoutes()).toEqual(['loggedInStack']);
  });
});

describe('the route-change rule', () => {
  it('records the focused screen and hides the bar on the full-page routes only', async () => {
    await signedInRoot();
    expect(navigationMirror().mainStackScreen).toBe('homeScreen');
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();

    const go = (name: string, params?: object) =>
      act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
    await go('coursesStack');
    await go('coursesScreen');
    await go('courseDetailsScreen', { id: 7, headerTitle: 'Safety' });
    expect(navigationMirror().mainStackScreen).toBe('courseDetailsScreen');
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    await go('moduleScreen', { initialIndex: 0 });
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(navigationMirror().mainStackScreen).toBe('courseDetailsScreen');
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(navigationMirror().mainStackScreen).toBe('coursesScreen');
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  });
});

describe('offline in the signed-in branch', () => {
  it('shows the offline dialog on each offline stretch and holds the back key meanwhile', async () => {
    const modal = recordingModalManager();
    const lock = jest.spyOn(systemUi, 'lockPortrait');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await signedInRoot({ modal: modal.manager });
    expect(modal.shown).toHaveLength(0);

    act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
    expect(modal.shown.map((entry) => entry.name)).toEqual(['offline']);
    const { params } = modal.shown[0];
    expect(params.isLoggedIn).toBe(true);
    pressBack();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(focused()).toBe('homeScreen');

    (params.afterHideAction as () => void)();
    expect(lock).toHaveBeenCalled();
    (params.onCancel as () => void)();
    expect(modal.hidden).toBe(1);

    act(() => netInfoControl.set({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    // online the key works again: the tabs go back to their first tab
    pressBack();
    expect(focused()).toBe('coursesScreen');
    act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
    expect(modal.shown).toHaveLength(2);
  });

  it('"Open downloads" selects the downloads tab and starts every tab again', async () => {
    const modal = recordingModalManager();
    await signedInRoot({ modal: modal.manager });
    await act(() => navigationRef.dispatch(CommonActions.navigate('coursesStack')));
    await act(() => navigationRef.dispatch(CommonActions.navigate('moduleScreen', {})));
    expect(focused()).toBe('moduleScreen');

    act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
    await act(async () => (modal.shown[0].params.onConfirm as () => void)());
    expect(focused()).toBe('downloadsScreen');
    expect(modal.hidden).toBe(1);

    act(() => netInfoControl.set({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    fireEvent.press(screen.getByTestId('tab-coursesStack'));
    await waitFor(() => expect(focused()).toBe('coursesScreen'));
  });

  it('"Open downloads" only closes the dialog when the menu has no downloads tab', async () => {
    const modal = recordingModalManager();
    const menu = [
      { title: 'Home', url: 'homeStack', show: true, icon: 'home', order: 1 },
      { title: 'Courses', url: 'coursesStack', show: true, icon: 'folder', order: 2 },
    ];
    await signedInRoot({ modal: modal.manager, menu });
    act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
    await act(async () => (modal.shown[0].params.onConfirm as () => void)());
    expect(focused()).toBe('homeScreen');
    expect(modal.hidden).toBe(1);
  });
});

describe('the log-out deep link', () => {
  function linkListeners() {
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as unknown as typeof Linking.addEventListener);
    return listeners;
  }

  it('moves to the logged-out branch and signs out', async () => {
    const listeners = linkListeners();
    await signedInRoot();
    await act(async () => {
      listeners.forEach((listener) => listener({ url: 'fostreldeep://other' }));
    });
    expect(rootRoutes()).toEqual(['loggedInStack']);
    await act(async () => {
      listeners.forEach((listener) => listener({ url: 'fostreldeep://loggout' }));
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['loggedOutStack']));
    await waitFor(() =>
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false),
    );
  });

  it('during a sign-in drops the sign-in: no move, no token, no error', async () => {
    const listeners = linkListeners();
    tree.render('loggedOutStack');
    await waitFor(() => expect(screen.queryByTestId('sign-in-providers-loading')).toBeNull());
    ctx.server.override({
      method: 'POST',
      path: '/oauth/token',
      delayMs: 200,
      body: { access_token: 'late-token', token_type: 'Bearer' },
    });
    fireEvent.changeText(screen.getByTestId('sign-in-username'), 'student.demo');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Demo#2026');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(ctx.server.requestsTo('POST', '/oauth/token')).toHaveLength(1));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => {
      listeners.forEach((listener) => listener({ url: 'fostreldeep://loggout' }));
    });
    // the token answer comes after the sign-out: the sign-in ends
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(rootRoutes()).toEqual(['loggedOutStack']);
    expect(focused()).toBe('signInScreen');
    expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false);
    expect(screen.queryByText(/NOT ERROR|Something went wrong|Unknown error/)).toBeNull();
  });

  it('starting the app from it opens the logged-out branch', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('fostreldeep://loggout');
    storeSession(ctx.server);
    tree.render('loggedInStack');
    await waitFor(() => expect(focused()).toBe('signInScreen'));
    await waitFor(() =>
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false),
    );
  });
});
