import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { SenceParams } from '@/api/courses';
import { LOADING_SETTLE_MS } from '@/components/modals/SenceLoginModal';
import { buildSenceLoginPage, VIEWPORT_SCRIPT } from '@/components/modals/senceLoginRules';

import {
  advance,
  pressBack,
  renderWithModals,
  touchBackdrop,
} from '@test-helpers/renderWithModals';
import { authWebViewControl } from '@test-helpers/authWebViewMock';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const SENCE: SenceParams = {
  senceModal: true,
  is_already_logged: false,
  urlLogin: 'https://sence.test/Registro/IniciarSesion',
  RutOtec: '76123456-7',
  Token: 'token-1',
  CodSence: '1237981234',
  CodigoCurso: '7812',
  LineaCapacitacion: '3',
  RunAlumno: '12345678-5',
  IdSesionAlumno: '1-109',
  UrlRetoma: 'https://platform.test/api/save-sence-login',
  UrlError: 'https://platform.test/api/save-sence-login/error',
};
const SUCCESS = `${SENCE.UrlRetoma}?IdSesionSence=7`;
const FAILURE = `${SENCE.UrlError}?GlosaError=cancelled`;
const FAILED_TEXT = 'Login to the course was failed.\nPlease, try again.';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  authWebViewControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Shows the dialog as the course details screen does; `calls` is the opener's log. */
async function showLogin(sence: SenceParams = SENCE) {
  const calls: string[] = [];
  const view = renderWithModals();
  const log = (name: string) => () => calls.push(name);
  view.show('senceLogin', {
    data: { data: sence, successCallback: log('success'), failureCallback: log('failure') },
    onConfirm: log('confirm'),
    onCancel: log('cancel'),
    afterHideAction: log('afterHide'),
  });
  await advance();
  return { view, calls };
}

describe('the SENCE login dialog', () => {
  it('posts the login page privately and tells a success once: onConfirm, then the callback', async () => {
    const { view, calls } = await showLogin();
    expect(authWebViewControl.props).toMatchObject({
      html: buildSenceLoginPage(SENCE),
      scriptAfterLoad: VIEWPORT_SCRIPT,
    });
    await authWebViewControl.navigate('https://sence.test/Registro/IniciarSesion');
    await authWebViewControl.navigate(SUCCESS);
    await authWebViewControl.navigate(`${SUCCESS}&again=1`);
    expect(calls).toEqual(['confirm', 'success']);
    // the opener closes it
    expect(view.manager.state).toBe('senceLogin');
    expect(view.manager.isModalHiding).toBe(false);
  });

  it('tells a failure once, closes, and shows the failure notice in place of the opener’s follow-up', async () => {
    const { view, calls } = await showLogin();
    await authWebViewControl.navigate(FAILURE);
    await authWebViewControl.navigate(`${FAILURE}&again=1`);
    expect(calls).toEqual(['failure']);
    expect(view.manager.isModalHiding).toBe(true);
    await advance();
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(calls).toEqual(['failure']);
    fireEvent.press(screen.getByText('Okay'));
    await advance();
    expect(view.manager.state).toBeNull();
  });

  it('tells a success followed by a failure, each once', async () => {
    const { calls } = await showLogin();
    for (const address of [SUCCESS, FAILURE, SUCCESS, FAILURE]) {
      await authWebViewControl.navigate(address);
    }
    expect(calls).toEqual(['confirm', 'success', 'failure']);
  });

  it.each([
    ['an address of a local file', { ...SENCE, urlLogin: 'file:///data/login.html' }],
    ['a script address', { ...SENCE, urlLogin: 'javascript:alert(1)' }],
    ['no address', { ...SENCE, urlLogin: undefined }],
  ])('counts a login page at %s as a failed login and loads nothing', async (_case, sence) => {
    const { calls } = await showLogin(sence);
    expect(authWebViewControl.mounts).toBe(0);
    expect(calls).toEqual(['failure']);
    await advance();
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
  });

  it('shows the page only once a load has ended for a moment, and hides it again on a new load', async () => {
    await showLogin();
    const hidden = () =>
      screen.queryByTestId('sence-login-loading') !== null &&
      screen
        .getByTestId('sence-login-page')
        .props.style.some?.((style: { opacity?: number } | false) => style && style.opacity === 0);
    expect(hidden()).toBe(true);
    await authWebViewControl.load('end');
    act(() => jest.advanceTimersByTime(LOADING_SETTLE_MS - 1));
    // a repeat within the wait starts it again
    await authWebViewControl.load('end');
    act(() => jest.advanceTimersByTime(LOADING_SETTLE_MS - 1));
    expect(hidden()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('sence-login-loading')).toBeNull();
    await authWebViewControl.load('start');
    act(() => jest.advanceTimersByTime(LOADING_SETTLE_MS));
    expect(screen.getByTestId('sence-login-loading')).toBeTruthy();
  });

  it('leaves by onCancel on the back key (while loading too) and on the backdrop', async () => {
    const { view, calls } = await showLogin();
    expect(screen.getByTestId('sence-login-loading')).toBeTruthy();
    pressBack();
    expect(calls).toEqual(['cancel']);
    // consumed: neither the frame nor the app heard it
    expect(view.manager.isModalHiding).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    touchBackdrop();
    expect(calls).toEqual(['cancel', 'cancel']);
  });
});
