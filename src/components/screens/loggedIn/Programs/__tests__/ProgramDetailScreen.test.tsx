import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { certificateByIdKey } from '@/api/courses';
import type { DegreeRecord } from '@/api/programs';
import { ProgramDetailScreen } from '@/components/screens/loggedIn/Programs/ProgramDetailScreen';

import { renderInStack } from '@test-helpers/renderInStack';
import { pressBack } from '@test-helpers/renderWithModals';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { changeRecord, signedInEachTest, startTestServer } from '@test-helpers/testServer';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// the screen talks to the stand-in server: a busy machine gets time
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
signedInEachTest(ctx);
afterEach(() => jest.restoreAllMocks());

const ENROL = '/api/v1/student/degree/enroll';
const detailPath = (id: number) => `/api/v1/student/degree/${id}`;

const listRecord = (id: number): DegreeRecord => {
  const record = ctx.server.db.table<DegreeRecord[]>('degrees').find((degree) => degree.id === id);
  if (!record) throw new Error(`no program ${id}`);
  return record;
};

const programDetail = (id: number, fields: Record<string, unknown>) =>
  changeRecord(ctx.server, 'degreeDetails', id, fields);

function openProgram(id: number, options: Parameters<typeof renderInStack>[1] = {}) {
  return renderInStack(ProgramDetailScreen, {
    modal: 'live',
    host: {
      name: 'programDetailScreen',
      params: { headerTitle: 'A program', item: listRecord(id) },
    },
    routes: ['homeStack', 'feedbackSurveyScreen', 'courseDetailsScreen'],
    ...options,
  });
}

const detailShown = () => screen.findByTestId('program-detail');

describe('ProgramDetailScreen', () => {
  it('shows its courses and its rows; the survey row opens the survey, the evaluation nothing', async () => {
    const view = openProgram(501);
    await detailShown();
    expect(screen.getByText('Leadership, Level 1')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^program-course-card-\d+$/).map((card) => card.props.testID),
    ).toEqual([106, 116, 114, 115, 102, 104].map((id) => `program-course-card-${id}`));
    expect(await screen.findByTestId('program-certificate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('program-evaluation-press'));
    fireEvent.press(screen.getByTestId('program-survey-press'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.opened[0]).toMatchObject({
      name: 'feedbackSurveyScreen',
      params: { id: 2250, status: 0, title_survey: 'Leadership program survey' },
    });
  });

  it('shows no rows while the program’s items are disabled', async () => {
    openProgram(502);
    await detailShown();
    await waitFor(() =>
      expect(ctx.server.requestsTo('GET', '/api/v1/student/certificate/degree/502')).toHaveLength(
        1,
      ),
    );
    expect(screen.queryByTestId(/^program-(evaluation|survey|certificate)$/)).toBeNull();
  });

  it('opens its own certificate, not the course certificate of the same id', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const queryClient = testQueryClient();
    queryClient.setQueryData(certificateByIdKey(501), {
      data: [{ certificate_url: 'https://certificates.test/course-501.pdf' }],
    });
    openProgram(501, { queryClient });
    fireEvent.press(await screen.findByTestId('program-certificate-press'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${ctx.server.secondUrl}/dev/certificates/degree-501.pdf`),
    );
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('request access: busy while it runs, then Requested for good', async () => {
    ctx.server.override({ method: 'POST', path: ENROL, times: 1, delayMs: 300 });
    openProgram(501);
    await detailShown();
    const button = () => screen.getByTestId('program-request-access');
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: true }));
    expect(await screen.findByText('Requested')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(ctx.server.requestsTo('POST', ENROL).map((request) => request.body)).toEqual([
      { degree_id: '501' },
    ]);
  });

  it('a failed access request says so and leaves the button as it was', async () => {
    ctx.server.override({ method: 'POST', path: ENROL, status: 500, body: {} });
    openProgram(501);
    await detailShown();
    fireEvent.press(screen.getByTestId('program-request-access'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Request access')).toBeTruthy();
    expect(screen.queryByText('Requested')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('program-request-access').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  it.each([
    ['missing', 'No description', false, null],
    ['of blanks only', '   ', false, '   '],
    ['given', 'Four courses for new team leads.', true, 'Four courses for new team leads.'],
  ])('a description %s shows %p, with a chevron: %p', async (_case, text, chevron, description) => {
    programDetail(501, { description });
    openProgram(501);
    await detailShown();
    expect(screen.getByTestId('program-description').props.children).toBe(text);
    expect(screen.queryByTestId('description-toggle') !== null).toBe(chevron);
    if (!chevron) return;
    expect(screen.getByTestId('program-description').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('description-toggle'));
    expect(screen.getByTestId('program-description').props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['a failing detail', { status: 500, body: {} }, 'list-empty-error'],
    ['an empty detail', { status: 200, body: { data: null } }, 'list-empty'],
  ])('%s with nothing kept shows its placeholder', async (_case, answer, shown) => {
    ctx.server.override({ method: 'GET', path: detailPath(501), ...answer });
    openProgram(501);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('sends the back key home when the stack holds only this screen', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = openProgram(501);
    await detailShown();
    pressBack();
    await waitFor(() =>
      expect(view.opened).toEqual([{ name: 'homeStack', params: { screen: 'homeScreen' } }]),
    );
  });
});
