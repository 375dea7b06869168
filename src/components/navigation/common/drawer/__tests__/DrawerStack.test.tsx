import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { navigationMirror } from '@/components/navigation/common/navigationState';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import {
  navigationTree,
  storeSession,
  type AppProvidersOptions,
} from '@test-helpers/navigationHarness';
import { netInfoControl } from '@test-helpers/netInfoMock';
import { settle, startTestServer } from '@test-helpers/testServer';

// The drawer marks its panel hidden to accessibility until its slide-in animation has run,
// which Jest's clock does not drive; the panel is queried as drawn.
configure({ defaultIncludeHiddenElements: true });

// each test draws the whole signed-in tree, the home screen included: a busy machine gets time
jest.setTimeout(15_000);

const ctx = startTestServer();
const tree = navigationTree(ctx);

/** Signed in with News allowed, the panel showing the store's user. */
async function showDrawer(options: AppProvidersOptions = {}) {
  await AsyncStorage.setItem('@CUSTOM_SETTINGS', JSON.stringify({ allowNews: 1 }));
  const view = await tree.showSignedIn(options);
  await screen.findByText('Dana Okafor', {}, { timeout: 5000 });
  return view;
}

/** The first navigator of a type in the tree. */
function stateOf(type: string): NavigationState | undefined {
  const walk = (state: NavigationState | undefined): NavigationState | undefined => {
    if (!state) return undefined;
    if (state.type === type) return state;
    for (const route of state.routes) {
      const found = walk(route.state as NavigationState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return walk(navigationRef.getRootState());
}

const homeStackRoutes = () => {
  const home = stateOf('tab')?.routes.find((route) => route.name === 'homeStack')?.state as
    NavigationState | undefined;
  return home?.routes.map((route) => route.name);
};

const drawerIsOpen = () =>
  (stateOf('drawer')?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

const swipeEnabled = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled as boolean;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens the drawer as a user would, letting its slide-in start before anything is pressed. */
const openDrawer = () =>
  act(async () => {
    navigationRef.dispatch({ type: 'OPEN_DRAWER' });
    await pause(50);
  });

const panel = () => within(screen.getByTestId('drawer-content'));

const isMarked = (route: string) =>
  panel().getByTestId(`drawer-entry-${route}`).props.accessibilityState?.selected === true;

describe('DrawerStack', () => {
  it('opens an entry over the home screen of the home tab, and back returns home', async () => {
    await showDrawer();
    // a course opened inside the home tab, with the drawer open over it
    act(() => {
      navigationRef.navigate('loggedInStack', {
        screen: 'drawerStack',
        params: {
          screen: 'mainTabsStack',
          params: {
            screen: 'homeStack',
            params: { screen: 'courseDetailsScreen', params: { id: 4 } },
          },
        },
      } as never);
    });
    await waitFor(() => expect(homeStackRoutes()).toEqual(['homeScreen', 'courseDetailsScreen']));
    expect(swipeEnabled()).toBe(false);
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);

    fireEvent.press(panel().getByText('Programs'));
    await waitFor(() => expect(navigationMirror().mainStackScreen).toBe('programsScreen'));
    expect(homeStackRoutes()).toEqual(['homeScreen', 'programsScreen']);
    expect(screen.getByTestId('programs-screen')).toBeTruthy();
    // opened again, the panel marks the screen on show
    await openDrawer();
    expect(isMarked('programsScreen')).toBe(true);
    expect(isMarked('profileScreen')).toBe(false);

    await act(async () => {
      navigationRef.dispatch({ type: 'CLOSE_DRAWER' });
      await pause(50);
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationMirror().mainStackScreen).toBe('homeScreen'));
    expect(homeStackRoutes()).toEqual(['homeScreen']);
    expect(swipeEnabled()).toBe(true);
  });

  it('opens the profile from its entry and News from its custom setting', async () => {
    await showDrawer();
    fireEvent.press(panel().getByText('Dana Okafor'));
    await waitFor(() => expect(navigationMirror().mainStackScreen).toBe('profileScreen'));
    fireEvent.press(panel().getByText('News'));
    await waitFor(() => expect(navigationMirror().mainStackScreen).toBe('newsScreen'));
    expect(homeStackRoutes()).toEqual(['homeScreen', 'newsScreen']);
    expect(panel().queryByText('My Certificates')).toBeNull();
  });

  it('with no home tab in the menu an entry only closes the drawer', async () => {
    storeSession(ctx.server);
    tree.render('loggedInStack', {
      menu: [
        { title: 'Courses', url: 'coursesStack', show: true, icon: 'folder', order: 1 },
        { title: 'Downloads', url: 'downloadsStack', show: true, icon: 'download', order: 2 },
      ],
    });
    await screen.findByText('Dana Okafor', {}, { timeout: 4000 });
    await waitFor(() => expect(navigationMirror().mainStackScreen).toBe('coursesScreen'));
    await openDrawer();
    fireEvent.press(panel().getByText('Programs'));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(navigationMirror().mainStackScreen).toBe('coursesScreen');
  });

  it('does not open by swipe while offline, even on the home screen', async () => {
    await showDrawer();
    expect(swipeEnabled()).toBe(true);
    act(() => netInfoControl.set({ isConnected: false, isInternetReachable: false }));
    await waitFor(() => expect(swipeEnabled()).toBe(false));
  });

  it('log-out cancelled leaves the session and the screen as they were', async () => {
    await showDrawer({ liveModals: true });
    fireEvent.press(panel().getByText('Log out'));
    fireEvent.press(await screen.findByText('Cancel'));
    // whatever Cancel set off (the dialog's slide, a request) has landed
    await settle();
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-submit')).toBeNull();
    expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(true);
  });

  it('log-out confirmed shows the sign-in screen at once and signs out behind it', async () => {
    await showDrawer({ liveModals: true });
    fireEvent.press(panel().getByText('Log out'));
    await screen.findByText('Are you sure you want to log out?');
    fireEvent.press(screen.getAllByText('Log out').at(-1)!);
    expect(await screen.findByTestId('sign-in-submit')).toBeTruthy();
    await waitFor(() =>
      expect(credentialStorageControl.values.has(AUTH_LOCAL_STORAGE_KEY)).toBe(false),
    );
    expect(await AsyncStorage.getItem('@CUSTOM_SETTINGS')).toBeNull();
  });

  it('switching to Spanish turns the tab titles and the entries, and tells the server', async () => {
    await showDrawer({ liveLocale: true });
    fireEvent.press(panel().getByTestId('drawer-locale-current'));
    fireEvent.press(panel().getByTestId('drawer-locale-option-es'));
    // the home sections bear the same titles: the entries are the drawer's
    expect(await panel().findByText('Programas', {}, { timeout: 2000 })).toBeTruthy();
    expect(panel().getByText('Noticias')).toBeTruthy();
    expect(screen.getAllByText('Cursos').length).toBeGreaterThan(0);
    expect(screen.getByText('Descargas')).toBeTruthy();
    await waitFor(() =>
      expect(ctx.server.requestsTo('PUT', '/api/v1/student/user/settings').at(-1)?.body).toEqual({
        language: 'es',
      }),
    );
    expect(await AsyncStorage.getItem('LOCALE_KEY')).toBe('es');
    // the list has folded away
    await waitFor(() =>
      expect(StyleSheet.flatten(panel().getByTestId('drawer-locale-list').props.style).height).toBe(
        0,
      ),
    );
  });
});
