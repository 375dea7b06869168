import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { builtInTranslations } from '@/translations';
import { defaultPictureUrl } from '@/utils/settings';
import { HomeSectionView } from '@/components/screens/loggedIn/Home/HomeSectionView';
import { homeSectionsOf, type HomeSection } from '@/components/screens/loggedIn/Home/homeRules';

import { settle } from '@test-helpers/settle';
import { renderInStack } from '@test-helpers/renderInStack';
import { recordingModalManager } from '@test-helpers/navigationHarness';

const ROUTES = [
  'courseDetailsScreen',
  'programDetailScreen',
  'coursesScreen',
  'programsScreen',
  'newsScreen',
  'newsDetailsScreen',
];

const EMPTY_VIDEO = '  https://thumbnails.video.test/vi//default.jpg ';
const OUTSIDE = 'https://partner.example.test/page';
const CLOSED = { is_active: 1, status: 'No realizado' };

const ANSWER = {
  courseInProgress: [
    {
      id: 1,
      title: 'In progress',
      progress: 40,
      end_date: '2099-01-01',
      image_thumbnail: EMPTY_VIDEO,
    },
    { id: 2, title: 'Closed but running', course_finish: CLOSED },
    { id: 3, title: 'Needs another', has_prerrequisites: true },
  ],
  courseCompleted: [
    { id: 11, title: 'Not done', course_finish: CLOSED, has_prerrequisites: true },
    { id: 12, title: 'Closed as text', course_finish: { ...CLOSED, is_active: '1' } },
    { id: 13, title: 'Graded', status: { text_grade: 'Grade 6' }, image_thumbnail: EMPTY_VIDEO },
  ],
  courseRequired: [
    { id: 21, title: 'Done', progress: 100 },
    { id: 22, title: 'Nearly', progress: 99.9, image_thumbnail: EMPTY_VIDEO },
  ],
  quickAccess: [
    { id: 31, type_of_element: 'course' },
    { id: 32, type_of_element: 'degree' },
    { id: 33, type_of_element: 'degree', name: 'Outside', redirect_url: OUTSIDE },
    { id: 34, type_of_element: 'new', title: 'Never shown' },
  ],
  degrees: [{ id: 41, name: 'Leaves', redirect_url: OUTSIDE }],
  certificates_degree: [{ id: 51, name: 'Certified', redirect_url: OUTSIDE }],
  degree_carrusel: [
    {
      degree: { id: 61, name: 'Group one' },
      courses: [{ id: 62, title: 'Grouped', progress: 10 }],
    },
  ],
};

function renderSections(
  answer: unknown,
  { hideProgressBar = '0', locale = 'en', canOpen = true } = {},
) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  const dialogs = recordingModalManager();
  const sections = homeSectionsOf(answer);
  const view = renderInStack(
    <>
      {sections.map((section: HomeSection) => (
        <HomeSectionView
          key={section.key}
          section={section}
          hideProgressBar={hideProgressBar}
          refetchHome={async () => undefined}
        />
      ))}
    </>,
    {
      routes: ROUTES,
      modal: dialogs.manager,
      locale,
      messages: locale === 'es' ? builtInTranslations.es : undefined,
    },
  );
  return { ...view, dialogs, openURL };
}

afterEach(() => jest.restoreAllMocks());

describe('card presses', () => {
  it.each<[string, string, unknown[], number, boolean]>([
    [
      'a course in progress',
      'home-course-card-1',
      [{ name: 'courseDetailsScreen', params: { headerTitle: 'In progress', id: 1 } }],
      0,
      false,
    ],
    [
      'a closing on a course in progress blocks nothing',
      'home-course-card-2',
      [{ name: 'courseDetailsScreen', params: { headerTitle: 'Closed but running', id: 2 } }],
      0,
      false,
    ],
    ['prerequisites show only the dialog', 'home-course-card-3', [], 1, false],
    [
      'a completed course closed as not done does nothing, prerequisites or not',
      'home-completed-card-11',
      [],
      0,
      false,
    ],
    [
      'a closing given as text goes on to the rule',
      'home-completed-card-12',
      [{ name: 'courseDetailsScreen', params: { headerTitle: 'Closed as text', id: 12 } }],
      0,
      false,
    ],
    [
      'an untitled quick-access course opens under an empty title',
      'home-quick-access-card-course-31',
      [{ name: 'courseDetailsScreen', params: { headerTitle: '', id: 31 } }],
      0,
      false,
    ],
    [
      'an untitled quick-access program opens its detail under an empty title',
      'home-quick-access-card-degree-32',
      [
        {
          name: 'programDetailScreen',
          params: { headerTitle: '', item: { id: 32, type_of_element: 'degree', name: '' } },
        },
      ],
      0,
      false,
    ],
    [
      'a quick-access program with an outside address leaves the app',
      'home-quick-access-card-degree-33',
      [],
      0,
      true,
    ],
    ['a program with an outside address leaves the app', 'home-program-card-41', [], 0, true],
    [
      'a certificate program opens its detail, outside address or not',
      'home-program-card-51',
      [
        {
          name: 'programDetailScreen',
          params: { headerTitle: 'Certified', item: ANSWER.certificates_degree[0] },
        },
      ],
      0,
      false,
    ],
    [
      'a course of a program group',
      'home-course-card-62',
      [{ name: 'courseDetailsScreen', params: { headerTitle: 'Grouped', id: 62 } }],
      0,
      false,
    ],
  ])('%s', async (_case, card, routes, dialogCount, outside) => {
    const { opened, dialogs, openURL } = renderSections(ANSWER);
    fireEvent.press(await screen.findByTestId(card));
    await waitFor(() => expect(opened).toEqual(routes));
    await settle();
    expect(dialogs.shown.map((shown) => shown.name)).toEqual(
      Array(dialogCount).fill('PrerrequisitesCourseModal'),
    );
    expect(openURL.mock.calls).toEqual(outside ? [[OUTSIDE]] : []);
  });

  it('a quick-access program whose address the system cannot open does nothing', async () => {
    const { opened, openURL } = renderSections(ANSWER, { canOpen: false });
    fireEvent.press(await screen.findByTestId('home-quick-access-card-degree-33'));
    await settle();
    expect([opened, openURL.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['en', { activeTab: 'Completed courses' }],
    ['es', { activeTab: 'Cursos completados' }],
  ])('See all of the completed section in %s opens the completed tab', async (locale, params) => {
    const { opened } = renderSections({ courseCompleted: ANSWER.courseCompleted }, { locale });
    fireEvent.press(await screen.findByTestId('home-section-see-all'));
    await waitFor(() => expect(opened).toEqual([{ name: 'coursesScreen', params }]));
  });

  it('See all of the in-progress section opens the first tab', async () => {
    const { opened } = renderSections({ courseInProgress: ANSWER.courseInProgress });
    fireEvent.press(await screen.findByTestId('home-section-see-all'));
    await waitFor(() => expect(opened).toEqual([{ name: 'coursesScreen', params: undefined }]));
  });
});

describe('card looks', () => {
  const pictureOf = (card: string) =>
    (
      screen.getByTestId(card).findByProps({ testID: 'home-card-picture' }).props.source as
        { uri?: string } | undefined
    )?.uri;

  it('badge at 100 or more on required cards, always on completed ones; dimming for prerequisites', async () => {
    renderSections(ANSWER);
    await screen.findByTestId('home-required-card-21');
    const badged = (card: string) =>
      screen.getByTestId(card).findAllByProps({ testID: 'home-card-badge' }).length > 0;
    expect(
      [
        'home-required-card-21',
        'home-required-card-22',
        'home-completed-card-13',
        'home-course-card-1',
      ].map(badged),
    ).toEqual([true, false, true, false]);
    const opacity = (card: string) =>
      StyleSheet.flatten(screen.getByTestId(card).props.style).opacity;
    expect([opacity('home-course-card-3'), opacity('home-course-card-1')]).toEqual([0.7, 1]);
  });

  it('the empty video thumbnail becomes the default picture on in-progress cards only', async () => {
    renderSections(ANSWER);
    await screen.findByTestId('home-course-card-1');
    expect(pictureOf('home-course-card-1')).toBe(defaultPictureUrl());
    expect(pictureOf('home-completed-card-13')).toBe(EMPTY_VIDEO);
    expect(pictureOf('home-required-card-22')).toBe(EMPTY_VIDEO);
    // the answer keeps what the server sent
    expect(ANSWER.courseInProgress[0].image_thumbnail).toBe(EMPTY_VIDEO);
  });

  it('hidden bars: none on in-progress, program and quick-access cards; required and grouped keep theirs', async () => {
    renderSections(ANSWER, { hideProgressBar: '1' });
    await screen.findByTestId('home-course-card-1');
    const bars = (card: string) =>
      screen.getByTestId(card).findAllByProps({ testID: 'progress-track' }).length > 0;
    expect(
      [
        'home-course-card-1',
        'home-quick-access-card-course-31',
        'home-program-card-41',
        'home-required-card-21',
        'home-course-card-62',
        'home-program-card-51',
      ].map(bars),
    ).toEqual([false, false, false, true, true, false]);
  });

  it('the expired look: no end date or a past one, not a future one', async () => {
    renderSections({
      courseInProgress: [
        { id: 1, end_date: '2099-01-01 10:00:00' },
        { id: 2, end_date: '2020-01-01' },
        { id: 3 },
      ],
    });
    await screen.findByTestId('home-course-card-3');
    const fill = (card: string) =>
      StyleSheet.flatten(
        screen.getByTestId(card).findByProps({ testID: 'progress-fill' }).props.style,
      ).backgroundColor;
    const [future, past, none] = [
      'home-course-card-1',
      'home-course-card-2',
      'home-course-card-3',
    ].map(fill);
    expect(past).toBe(none);
    expect(future).not.toBe(past);
  });

  it('quick access shows courses and programs only, in their order', async () => {
    renderSections({ quickAccess: ANSWER.quickAccess });
    await screen.findByTestId('home-quick-access-card-course-31');
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.getByTestId('home-quick-access-card-degree-33')).toBeTruthy();
  });

  it('an offered course: the request dialog, or "Solicitado" once requested', async () => {
    const { dialogs } = renderSections({
      offerCourseSence: [
        { id: 71, title: 'Offered' },
        { id: 72, title: 'Asked', request_status: true },
      ],
    });
    expect(await screen.findByText('Courses offer')).toBeTruthy();
    expect(
      (await screen.findByTestId('home-offer-card-72')).findByProps({
        testID: 'home-offer-requested',
      }),
    ).toBeTruthy();
    expect(screen.getByText('Solicitado')).toBeTruthy();
    fireEvent.press(screen.getByText('Send Request'));
    expect(dialogs.shown.map(({ name, params }) => [name, params.data])).toEqual([
      ['OfferCourseModal', { id: 71, title: 'Offered' }],
    ]);
  });
});

describe('a long carousel', () => {
  const mountedCards = () =>
    screen
      .queryAllByTestId(/^home-course-card-\d+$/)
      .map((card) => Number(String(card.props.testID).split('-').pop()));
  const thumbShift = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('scroll-thumb').props.style) as {
      transform: { translateX: number }[];
    };
    return transform[0].translateX;
  };

  it('mounts the cards around what shows, follows the scroll, and moves its scroll bar', async () => {
    const courses = Array.from({ length: 300 }, (_, at) => ({ id: at, title: `Course ${at}` }));
    renderSections({ courseInProgress: courses });
    await screen.findByTestId('home-course-card-0');
    const atStart = mountedCards();
    expect(atStart.length).toBeLessThanOrEqual(20);
    expect(thumbShift()).toBe(20);

    fireEvent.scroll(screen.getByTestId('home-section-courseInProgress-list'), {
      nativeEvent: {
        contentOffset: { x: 20_000, y: 0 },
        contentSize: { width: 100_000, height: 300 },
        layoutMeasurement: { width: 750, height: 300 },
      },
    });
    await waitFor(() => expect(mountedCards()).not.toContain(0));
    const scrolled = mountedCards();
    expect(scrolled.length).toBeLessThanOrEqual(20);
    // the cards mounted sit in one run around the offset, far from the start
    expect(Math.min(...scrolled)).toBeGreaterThan(Math.max(...atStart));
    expect(Math.max(...scrolled) - Math.min(...scrolled)).toBe(scrolled.length - 1);
    expect(thumbShift()).toBeGreaterThan(20);
  });
});
