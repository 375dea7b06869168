import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/components/navigation/common/navigationRef';

import {
  focusedRoute,
  navigationTree,
  recordingModalManager,
  waitForBranchScreen,
} from '@test-helpers/navigationHarness';
import { netInfoControl } from '@test-helpers/netInfoMock';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const tree = navigationTree(ctx);

async function showSignIn(options: Parameters<typeof tree.render>[1] = {}) {
  tree.render('loggedOutStack', options);
  await waitForBranchScreen('signInScreen');
}

it('has no back arrow on the sign-in screen and one on the two other screens', async () => {
  await showSignIn();
  expect(screen.queryByTestId('header-back')).toBeNull();
  for (const name of ['forgotPasswordScreen', 'checkAppVersionScreen']) {
    act(() => navigationRef.navigate('loggedOutStack', { screen: name } as never));
    await waitFor(() => expect(focusedRoute()).toBe(name));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(focusedRoute()).toBe('signInScreen'));
  }
});

it('signs in by password and hands over to the tabs', async () => {
  await showSignIn();
  fireEvent.changeText(await screen.findByTestId('sign-in-username'), 'student.demo');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Demo#2026');
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  await waitForBranchScreen('homeScreen');
});

it('tells of a start without network with the signed-out offline dialog', async () => {
  netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false });
  const dialogs = recordingModalManager();
  await showSignIn({ modal: dialogs.manager });
  const offline = dialogs.shown.filter((entry) => entry.name === 'offline');
  expect(offline).toHaveLength(1);
  expect(offline[0].params).toEqual({ isLoggedIn: false, onCancel: dialogs.manager.hideModal });
});
