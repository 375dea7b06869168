import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { DegreeRecord, ProgramCourseRecord } from '@/api/programs';
import { ProgramCard } from '@/components/screens/loggedIn/Programs/ProgramCard';
import { ProgramCourseCard } from '@/components/screens/loggedIn/Programs/ProgramCourseCard';

import { recordingModalManager } from '@test-helpers/navigationHarness';
import { renderInStack } from '@test-helpers/renderInStack';
import { settle } from '@test-helpers/settle';

afterEach(() => jest.restoreAllMocks());

describe('ProgramCard', () => {
  const program: DegreeRecord = {
    id: 5,
    name: 'Retail Operations',
    courses_count: 12,
    start_date: '2026-03-01',
    end_date: '2028-06-30',
    progress_degree: 40,
    state_student: 'in progress',
  };
  const draw = (fields: Partial<DegreeRecord> = {}) =>
    renderInStack(<ProgramCard item={{ ...program, ...fields }} />);

  it.each<[string, Partial<DegreeRecord>, string | null, boolean]>([
    ['the progress while the server gives one', {}, 'Progress: 40.0%', false],
    ['its state without a progress', { progress_degree: null }, 'In Progress', false],
    [
      '"Expired" for no info once over',
      { progress_degree: null, state_student: 'no info', end_date: '2025-01-31' },
      'Expired',
      false,
    ],
    [
      'nothing for no info while it runs',
      { progress_degree: null, state_student: 'no info' },
      null,
      false,
    ],
    [
      'a bar at zero for progress 0',
      { progress_degree: 0, state_student: 'no info' },
      'Progress: 0.0%',
      false,
    ],
    ['the badge at 100', { progress_degree: 100 }, 'Progress: 100.0%', true],
  ])('shows %s', async (_case, fields, status, badge) => {
    draw(fields);
    const foot = await screen.findByTestId('program-status');
    if (status) expect(within(foot).getByText(status)).toBeTruthy();
    else expect(foot.children).toHaveLength(0);
    expect(screen.getByText('12 Courses')).toBeTruthy();
    expect(screen.queryByTestId('status-badge') !== null).toBe(badge);
  });

  it('opens its detail with the record, or only its outside page when it has one', async () => {
    const { opened, unmount } = draw();
    fireEvent.press(await screen.findByTestId('program-card-5'));
    await waitFor(() =>
      expect(opened).toEqual([
        {
          name: 'programDetailScreen',
          params: { headerTitle: 'Retail Operations', item: { ...program } },
        },
      ]),
    );
    unmount();

    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const second = draw({ redirect_url: 'https://partner.example.test/p' });
    fireEvent.press(await screen.findByTestId('program-card-5'));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(second.opened).toEqual([]);
  });
});

describe('ProgramCourseCard', () => {
  const course: ProgramCourseRecord = {
    id: 106,
    title: 'Leading Service Teams',
    tags: [{ label: 'Required', color: '#fff', bgcolor: '#f5a623' }],
    parent_degrees: [{ name: 'Leadership, Level 1' }, { name: 'Sales, Service, and Care' }],
    cant_modules: 3,
    start_date: '2026-09-01',
    end_date: '2027-12-15',
    progress: 55,
  };
  const draw = (fields: Partial<ProgramCourseRecord> = {}) => {
    const modal = recordingModalManager();
    const view = renderInStack(<ProgramCourseCard item={{ ...course, ...fields }} />, {
      modal: modal.manager,
    });
    return { ...view, modal };
  };

  it('shows tags, both program names, the module box, dates and progress', async () => {
    draw();
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(screen.getByText('Leadership, Level 1,')).toBeTruthy();
    expect(screen.getByText('Sales Service and Care')).toBeTruthy();
    expect(screen.getByText('3 modules')).toBeTruthy();
    expect(screen.getByText('1/9/2026')).toBeTruthy();
    expect(screen.getByText('Progress: 55.0%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parent-programs-info'));
    expect(screen.getByTestId('parent-programs-tooltip')).toHaveTextContent(
      'Leadership, Level 1, Sales Service and Care',
    );
  });

  it.each<[string, Partial<ProgramCourseRecord>, (string | RegExp)[], (string | RegExp)[]]>([
    ['a text in place of tags shows none', { tags: '[]' }, [], ['Required']],
    ['one module', { cant_modules: 1 }, ['1 module'], [/modules$/]],
    ['no module box for 0', { cant_modules: 0 }, [], [/modules?$/]],
    ['no dates, no date rows', { start_date: null, end_date: null }, [], ['Starts:', 'Ends:']],
    ['no progress is a bar at zero', { progress: undefined }, ['Progress: 0.0%'], []],
    [
      'a closing as not done',
      { course_finish: { is_active: 1, status: 'No realizado' } },
      ['Finalized : No realizado'],
      [],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    draw(fields);
    await screen.findByText('Leading Service Teams');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens nothing for a course closed as not done, and the dialog for prerequisites', async () => {
    const closed = draw({ course_finish: { is_active: 1, status: 'No realizado' } });
    fireEvent.press(await screen.findByTestId('program-course-card-106'));
    await settle();
    expect(closed.opened).toEqual([]);
    closed.unmount();

    const needy = draw({ has_prerrequisites: true });
    const card = await screen.findByTestId('program-course-card-106');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.7);
    fireEvent.press(card);
    await waitFor(() =>
      expect(needy.modal.shown.map((shown) => shown.name)).toEqual(['PrerrequisitesCourseModal']),
    );
    expect(needy.opened).toEqual([]);
  });
});
