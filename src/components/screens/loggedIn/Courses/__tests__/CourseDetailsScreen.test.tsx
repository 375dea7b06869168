import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { BackHandler, Linking } from 'react-native';

import { courseByIdKey, fetchCourseById, type SenceParams } from '@/api/courses';
import { ProgressBar } from '@/components/common/ProgressBar';
import {
  CourseDetailsScreen,
  STARTUP_SPINNER_MS,
} from '@/components/screens/loggedIn/Courses/CourseDetailsScreen';

import { authWebViewControl } from '@test-helpers/authWebViewMock';
import { renderInStack } from '@test-helpers/renderInStack';
import { pressBack } from '@test-helpers/renderWithModals';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { changeRecord, signedInEachTest, startTestServer } from '@test-helpers/testServer';

// the Android back key, whose unhandled press leaves the app
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// the screen talks to the stand-in server while the clock is fake: a busy machine gets time
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 20_000 });

const ctx = startTestServer();
signedInEachTest(ctx);

beforeEach(() => {
  jest.useFakeTimers();
  authWebViewControl.reset();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOME = { name: 'homeStack', params: { screen: 'homeScreen' } };
const coursePath = (id: number) => `/api/v1/student/courses/${id}`;
const sencePath = (id: number) => `/api/v1/student/course/${id}/get-sence-parameters`;
const asked = (method: string, path: string) => ctx.server.requestsTo(method, path).length;

const courseDetail = (id: number, fields: Record<string, unknown>) =>
  changeRecord(ctx.server, 'courseDetails', id, fields);

function openCourse(id: number, options: Parameters<typeof renderInStack>[1] = {}) {
  return renderInStack(CourseDetailsScreen, {
    modal: 'live',
    host: { name: 'courseDetailsScreen', params: { id, headerTitle: 'A course' } },
    routes: ['homeStack', 'moduleScreen'],
    ...options,
  });
}

/** Runs the fake clock (the dialogs' slides, the spinners' waits) and what it set off. */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const SLIDE_OUT_MS = 300;
const contentShown = () => screen.findByTestId('course-details');
const gateLoader = () => screen.queryByTestId('course-details-gate');
const loginDialog = () => screen.queryByTestId('sence-login');
const termsDialog = () => screen.queryByText('Terms & Conditions');

/** The SENCE parameters the server gives the signed-in student for a course. */
async function senceParams(id: number): Promise<SenceParams> {
  await waitFor(() => expect(asked('GET', sencePath(id))).toBeGreaterThan(0));
  await waitFor(() => expect(authWebViewControl.props).not.toBeNull());
  // the dialog springs in before any login can be done
  await advance(1000);
  const page = authWebViewControl.props?.html ?? '';
  const value = (name: string) =>
    new RegExp(`name="${name}" value="([^"]*)"`).exec(page)?.[1].replace(/&amp;/g, '&') ?? '';
  return { UrlRetoma: value('UrlRetoma'), UrlError: value('UrlError') };
}

describe('loading the course', () => {
  it('spins until the fetch asked at mount ends or 2,000 ms pass, and asks for the course once', async () => {
    const queryClient = testQueryClient();
    queryClient.setQueryData(courseByIdKey(101), await fetchCourseById({ meta: { id: 101 } }));
    ctx.server.requests.length = 0;
    ctx.server.override({ method: 'GET', path: coursePath(101), hold: true });
    const mounted = Date.now();
    openCourse(101, { queryClient });
    await waitFor(() => expect(asked('GET', coursePath(101))).toBe(1));
    // the fake clock stands still but for the waits
    await advance(STARTUP_SPINNER_MS - 1 - (Date.now() - mounted));
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    await advance(1);
    expect(await contentShown()).toBeTruthy();
    expect(screen.getByText('Workplace Safety Essentials')).toBeTruthy();
    // the module list reads the screen's own query
    expect(asked('GET', coursePath(101))).toBe(1);
  });

  it.each([
    ['a failing course', { status: 500, body: { message: 'down' } }, 'list-empty-error'],
    ['an empty answer', { status: 200, body: { data: [] } }, 'list-empty'],
    ['a malformed answer', { status: 200, body: { data: 'none' } }, 'list-empty'],
  ])('%s with nothing kept shows its placeholder, no spinner', async (_case, answer, shown) => {
    ctx.server.override({ method: 'GET', path: coursePath(101), ...answer });
    openCourse(101);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('the SENCE gate', () => {
  it.each([
    ['without SENCE codes', 101, 0],
    ['with codes of 0 and "0"', 110, 0],
    ['already logged in', 107, 1],
    ['not asked to log in', 116, 1],
    ['whose SENCE parameters fail', 111, 1],
  ])('a course %s shows its content without the login', async (_case, id, senceAsked) => {
    if (id === 110) courseDetail(110, { sence_code: 0, sence_net_code: '0' });
    if (id === 111) ctx.server.override({ path: sencePath(111), status: 500, body: {} });
    openCourse(id);
    await contentShown();
    await waitFor(() => expect(asked('GET', sencePath(id))).toBe(senceAsked));
    await advance(STARTUP_SPINNER_MS);
    expect(loginDialog()).toBeNull();
    expect(gateLoader()).toBeNull();
  });

  it('hides the content of a course asking for a login and posts the login page', async () => {
    openCourse(109);
    await waitFor(() => expect(loginDialog()).not.toBeNull());
    expect(gateLoader()).not.toBeNull();
    expect(screen.queryByTestId('course-details')).toBeNull();
    expect(authWebViewControl.props?.html).toContain('name="NavigateToLogin"');
  });

  it('after a login: the dialog slides out, the parameters are asked again, the content shows', async () => {
    openCourse(109);
    const sence = await senceParams(109);
    // SENCE's return page records the login, as the platform does
    await act(() => axios.get(`${sence.UrlRetoma}?IdSesionAlumno=1-109`));
    await authWebViewControl.navigate(`${sence.UrlRetoma}?IdSesionAlumno=1-109`);
    await advance(SLIDE_OUT_MS - 50);
    expect(gateLoader()).not.toBeNull();
    expect(asked('GET', sencePath(109))).toBe(1);
    await advance(500);
    await waitFor(() => expect(asked('GET', sencePath(109))).toBe(2));
    expect(await contentShown()).toBeTruthy();
    expect(loginDialog()).toBeNull();
  });

  it('asks for the login again when the new answer still says not logged in', async () => {
    openCourse(109);
    const sence = await senceParams(109);
    await authWebViewControl.navigate(sence.UrlRetoma as string);
    await advance(500);
    await waitFor(() => expect(asked('GET', sencePath(109))).toBe(2));
    await waitFor(() => expect(loginDialog()).not.toBeNull());
    expect(gateLoader()).not.toBeNull();
  });

  it('follows a login with the course’s terms, once', async () => {
    courseDetail(109, { terms: { text: '<p>Keep the forklift keys safe.</p>' } });
    openCourse(109);
    const sence = await senceParams(109);
    await act(() => axios.get(`${sence.UrlRetoma}?IdSesionAlumno=1-109`));
    await authWebViewControl.navigate(sence.UrlRetoma as string);
    expect(termsDialog()).toBeNull();
    await advance(500);
    await waitFor(() => expect(termsDialog()).not.toBeNull());
    await waitFor(() => expect(asked('GET', sencePath(109))).toBe(2));
    await advance(STARTUP_SPINNER_MS);
    expect(screen.getAllByText('Terms & Conditions')).toHaveLength(1);
  });

  it('leaves on a cancel, and asks nothing more', async () => {
    const view = openCourse(109);
    await waitFor(() => expect(loginDialog()).not.toBeNull());
    pressBack();
    await advance(500);
    expect(view.opened).toEqual([HOME]);
    expect(loginDialog()).toBeNull();
    expect(asked('GET', sencePath(109))).toBe(1);
  });

  it('leaves on a failure and says the login failed', async () => {
    const view = openCourse(109);
    const sence = await senceParams(109);
    await authWebViewControl.navigate(`${sence.UrlError}?GlosaError=no`);
    await advance(500);
    expect(view.opened).toEqual([HOME]);
    expect(screen.getByText('Login to the course was failed.\nPlease, try again.')).toBeTruthy();
  });

  it('never takes another dialog’s place: the login waits until it has gone', async () => {
    const view = openCourse(109);
    act(() => void view.manager().showModal('offline', { isLoggedIn: true }));
    await waitFor(() => expect(gateLoader()).not.toBeNull());
    expect(loginDialog()).toBeNull();
    act(() => view.manager().hideModal());
    await advance(500);
    await waitFor(() => expect(loginDialog()).not.toBeNull());
  });
});

describe('the terms', () => {
  it('Decline leaves the screen', async () => {
    const view = openCourse(108);
    await waitFor(() => expect(termsDialog()).not.toBeNull());
    fireEvent.press(screen.getByText('Decline'));
    await advance(500);
    expect(view.opened).toEqual([HOME]);
    expect(asked('POST', `${coursePath(108)}/accept-terms`)).toBe(0);
  });

  it('Accept records the acceptance once, reloads the course and shows the terms no more', async () => {
    openCourse(108);
    await waitFor(() => expect(termsDialog()).not.toBeNull());
    const before = asked('GET', coursePath(108));
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(asked('GET', coursePath(108))).toBe(before + 1));
    await advance(500);
    expect(termsDialog()).toBeNull();
    expect(asked('POST', `${coursePath(108)}/accept-terms`)).toBe(1);
    await advance(STARTUP_SPINNER_MS);
    expect(termsDialog()).toBeNull();
  });

  it('a failed acceptance leaves the screen and says so', async () => {
    ctx.server.override({ method: 'POST', path: `${coursePath(108)}/accept-terms`, status: 500 });
    const view = openCourse(108);
    await waitFor(() => expect(termsDialog()).not.toBeNull());
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(view.opened).toEqual([HOME]));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('waits for another dialog to go, and for the course information to close', async () => {
    courseDetail(108, { show_more_information_button: true });
    const view = openCourse(108);
    act(() => void view.manager().showModal('offline', { isLoggedIn: true }));
    await contentShown();
    await advance(STARTUP_SPINNER_MS);
    expect(termsDialog()).toBeNull();
    act(() => view.manager().hideModal());
    await advance(500);
    await waitFor(() => expect(termsDialog()).not.toBeNull());
  });
});

describe('the course content', () => {
  it('request access: busy while it runs, once per press, and a failure says so', async () => {
    courseDetail(101, { show_request_access_button: true });
    const enroll = '/api/v1/student/course/enroll';
    ctx.server.override({ method: 'POST', path: enroll, times: 1, delayMs: 200 });
    openCourse(101);
    await contentShown();
    const button = () => screen.getByTestId('course-request-access');
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(asked('POST', enroll)).toBe(1));
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await advance(300);
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: false }));
    expect(asked('POST', enroll)).toBe(1);
    expect(screen.queryByText('Something went wrong')).toBeNull();

    ctx.server.override({ method: 'POST', path: enroll, status: 500, body: {} });
    fireEvent.press(button());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(ctx.server.requestsTo('POST', enroll).map((r) => r.body)).toEqual([
      { course_id: '101' },
      { course_id: '101' },
    ]);
  });

  it.each([
    ['without an end date', { end_date: null }, true],
    ['ended', { end_date: '2020-01-31' }, true],
    ['running', { end_date: '2099-12-31' }, false],
  ])('a course %s draws its progress greyed: %p', async (_case, fields, expired) => {
    ctx.server.db.table<Record<string, unknown>[]>('courses')[0] = {
      ...ctx.server.db.table<Record<string, unknown>[]>('courses')[0],
      ...fields,
    };
    openCourse(101);
    await contentShown();
    expect(screen.UNSAFE_getByType(ProgressBar).props.isExpired).toBe(expired);
  });

  it('opens the certificate of a closed course outside the app', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openCourse(105);
    await contentShown();
    await waitFor(() => expect(asked('GET', '/api/v1/student/certificate/course/105')).toBe(1));
    fireEvent.press(await screen.findByTestId('course-certificate-press'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        `${ctx.server.secondUrl}/dev/certificates/course-105.pdf`,
      ),
    );
  });

  it('shows no certificate row for a course without a closing', async () => {
    courseDetail(101, { certificate: [{ id: 1 }] });
    openCourse(101);
    await contentShown();
    expect(screen.queryByTestId('course-certificate')).toBeNull();
  });

  it('sends the back key home when the stack holds only this screen', async () => {
    const view = openCourse(101);
    await contentShown();
    pressBack();
    await advance(500);
    expect(view.opened).toEqual([HOME]);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
