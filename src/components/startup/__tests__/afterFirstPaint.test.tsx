/*
 * Holds the first paint back with a controllable gate and checks that five pieces of start work
 * wait for it. The mock of firstScreenPainted keeps one gate that the components and the tests
 * share: a flag, a promise and a set of listeners. Each table row mounts its component, must
 * report that nothing has run yet, and must report the work done once the gate opens. The gate,
 * the permission and credential doubles and AsyncStorage are reset after each test, so a row
 * starts with an unpainted screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SignInScreen } from '@/components/screens/loggedOut/SignInScreen';
import { FileExtension } from '@/providers/FileExtension';
import { useDownloadItemById } from '@/providers/DownloadsContext';
import { DownloadsOfflineSyncProvider } from '@/providers/DownloadsOfflineSyncProvider';
import { DownloadsProvider } from '@/providers/DownloadsProvider';
import { DOWNLOADS_SYNC_KEY } from '@/providers/downloadsSyncStorage';
import { PermissionsProvider } from '@/providers/PermissionsProvider';
import { ToastHost } from '@/components/startup/ToastHost';

import { settle, startTestServer, storeSession } from '@test-helpers/testServer';
import { renderLoggedOut } from '@test-helpers/renderSignIn';
import { permissionsControl } from '@test-helpers/permissionsMock';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

// The browser build's first paint, held until a test lets it happen.
jest.mock('@/utils/firstScreenPainted', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const gate = {
    painted: false,
    open: () => undefined as void,
    promise: Promise.resolve(),
    listeners: new Set<() => void>(),
  };
  // A resolved promise cannot become pending again, so each reset builds a new one and keeps its
  // resolver in gate.open. Clearing the listeners stops a component left from an earlier test from
  // being called by the next paint.
  const reset = () => {
    gate.painted = false;
    gate.listeners.clear();
    gate.promise = new Promise<void>((resolve) => {
      gate.open = resolve;
    });
  };
  // Runs once while the mock is built: the placeholder promise in gate is already resolved and
  // would let waiting work through before the first test.
  reset();
  const subscribe = (listener: () => void) => {
    gate.listeners.add(listener);
    return () => gate.listeners.delete(listener);
  };
  return {
    firstScreenPainted: () => gate.promise,
    afterFirstScreenPainted: (task: () => void) => {
      if (gate.painted) {
        task();
        return () => undefined;
      }
      // Removes itself before running the task, so a task runs once at most; the function returned
      // below cancels it while it still waits.
      const listener = () => {
        gate.listeners.delete(listener);
        task();
      };
      gate.listeners.add(listener);
      return () => gate.listeners.delete(listener);
    },
    useFirstScreenPainted: () =>
      useSyncExternalStore(
        subscribe,
        () => gate.painted,
        () => gate.painted,
      ),
    markFirstScreenPainted: () => {
      // The flag goes first, because useSyncExternalStore reads it again when its listener is
      // called. Listeners run synchronously, while code awaiting the promise continues in a later
      // microtask. The copy fixes who is called: a listener added during the loop is not visited.
      gate.painted = true;
      gate.open();
      [...gate.listeners].forEach((listener) => listener());
    },
    resetFirstScreenPainted: reset,
  };
});

/**
 * Gives the same mocked module instance that the components import, so marking the paint here
 * opens the gate they wait on.
 */
const painted = jest.requireMock<{
  markFirstScreenPainted: () => void;
  resetFirstScreenPainted: () => void;
}>('@/utils/firstScreenPainted');

const ctx = startTestServer();
const SETTINGS_PATH = '/api/v1/app/institution/:id/settings';

afterEach(async () => {
  painted.resetFirstScreenPainted();
  permissionsControl.reset();
  credentialStorageControl.reset();
  await AsyncStorage.clear();
});

/**
 * Only null counts as unread. Any other value, undefined included, renders 'read', so the row
 * needs no stored download with this id.
 */
function DownloadsRead() {
  const record = useDownloadItemById('video-1');
  return <Text testID="downloads">{record === null ? 'unread' : 'read'}</Text>;
}

/**
 * ran is called once before the paint and then repeatedly by waitFor, so it has to be a repeatable
 * look at the current state.
 */
interface StartWork {
  mount: () => Promise<unknown> | unknown;
  /** Whether the work has run. */
  ran: () => boolean;
}

// Work that no first screen shows starts once that screen has been painted, and then at once.
describe('start work that no first screen shows', () => {
  it.each<[string, StartWork]>([
    [
      "the institution's sign-in settings, the provider buttons waiting under the spinner",
      {
        mount: () => renderLoggedOut(SignInScreen),
        ran: () => {
          const asked = ctx.server.requestsTo('GET', SETTINGS_PATH).length > 0;
          // the buttons' place shows the spinner while the settings are not read
          if (!asked) expect(screen.getByTestId('sign-in-providers-loading')).toBeTruthy();
          // The request alone is not enough: the row counts as done when the answer has also put
          // the Google button on screen.
          return asked && screen.queryByText('Sign in with Google') !== null;
        },
      },
    ],
    [
      'the downloads list',
      {
        mount: () =>
          render(
            <DownloadsProvider>
              <DownloadsRead />
            </DownloadsProvider>,
          ),
        ran: () => screen.getByTestId('downloads').props.children === 'read',
      },
    ],
    [
      'the progress reports that wait to be sent',
      {
        // The session and the waiting report are stored before the render, so the provider has
        // something to send from its first moment and only the gate can hold it back.
        mount: async () => {
          storeSession(ctx.server);
          await AsyncStorage.setItem(
            DOWNLOADS_SYNC_KEY,
            JSON.stringify([{ idToFetch: 201, type: FileExtension.PDF }]),
          );
          render(<DownloadsOfflineSyncProvider />);
        },
        ran: () => ctx.server.requestsTo('GET', '/api/v1/student/text/:id').length === 1,
      },
    ],
    [
      'the location permission check',
      {
        mount: () =>
          render(
            <PermissionsProvider>
              <Text>app</Text>
            </PermissionsProvider>,
          ),
        ran: () => permissionsControl.calls.includes('check:location'),
      },
    ],
    [
      'the toast host',
      {
        mount: () => render(<ToastHost shown />),
        ran: () => screen.queryByTestId('toastAnimatedContainer') !== null,
      },
    ],
  ])('%s', async (_work, { mount, ran }) => {
    await mount();
    // Gives work that ignores the gate time to show itself; without this pause the check for false
    // could pass merely because nothing asynchronous had finished.
    await settle();
    expect(ran()).toBe(false);
    act(() => painted.markFirstScreenPainted());
    await waitFor(() => expect(ran()).toBe(true));
  });
});
