/*
 * Checks where a tap on a course or a program leads: a dialog, an outside address, an app screen
 * or nowhere. The system's link opener is replaced by spies, and navigation and dialogs by mocks.
 * Each case compares the returned outcome with the calls that were made, so an outcome reported
 * without its effect fails for courses.
 */
import { Linking } from 'react-native';

import type { CourseRecord } from '@/api/courses';
import type { DegreeRecord } from '@/api/programs';
import { openProgram } from '@/components/common/Programs/openProgram';
import { openCourse } from '@/components/common/Courses/openCourse';

const REDIRECT = 'https://partner.example.test/course';

/**
 * Sets the system's answer on whether it can open an address; opening itself then succeeds. Call
 * it before the function under test, or the platform's own mock answers.
 */
function system(canOpen: boolean) {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // the platform's opener is a mock already, whose calls outlive a restore
  canOpenURL.mockClear();
  // Without clearing, addresses opened in an earlier case would still be in `mock.calls`, and the
  // exact comparison below would fail.
  openURL.mockClear();
  return { canOpenURL, openURL };
}

/**
 * Makes fresh mocks on each call, so counts start at zero. The dialog's promise never settles,
 * which means `openCourse` must return its outcome without waiting for the dialog to close.
 */
const deps = () => ({
  showModal: jest.fn(() => new Promise<never>(() => undefined)),
  hideModal: jest.fn(),
  navigation: { navigate: jest.fn() },
});

afterEach(() => jest.restoreAllMocks());

/**
 * The id and title set here are what the details screen is expected to receive.
 */
const course = (fields: Partial<CourseRecord>): CourseRecord => ({
  id: 7,
  title: 'Course 7',
  ...fields,
});

describe('openCourse', () => {
  // Columns: case name, course fields, whether the system can open the address, the outcome, and
  // the address opened or null. Several rows combine conditions to fix their order: prerequisites
  // come first, then the closing, then the redirect, and the details are what remains.
  it.each<[string, Partial<CourseRecord>, boolean, string, string | null]>([
    [
      'prerequisites win over a redirect',
      { has_prerrequisites: true, custom_settings: { redirect_url: REDIRECT } },
      true,
      'prerequisites',
      null,
    ],
    [
      'closed as not done does nothing, redirect or not',
      {
        course_finish: { is_active: 1, status: 'No realizado' },
        custom_settings: { redirect_url: REDIRECT },
      },
      true,
      'nothing',
      null,
    ],
    [
      'a closing given as the text "1" goes on to the redirect',
      {
        course_finish: { is_active: '1', status: 'No realizado' },
        custom_settings: { redirect_url: REDIRECT },
      },
      true,
      'outside',
      REDIRECT,
    ],
    [
      'a redirect the system can open opens outside',
      { custom_settings: { redirect_url: REDIRECT } },
      true,
      'outside',
      REDIRECT,
    ],
    [
      'a redirect the system cannot open does nothing',
      { custom_settings: { redirect_url: REDIRECT } },
      false,
      'nothing',
      null,
    ],
    [
      'a redirect that is no web address is never handed on',
      { custom_settings: { redirect_url: 'javascript:alert(1)' } },
      true,
      'nothing',
      null,
    ],
    [
      'an empty redirect opens the details',
      { custom_settings: { redirect_url: '' } },
      true,
      'details',
      null,
    ],
    ['a plain course opens the details', {}, true, 'details', null],
  ])('%s', async (_case, fields, canOpen, outcome, opened) => {
    const { canOpenURL, openURL } = system(canOpen);
    const given = deps();
    await expect(openCourse(course(fields), given)).resolves.toBe(outcome);
    // Comparing the whole call list also proves that the address was opened just once and
    // unchanged.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    // This row lets the system say yes, so "nothing" can't come from a refusal; the address has to
    // be rejected before the system is asked.
    if (fields.custom_settings?.redirect_url === 'javascript:alert(1)')
      expect(canOpenURL).not.toHaveBeenCalled();
    expect(given.showModal).toHaveBeenCalledTimes(outcome === 'prerequisites' ? 1 : 0);
    // Navigation is expected for the details alone, and its parameters carry the id and title, not
    // the record.
    expect(given.navigation.navigate.mock.calls).toEqual(
      outcome === 'details' ? [['courseDetailsScreen', { headerTitle: 'Course 7', id: 7 }]] : [],
    );
  });

  it('shows the prerequisite dialog whose two actions only close it', async () => {
    const given = deps();
    await openCourse(course({ has_prerrequisites: 1 }), given);
    // The mock is declared without parameters, so its calls are typed as empty; the cast gives the
    // name and the two handlers their types.
    const [[name, params]] = given.showModal.mock.calls as unknown as [
      [string, { onCancel: () => void; onConfirm: () => void }],
    ];
    expect(name).toBe('PrerrequisitesCourseModal');
    params.onCancel();
    params.onConfirm();
    // One call for each action; a handler that did nothing would leave the count at 1.
    expect(given.hideModal).toHaveBeenCalledTimes(2);
  });
});

describe('openProgram', () => {
  const program = (fields: Partial<DegreeRecord>): DegreeRecord => ({
    id: 5,
    name: 'Program 5',
    ...fields,
  });

  // A program holds its redirect directly on the record, where a course has it in
  // `custom_settings`. Empty and null both count as no redirect, while a refused one must not fall
  // back to the detail screen.
  it.each<[string, Partial<DegreeRecord>, boolean, string]>([
    ['a redirect the system can open opens outside', { redirect_url: REDIRECT }, true, 'outside'],
    [
      'a redirect it cannot open does nothing, never the detail',
      { redirect_url: REDIRECT },
      false,
      'nothing',
    ],
    ['an empty redirect opens the detail', { redirect_url: '' }, true, 'detail'],
    ['no redirect opens the detail', { redirect_url: null }, true, 'detail'],
  ])('%s', async (_case, fields, canOpen, outcome) => {
    system(canOpen);
    const navigation = { navigate: jest.fn() };
    // Kept in a variable because the detail screen is expected to receive the record itself as
    // `item`.
    const record = program(fields);
    await expect(openProgram(record, { navigation })).resolves.toBe(outcome);
    expect(navigation.navigate.mock.calls).toEqual(
      outcome === 'detail'
        ? [['programDetailScreen', { headerTitle: 'Program 5', item: record }]]
        : [],
    );
  });
});
