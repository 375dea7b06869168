import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { PlatformServer } from '@devserver/server';
import { CustomLightTheme } from '@/theme/colors';
import { navigationRef } from '@/components/navigation/common/navigationRef';
import { AUTH_ERROR_TEXTS } from '@/providers/authTypes';

import { pdfViewControl } from '@test-helpers/pdfViewMock';
import { settle, startTestServer } from '@test-helpers/testServer';
import {
  focusedRoute,
  navigationTree,
  recordingModalManager,
} from '@test-helpers/navigationHarness';

// each test draws the whole signed-in tree and talks to the stand-in server
jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
const tree = navigationTree(ctx);

const go = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));

const hidden = { includeHiddenElements: true };

/** The names of the routes of the stack that holds the focused screen. */
function focusedStack(): string[] {
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as State;
  for (;;) {
    const route = state.routes[state.index ?? 0];
    if (!route.state) return state.routes.map((shown) => shown.name);
    state = route.state as State;
  }
}

/** Signed in, with the dialogs recorded, on a profile route once its first answers landed. */
async function open(route: string, params?: object, focused = route) {
  const dialogs = recordingModalManager();
  // the app's own locale, whose formatter the form checks take their messages from
  await tree.showSignedIn({ modal: dialogs.manager, liveLocale: true });
  await go(route, params);
  await waitFor(() => expect(focusedRoute()).toBe(focused));
  await settle();
  return dialogs;
}

/** Calls a recorded dialog's Confirm, as its button would. */
const confirmShown = (dialogs: ReturnType<typeof recordingModalManager>, index = -1) =>
  act(async () => {
    await (dialogs.shown.at(index)?.params.onConfirm as () => unknown)();
  });

const requestsTo = (server: PlatformServer, method: string, path: string) =>
  server.requestsTo(method, path).length;

describe('the profile menu and personal information', () => {
  it('shows the store’s user and five rows; settings lead on to push notifications', async () => {
    await open('profileScreen');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Okafor');
    expect(screen.getByTestId('profile-position')).toHaveTextContent('Customer Success Analyst');
    expect(screen.getByTestId('profile-area')).toHaveTextContent('Operations');
    expect(screen.getAllByTestId(/^menu-row-/)).toHaveLength(5);

    fireEvent.press(screen.getByTestId('menu-row-settingsScreen'));
    await waitFor(() => expect(focusedRoute()).toBe('settingsScreen'));
    expect(screen.getByText('Push notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-row-pushNotificationScreen'));
    await waitFor(() => expect(focusedRoute()).toBe('pushNotificationScreen'));
  });

  it('shows no spinner over a picture the user lacks, and one until a given picture loads', async () => {
    ctx.server.db.table<Record<string, { avatar_url: string | null }>>(
      'userProfiles',
    )[1].avatar_url = '/img/avatars/none.png';
    await open('profileScreen');
    expect(screen.getByTestId('profile-picture-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('profile-picture'), 'loadEnd');
    expect(screen.queryByTestId('profile-picture-loading')).toBeNull();
  });

  it('shows its error when its own user request fails, and the store’s fields once it loads', async () => {
    const dialogs = recordingModalManager();
    await tree.showSignedIn({ modal: dialogs.manager });
    ctx.server.override({ path: '/api/v1/student/user', status: 500, body: {}, times: 1 });
    await go('personalInformationScreen');
    fireEvent.press(await screen.findByTestId('list-empty-retry'));
    await screen.findByText('12-04-1998');
    expect(screen.queryByTestId('list-empty-error')).toBeNull();
    expect(screen.getByText('dana.okafor@keldo-academy.test')).toBeTruthy();
  });
});

describe('the profile edit form', () => {
  const userData = {
    email: 'dana@keldo.test',
    profileData: { first_name: 'Dana', last_name: 'Okafor', user_birthdate: '10-10-1990' },
    belongsInstitution: { email_institution: '', phone_institution: '+56 2 1' },
  };
  const field = (name: string) => screen.getByTestId(`profile-form-${name}`);
  const save = () => fireEvent.press(screen.getByTestId('profile-form-save'));
  const sentBodies = () =>
    ctx.server.requestsTo('PUT', '/api/v1/student/user/change-profile').map((r) => r.body);

  it('sends the record’s values with the birthdate in slashes and no blanks in addresses', async () => {
    const dialogs = await open('personalInformationForm', { userData });
    expect(screen.getByText('10-10-1990')).toBeTruthy();
    fireEvent.changeText(field('email_institution'), ' dana @ keldo-academy.test ');
    save();
    await settle();
    expect(sentBodies()).toEqual([
      {
        first_name: 'Dana',
        last_name: 'Okafor',
        email: 'dana@keldo.test',
        email_institution: 'dana@keldo-academy.test',
        phone: '',
        phone_institution: '+56 2 1',
        user_birthdate: '10/10/1990',
      },
    ]);
    expect(dialogs.shown.map(({ name, params }) => [name, params.data])).toEqual([
      ['GenericModal', { title: 'Profile updated', content: 'Data saved successfully' }],
    ]);

    // Confirm waits for the store's reload, then goes back to the information
    const storeReloads = requestsTo(ctx.server, 'GET', '/api/v1/student/notifications');
    await confirmShown(dialogs);
    expect(requestsTo(ctx.server, 'GET', '/api/v1/student/notifications')).toBe(storeReloads + 1);
    expect(dialogs.hidden).toBe(1);
    await waitFor(() => expect(focusedRoute()).toBe('personalInformationScreen'));
    // the information shows the store's record, reloaded with the saved values
    expect(await screen.findByText('10-10-1990')).toBeTruthy();
    expect(screen.getByText('dana@keldo-academy.test')).toBeTruthy();
  });

  it('starts empty without a record, and sends the birthdate empty until one is picked', async () => {
    await open('personalInformationForm', {});
    expect(screen.getByText('01-01-1990')).toBeTruthy();
    save();
    await settle();
    expect(sentBodies()).toEqual([expect.objectContaining({ email: '', user_birthdate: '' })]);
  });

  it('shows each server message under its own field and keeps the values', async () => {
    ctx.server.override({
      method: 'PUT',
      path: '/api/v1/student/user/change-profile',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: {
          email: ['The email has already been taken.'],
          phone_institution: 'The corporate phone is invalid.',
          user_birthdate: 'The birthdate is invalid.',
        },
      },
    });
    const dialogs = await open('personalInformationForm', { userData });
    save();
    await screen.findByText('The email has already been taken.');
    const under = (name: string) => within(screen.getByTestId(`profile-form-${name}-field`));
    expect(under('email').getByText('The email has already been taken.')).toBeTruthy();
    expect(under('phone_institution').getByText('The corporate phone is invalid.')).toBeTruthy();
    expect(under('phone').queryByText(/invalid|taken/)).toBeNull();
    expect(
      within(screen.getByTestId('profile-form-user_birthdate')).getByText(
        'The birthdate is invalid.',
      ),
    ).toBeTruthy();
    expect(field('email').props.value).toBe('dana@keldo.test');
    expect(dialogs.shown).toEqual([]);

    // the next save clears them before it asks
    ctx.server.clearOverrides();
    save();
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    await settle();
  });

  it.each([
    ['a body with status "200"', { status: 200, body: { status: '200' } }, 'dialog'],
    ['a 201 answer whose body says 201', { status: 201, body: { status: 201 } }, 'line'],
    ['a 500 answer', { status: 500, body: { message: 'Server Error' } }, 'line'],
    ['no answer', { hangUp: true }, 'line'],
  ] as const)('takes %s as %s', async (_case, answer, shown) => {
    ctx.server.override({ method: 'PUT', path: '/api/v1/student/user/change-profile', ...answer });
    const dialogs = await open('personalInformationForm', { userData });
    save();
    await settle();
    expect(dialogs.shown.length).toBe(shown === 'dialog' ? 1 : 0);
    expect(screen.queryByText(AUTH_ERROR_TEXTS.generic) !== null).toBe(shown === 'line');
    expect(field('first_name').props.value).toBe('Dana');
  });

  it('sends once while a save runs, whichever of Save and the return keys is pressed', async () => {
    ctx.server.override({ method: 'PUT', path: '/api/v1/student/user/change-profile', hold: true });
    await open('personalInformationForm', { userData });
    save();
    fireEvent(field('phone'), 'submitEditing');
    save();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(screen.getByTestId('profile-form-save')).toBeDisabled();
  });

  it('reloads the store after a new picture, and leaves the typed values as they are', async () => {
    const dialogs = await open('personalInformationForm', { userData });
    fireEvent.changeText(field('first_name'), 'Danielle');
    fireEvent.press(screen.getByTestId('profile-form-picture'));
    expect(dialogs.shown.map((shown) => shown.name)).toEqual(['ImageSourceModal']);
    const reloads = requestsTo(ctx.server, 'GET', '/api/v1/student/user');
    await confirmShown(dialogs);
    await settle();
    expect(requestsTo(ctx.server, 'GET', '/api/v1/student/user')).toBe(reloads + 1);
    expect(field('first_name').props.value).toBe('Danielle');
  });
});

describe('the password change', () => {
  const field = (name: string) => screen.getByTestId(`change-password-${name}`);
  const fill = (old: string, next: string, confirmation = next) => {
    fireEvent.changeText(field('old_password'), old);
    fireEvent.changeText(field('new_password'), next);
    fireEvent.changeText(field('new_password_confirmation'), confirmation);
  };
  const save = async () => {
    fireEvent.press(screen.getByTestId('change-password-save'));
    await settle();
  };
  const sent = () => ctx.server.requestsTo('PUT', '/api/v1/student/user/change-password');

  it('checks the fields at every Save and after it on each change, sending nothing', async () => {
    await open('changePasswordScreen');
    await save();
    expect(screen.getByText('The current password cannot be empty.')).toBeTruthy();
    expect(screen.getByText('The new password cannot be empty.')).toBeTruthy();
    expect(screen.getByText('The new password confirmation cannot be empty.')).toBeTruthy();
    fireEvent.changeText(field('old_password'), 'Demo#2026');
    await waitFor(() =>
      expect(screen.queryByText('The current password cannot be empty.')).toBeNull(),
    );
    fill('Demo#2026', 'Better 2026', 'Better2026');
    await save();
    expect(screen.getByText('Passwords must match.')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('confirms a change with the server’s text and returns to the profile menu', async () => {
    const dialogs = await open('profileScreen');
    await go('settingsScreen');
    await go('changePasswordScreen');
    // blanks are part of a password
    fill('Demo#2026', 'Better 2026');
    await save();
    expect(sent().map((r) => r.body)).toEqual([
      {
        old_password: 'Demo#2026',
        new_password: 'Better 2026',
        new_password_confirmation: 'Better 2026',
      },
    ]);
    expect(dialogs.shown.map(({ name, params }) => [name, params.data])).toEqual([
      ['confirmationModal', 'Password updated.'],
    ]);
    expect(field('old_password').props.value).toBe('');
    await confirmShown(dialogs);
    await waitFor(() => expect(focusedRoute()).toBe('profileScreen'));
    expect(focusedStack()).toEqual(['homeScreen', 'profileScreen']);
  });

  it.each([
    [
      'a refusal shows the messages of the three fields',
      {
        status: 422,
        body: { errors: { old_password: 'The current password is incorrect.', email: 'Other.' } },
      },
      ['The current password is incorrect.'],
    ],
    [
      'a 201 is no change',
      { status: 201, body: { message: 'Created.' } },
      [AUTH_ERROR_TEXTS.generic],
    ],
    ['no answer marks the fields', { hangUp: true }, [AUTH_ERROR_TEXTS.generic]],
  ] as const)('%s', async (_case, answer, texts) => {
    ctx.server.override({ method: 'PUT', path: '/api/v1/student/user/change-password', ...answer });
    const dialogs = await open('changePasswordScreen');
    fill('Wrong#2026', 'Better#2026');
    await save();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Other.')).toBeNull();
    expect(dialogs.shown).toEqual([]);
    expect(field('new_password').props.value).toBe('Better#2026');
  });

  it('sends once per press while a change runs', async () => {
    ctx.server.override({
      method: 'PUT',
      path: '/api/v1/student/user/change-password',
      hold: true,
    });
    await open('changePasswordScreen');
    fill('Demo#2026', 'Better#2026');
    fireEvent.press(screen.getByTestId('change-password-save'));
    fireEvent(field('new_password'), 'submitEditing');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent()).toHaveLength(1);
  });
});

describe('the position pages', () => {
  it('shows the position, "N/A" where the answer fails, and the history with the current one', async () => {
    await open('positionScreen');
    expect(screen.getByTestId('position-boss')).toHaveTextContent('Marta Ibarra');
    expect(screen.getByTestId('position-hire-date')).toHaveTextContent('2024-03-01');
    fireEvent.press(screen.getByTestId('position-open-history'));
    await waitFor(() => expect(focusedRoute()).toBe('positionHistory'));
    await screen.findByText('Support Agent');
    expect(screen.getByText('la actualidad')).toBeTruthy();
    expect(screen.getByText('To: 2024-02-29')).toBeTruthy();
  });

  it('shows "N/A" for the values an answer lacks, and an empty history', async () => {
    ctx.server.override({ path: '/api/v1/student/user/position-info', body: { data: {} } });
    await open('positionScreen');
    expect(screen.getByTestId('position-area')).toHaveTextContent('N/A');
    expect(screen.getByTestId('position-boss')).toHaveTextContent('N/A');
    await go('positionHistory');
    await settle();
    expect(screen.getByText('Looks like it is nothing here')).toBeTruthy();
  });

  it('hands the signed address to the PDF view; a document that cannot load opens the dialog', async () => {
    const dialogs = await open('positionDescriptor');
    expect(pdfViewControl.props?.source).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/dev\/descriptors\/.+\?signature=\w+$/,
    );
    await pdfViewControl.load(2);
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('Page 1 of 2');
    expect(dialogs.shown).toEqual([]);
    await pdfViewControl.fail();
    expect(dialogs.shown.map(({ name }) => name)).toEqual(['GenericModal']);
  });

  it.each([
    ['a 404', { status: 404, body: { message: 'Not found' } }],
    [
      'an address of another kind',
      { status: 200, body: { data: { url_signed: 'file:///x.pdf' } } },
    ],
  ])('opens the error dialog at once on %s; Confirm returns to Position', async (_case, answer) => {
    ctx.server.override({ path: '/api/v1/student/position/getPdfDescriptionPosition', ...answer });
    const dialogs = await open('positionScreen');
    await go('positionDescriptor');
    await settle();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(dialogs.shown.map(({ name, params }) => [name, params.data])).toEqual([
      ['GenericModal', { title: 'Error', content: 'The document cannot be opened.' }],
    ]);
    await confirmShown(dialogs);
    await waitFor(() => expect(focusedRoute()).toBe('positionScreen'));
  });

  it('shows the error with Try again when the descriptor gets no answer', async () => {
    ctx.server.override({
      path: '/api/v1/student/position/getPdfDescriptionPosition',
      hangUp: true,
      times: 1,
    });
    const dialogs = await open('positionDescriptor');
    expect(screen.queryByText('Looks like it is nothing here')).toBeNull();
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    await waitFor(() => expect(pdfViewControl.props?.source).toMatch(/\/dev\/descriptors\//));
    expect(dialogs.shown).toEqual([]);
  });
});

describe('performance, training history and certificates', () => {
  it('opens the first process at start, and another on its header', async () => {
    await open('performanceScreen');
    // the first process has no results: nothing shows open
    expect(screen.queryByText('Results by competences')).toBeNull();
    fireEvent.press(screen.getByTestId('performance-section-1'));
    expect(screen.getByText('Results by competences')).toBeTruthy();
    expect(screen.getByText('Results by goals')).toBeTruthy();
    expect(screen.getAllByText('82%')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('performance-section-2'));
    expect(screen.queryByText('Teamwork')).toBeNull();
    expect(screen.getByText('Communication')).toBeTruthy();
  });

  it('lists the finished courses and programs with their certificate rows', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await open('learningHistoryScreen', undefined, 'Courses');
    const course = (id: number) => within(screen.getByTestId(`course-history-${id}`, hidden));
    expect(course(105).getByText('Leadership, Level 1, Team Onboarding', hidden)).toBeTruthy();
    expect(course(114).getByText('Sin programa', hidden)).toBeTruthy();
    expect(course(107).queryByTestId('history-card-certificate', hidden)).toBeNull();
    fireEvent.press(course(105).getByTestId('history-card-certificate', hidden));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/\/dev\/certificates\/course-105\.pdf$/),
    );

    fireEvent.press(screen.getByTestId('history-tab-Programs'));
    await waitFor(() => expect(focusedRoute()).toBe('Programs'));
    const program = (id: number) => within(screen.getByTestId(`program-history-${id}`, hidden));
    expect(program(504).queryByTestId('history-card-certificate', hidden)).toBeNull();
    // "Sin certificado" on a program is a row, yet no address to open
    fireEvent.press(program(505).getByTestId('history-card-certificate', hidden));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('groups the certificates by year, newest first, and asks once per opening', async () => {
    await open('certificatesScreen');
    const groups = screen
      .getAllByTestId(/^certificate-group-\d/)
      .map((group) => group.props.testID);
    expect(groups).toEqual(['certificate-group-2025', 'certificate-group-2024']);
    expect(
      within(screen.getByTestId('certificate-group-2024'))
        .getAllByTestId(/^certificate-\d+$/)
        .map((row) => row.props.testID),
    ).toEqual(['certificate-901', 'certificate-903']);
    expect(screen.getByText('Finish time: 14/3/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificate-group-fold-2024'));
    expect(screen.queryByTestId('certificate-901')).toBeNull();
    expect(requestsTo(ctx.server, 'GET', '/api/v1/student/certificate')).toBe(1);
  });

  it('hands the downloads only a web address', async () => {
    ctx.server.override({
      path: '/api/v1/student/certificate',
      body: {
        data: [
          { id: 1, name: 'A', end_year: 2025, certificate_url: 'https://files.test/a.pdf' },
          { id: 2, name: 'B', end_year: 2025, certificate_url: 'javascript:alert(1)' },
          { id: 3, name: 'C', end_year: 2025, certificate_url: null },
        ],
      },
    });
    const { keldoSecondary, secondaryText } = CustomLightTheme.colors;
    await open('certificatesScreen');
    const glyphColor = (id: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`download-button-cert${id}`)).getByTestId(
          'download-glyph-download',
        ).props.style,
      ).color;
    expect([1, 2, 3].map(glyphColor)).toEqual([keldoSecondary, secondaryText, secondaryText]);
  });
});

describe('a page whose request fails says so, and only an empty answer says nothing is here', () => {
  const EMPTY = 'Looks like it is nothing here';
  const FAILED = 'Something went wrong';
  // route, request, the focused route once open, the screen, an empty answer, a real text
  const PAGES: [string, string, string, string, unknown, string][] = [
    [
      'performanceScreen',
      '/api/v1/student/performances',
      'performanceScreen',
      'performance-screen',
      { data: [] },
      'Annual review 2024',
    ],
    [
      'learningHistoryScreen',
      '/api/v1/student/user/training',
      'Courses',
      'learning-history-screen',
      { course_history: [], degree_history: [] },
      'Leadership, Level 1, Team Onboarding',
    ],
    [
      'certificatesScreen',
      '/api/v1/student/certificate',
      'certificatesScreen',
      'certificates-screen',
      { data: [] },
      'Finish time: 14/3/2024',
    ],
    [
      'positionHistory',
      '/api/v1/student/user/position-info',
      'positionHistory',
      'position-history-screen',
      { data: {} },
      'Support Agent',
    ],
  ];
  // the home screen below, without sections here, says nothing is there: only the page counts
  const texts = (page: string, text: string) =>
    within(screen.getByTestId(page, hidden)).queryAllByText(text, hidden).length;

  it.each(PAGES)(
    '%s: a 500 shows the error, and Try again loads',
    async (route, path, focused, page, _empty, real) => {
      ctx.server.override({ path, status: 500, body: { message: 'Server Error' }, times: 1 });
      await open(route, undefined, focused);
      await waitFor(() => expect(texts(page, FAILED)).toBeGreaterThan(0));
      expect(texts(page, EMPTY)).toBe(0);
      fireEvent.press(
        within(screen.getByTestId(page, hidden)).getAllByTestId('list-empty-retry', hidden)[0],
      );
      await waitFor(() => expect(texts(page, real)).toBeGreaterThan(0));
      expect(texts(page, FAILED)).toBe(0);
    },
  );

  it.each(PAGES)(
    '%s: an empty answer says nothing is here',
    async (route, path, focused, page, empty) => {
      ctx.server.override({ path, body: empty });
      await open(route, undefined, focused);
      await waitFor(() => expect(texts(page, EMPTY)).toBeGreaterThan(0));
      expect(texts(page, FAILED)).toBe(0);
      expect(
        within(screen.getByTestId(page, hidden)).queryByTestId('list-empty-loading', hidden),
      ).toBeNull();
    },
  );

  it('the position screen shows the error in place of its values when its request gets no answer', async () => {
    ctx.server.override({ path: '/api/v1/student/user/position-info', hangUp: true });
    await open('positionScreen');
    await waitFor(() => expect(texts('position-screen', FAILED)).toBe(1));
    expect(screen.queryByTestId('position-area')).toBeNull();
  });
});
