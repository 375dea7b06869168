import { homeCustomSetting, type InstitutionRecord } from '@/api/institution';
import { settings } from '@/utils/settings';
import {
  homeSectionsOf,
  offerSectionTitle,
  quickAccessView,
  requiredCourseDone,
  showsProgressBar,
} from '@/components/screens/loggedIn/Home/homeRules';

const keysOf = (answer: unknown) => homeSectionsOf(answer).map((section) => section.key);

describe('homeSectionsOf', () => {
  it.each<[string, unknown, string[]]>([
    [
      'keys in the answer’s order',
      { degrees: [{ id: 1 }], news: [{ id: 2 }], courseInProgress: [{ id: 3 }] },
      ['degrees', 'news', 'courseInProgress'],
    ],
    [
      'skipped values',
      {
        news: null,
        degrees: false,
        courseCompleted: 0,
        quickAccess: '',
        courseRequired: undefined,
        courseInProgress: [{ id: 1 }],
      },
      ['courseInProgress'],
    ],
    [
      'unknown keys, empty lists and prototype names',
      JSON.parse(
        '{"banners":[{"id":1}],"degrees":[],"__proto__":[{"id":1}],"constructor":[{"id":2}]}',
      ),
      [],
    ],
    [
      'values that are no list, entries that are no record',
      {
        news: { id: 1 },
        degrees: 'x',
        courseCompleted: [null, 3, 'a', [1]],
        courseRequired: [1, { id: 9 }],
      },
      ['courseRequired'],
    ],
    [
      'program groups without their program',
      { degree_carrusel: [{ courses: [{ id: 1 }] }, { degree: null }], news: [{ id: 1 }] },
      ['news'],
    ],
    [
      'quick access holding only other kinds',
      { quickAccess: [{ id: 1, type_of_element: 'new' }, { id: 2 }], degrees: [{ id: 3 }] },
      ['degrees'],
    ],
    ['an answer that is no record', [{ news: [{ id: 1 }] }], []],
    ['no answer', null, []],
  ])('%s', (_case, answer, keys) => {
    expect(keysOf(answer)).toEqual(keys);
  });

  it('keeps the entries that are records, and a group’s courses that are records', () => {
    const [courses, groups, quick] = homeSectionsOf({
      courseInProgress: [{ id: 1 }, null, { id: 2 }],
      degree_carrusel: [{ degree: { id: 5, name: 'P' }, courses: [{ id: 7 }, 'x'] }, { degree: 3 }],
      quickAccess: [
        { id: 1, type_of_element: 'course' },
        { id: 2, type_of_element: 'new' },
        { id: 3, type_of_element: 'degree' },
      ],
    });
    expect(courses.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(groups.data).toEqual([{ degree: { id: 5, name: 'P' }, courses: [{ id: 7 }] }]);
    expect(quick.data.map((entry) => (entry as { id: number }).id)).toEqual([1, 3]);
  });
});

describe('the progress-bar setting', () => {
  it.each<[string, boolean, InstitutionRecord | null | undefined]>([
    ['not loaded', true, undefined],
    ['without custom_settings', true, { id: 968 }],
    ['"0"', true, { custom_settings: { hide_progress_bar_carousels_home: '0' } }],
    ['0', true, { custom_settings: { hide_progress_bar_carousels_home: 0 as unknown as string } }],
    ['"1"', false, { custom_settings: { hide_progress_bar_carousels_home: '1' } }],
    // only "0" itself shows them: an empty or padded text is another value
    ['""', false, { custom_settings: { hide_progress_bar_carousels_home: '' } }],
    ['" 0"', false, { custom_settings: { hide_progress_bar_carousels_home: ' 0' } }],
    ['"00"', false, { custom_settings: { hide_progress_bar_carousels_home: '00' } }],
  ])('%s shows the bars: %p', (_case, shown, institution) => {
    const value = homeCustomSetting(institution, 'hide_progress_bar_carousels_home');
    expect(showsProgressBar(value)).toBe(shown);
  });

  it('an absent value shows no bar (the certificate cards)', () => {
    expect(showsProgressBar(undefined)).toBe(false);
  });
});

describe('card rules', () => {
  const now = Date.parse('2026-12-26T12:00:00Z');

  it.each([
    [100, true],
    [100.5, true],
    [99.9, false],
    [null, false],
  ])('a required course at %p shows the badge: %p', (progress, badge) => {
    expect(requiredCourseDone({ progress })).toBe(badge);
  });

  it.each([
    [
      'a course at exactly 100, ending tomorrow',
      { id: 1, type_of_element: 'course', title: 'C', progress: 100, end_date: '2026-12-27' },
      { title: 'C', badge: true, expired: false, dimmed: false },
    ],
    [
      'a course at 100.5 without an end date, with prerequisites',
      { id: 1, type_of_element: 'course', progress: 100.5, has_prerrequisites: true },
      { title: '', badge: false, expired: true, dimmed: true },
    ],
    [
      'a course that ended',
      { id: 1, type_of_element: 'course', progress: 10, end_date: '2026-12-25 23:59:00' },
      { badge: false, expired: true },
    ],
    [
      'a program at 100 without an end date',
      { id: 2, type_of_element: 'degree', name: 'P', progress_degree: 100, logo_url: 'l' },
      { title: 'P', picture: 'l', progress: 100, badge: false, expired: false, dimmed: false },
    ],
  ])('quick access: %s', (_case, entry, view) => {
    expect(quickAccessView(entry, now)).toMatchObject(view);
  });

  it.each([
    ['968', '776,881,904', 'app.screen.OfferCourse'],
    ['881', '776,881,904', 'app.screen.SenceCourses'],
    ['881', '776, 881 ,904', 'app.screen.SenceCourses'],
    ['88', '776,881,904', 'app.screen.OfferCourse'],
    ['968', '', 'app.screen.OfferCourse'],
  ])('institution %s with the setting %p titles the offer section %s', (id, list, message) => {
    expect(offerSectionTitle(id, list).id).toBe(message);
  });

  it('the reference build titles it "Courses offer"', () => {
    expect(offerSectionTitle(settings.institutionId, settings.senceOfferInstitutionIds).id).toBe(
      'app.screen.OfferCourse',
    );
  });
});
