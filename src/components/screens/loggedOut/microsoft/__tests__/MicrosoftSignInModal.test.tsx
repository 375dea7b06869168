import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { parseAddress } from '@/utils/address';
import { settings } from '@/utils/settings';
import { ActiveDirectorySignInModal } from '@/components/screens/loggedOut/microsoft/ActiveDirectorySignInModal';
import {
  MicrosoftSignInModal,
  type MicrosoftSignInModalProps,
} from '@/components/screens/loggedOut/microsoft/MicrosoftSignInModal';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';
import { authWebViewControl } from '@test-helpers/authWebViewMock';

const institutionAd = {
  client_id: 'institution-client',
  client_secret: 'institution-secret',
  return_url: 'https://sso.institution.test/microsoft/return',
};

beforeEach(() => {
  authWebViewControl.reset();
  settings.microsoftClientId = 'own-client';
  settings.microsoftRedirectUri = 'https://localhost/auth';
  settings.microsoftAuthority = 'https://login.example.test/common';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(props: Partial<MicrosoftSignInModalProps>) {
  const calls: string[] = [];
  const handlers = {
    onSuccess: jest.fn((token: string) => calls.push(`success ${token}`)),
    onCancel: jest.fn(() => calls.push('cancel')),
    setShowModal: jest.fn((visible: boolean) => calls.push(`show ${visible}`)),
  };
  renderWithKit(<MicrosoftSignInModal showModal {...handlers} {...props} />);
  return { ...handlers, calls };
}

describe('the institution page flow (type 1)', () => {
  it('loads the return address and signs in with a token posted by a page of its origin', async () => {
    const dialog = open({ type: 1, adSettings: institutionAd });
    expect(authWebViewControl.props?.url).toBe(institutionAd.return_url);
    expect(authWebViewControl.props?.scriptAfterLoad).toContain('access_token');

    await authWebViewControl.post('inputValue=stolen', 'https://evil.test/microsoft/return');
    await authWebViewControl.post('inputValue=', 'https://sso.institution.test/done');
    expect(dialog.onSuccess).not.toHaveBeenCalled();

    await authWebViewControl.post('inputValue=tok-1', 'https://sso.institution.test/done');
    expect(dialog.calls).toEqual(['success tok-1', 'show false']);
  });

  it("loads the app's own redirect address without institution settings", () => {
    open({ type: '1', adSettings: null });
    expect(authWebViewControl.props?.url).toBe('https://localhost/auth');
  });

  it('hides the page at the platform home at once and shows the spinner a second later', async () => {
    jest.useFakeTimers();
    const dialog = open({ type: 1, adSettings: institutionAd });
    await authWebViewControl.navigate('https://sso.institution.test/student/home');
    expect(screen.getByTestId('microsoft-page-hidden')).toBeTruthy();
    expect(screen.queryByTestId('microsoft-page-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('microsoft-page-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('microsoft-page-spinner')).toBeTruthy();
    // the hidden page may still hand over the token
    await authWebViewControl.post('inputValue=tok-2', 'https://sso.institution.test/student/home');
    expect(dialog.onSuccess).toHaveBeenCalledWith('tok-2');
  });
});

describe('the code flow (type 2)', () => {
  it.each([
    ['the institution application', institutionAd, 'institution-client', institutionAd.return_url],
    ["the app's own application", undefined, 'own-client', 'https://localhost/auth'],
  ])('signs in with %s', async (_case, adSettings, clientId, redirectUri) => {
    open({ type: 2, adSettings });
    await waitFor(() => expect(authWebViewControl.props).not.toBeNull());
    const query = parseAddress(authWebViewControl.props!.url)!.query;
    expect(query).toMatchObject({ client_id: clientId, redirect_uri: redirectUri });
  });

  it('cancels when the provider refuses', async () => {
    const dialog = open({ type: 2, adSettings: institutionAd });
    await waitFor(() => expect(authWebViewControl.props).not.toBeNull());
    await authWebViewControl.navigate(`${institutionAd.return_url}?error=access_denied`);
    expect(dialog.calls).toEqual(['cancel', 'show false']);
  });
});

describe('closing', () => {
  it.each([[0], [3], [undefined], ['x']])('type %j shows only the close icon', (type) => {
    const dialog = open({ type, adSettings: institutionAd });
    expect(authWebViewControl.props).toBeNull();
    fireEvent.press(screen.getByTestId('microsoft-dialog-close'));
    expect(dialog.calls).toEqual(['cancel', 'show false']);
  });

  it('closes on the back key exactly like the close icon', () => {
    const dialog = open({ type: 1, adSettings: institutionAd });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialog.calls).toEqual(['cancel', 'show false']);
  });

  it('mounts no dialog before it first opens, and holds no web view once closed', () => {
    const props = { type: 1, adSettings: institutionAd, onSuccess: jest.fn(), onCancel: jest.fn() };
    const view = renderWithKit(
      <MicrosoftSignInModal {...props} showModal={false} setShowModal={jest.fn()} />,
    );
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(authWebViewControl.props).toBeNull();

    view.rerender(<MicrosoftSignInModal {...props} showModal setShowModal={jest.fn()} />);
    expect(authWebViewControl.props).not.toBeNull();

    authWebViewControl.reset();
    view.rerender(<MicrosoftSignInModal {...props} showModal={false} setShowModal={jest.fn()} />);
    // the closed dialog stays mounted, so it can slide out
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByTestId('microsoft-dialog-close')).toBeNull();
  });

  it.each([
    ['tablet', { top: 80, right: 40 }, 32],
    ['phone', { top: 48, right: 12 }, 20],
  ] as const)('places the close icon for a %s', (device, place, size) => {
    setBreakpoints(device);
    open({ type: 0 });
    const close = screen.getByTestId('microsoft-dialog-close');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject(place);
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.size).toBe(size);
  });
});

it("runs the Active Directory code flow with the app's own application", async () => {
  renderWithKit(
    <ActiveDirectorySignInModal
      showModal
      setShowModal={jest.fn()}
      onSuccess={jest.fn()}
      onCancel={jest.fn()}
    />,
  );
  await waitFor(() => expect(authWebViewControl.props).not.toBeNull());
  expect(parseAddress(authWebViewControl.props!.url)!.query.client_id).toBe('own-client');
});
