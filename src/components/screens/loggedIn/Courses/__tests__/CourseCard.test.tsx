import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CourseRecord } from '@/api/courses';
import { settings } from '@/utils/settings';
import { CourseCard } from '@/components/screens/loggedIn/Courses/cards/CourseCard';

import { renderInStack } from '@test-helpers/renderInStack';
import { recordingModalManager } from '@test-helpers/navigationHarness';

const base: CourseRecord = {
  id: 42,
  title: 'Cash Handling',
  image_thumbnail: 'https://cdn.test/42.png',
  progress: 30,
  modules: [{}, {}, {}],
  start_date: '2026-02-01',
  end_date: '2027-03-31 18:00:00',
  parent_degrees: [],
  status: { text_grade: 'Grade 6.1' },
};

const drawCard = (fields: Partial<CourseRecord> = {}) => {
  const modal = recordingModalManager();
  const course = { ...base, ...fields };
  const view = renderInStack(<CourseCard data={course} />, { modal: modal.manager });
  return { ...view, course, modal };
};

describe('CourseCard', () => {
  it.each([
    [[{}], '1 module'],
    [[{}, {}, {}], '3 modules'],
    [[], null],
    [undefined, null],
  ])('counts the modules of %j as %p', async (modules, text) => {
    drawCard({ modules });
    await screen.findByText('Cash Handling');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/modules?$/)).toBeNull();
  });

  it.each([
    [100, true],
    [99.9, false],
    [null, false],
  ])('draws the completed badge at progress %p: %p', async (progress, badge) => {
    drawCard({ progress });
    await screen.findByText('Cash Handling');
    expect(screen.queryByTestId('status-badge') !== null).toBe(badge);
  });

  it('shows the dates, the grade or "Finished", and no date row without a date', async () => {
    const { unmount } = drawCard();
    expect(await screen.findByText('1/2/2026')).toBeTruthy();
    expect(screen.getByText('31/3/2027')).toBeTruthy();
    expect(screen.getByText('Grade 6.1')).toBeTruthy();
    unmount();
    drawCard({ status: {}, start_date: null, end_date: undefined });
    expect(await screen.findByText('Finished')).toBeTruthy();
    expect(screen.queryByText('Starts:')).toBeNull();
    expect(screen.queryByText('Ends:')).toBeNull();
  });

  it('lines up program names holding commas, the last without them, and the same in its tooltip', async () => {
    drawCard({
      parent_degrees: [{ name: 'Leadership, Level 1' }, { name: 'Sales, Service, and Care' }],
    });
    expect(await screen.findByText('Leadership, Level 1,')).toBeTruthy();
    expect(screen.getByText('Sales Service and Care')).toBeTruthy();
    expect(screen.queryByTestId('parent-programs-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('parent-programs-info'));
    expect(screen.getByTestId('parent-programs-tooltip')).toHaveTextContent(
      'Leadership, Level 1, Sales Service and Care',
    );
  });

  it('shows the default picture for an empty video thumbnail and leaves the record as sent', async () => {
    const thumbnail = ' https://thumbnails.video.test/vi//default.jpg ';
    const { course } = drawCard({ image_thumbnail: thumbnail });
    const picture = await screen.findByTestId('course-card-picture');
    expect(picture.props.source).toEqual([{ uri: `${settings.apiUrl}/img/default.png` }]);
    expect(course.image_thumbnail).toBe(thumbnail);
  });

  it('opens the details of a plain course', async () => {
    const { opened } = drawCard();
    fireEvent.press(await screen.findByTestId('course-card-42'));
    await waitFor(() =>
      expect(opened).toEqual([
        { name: 'courseDetailsScreen', params: { headerTitle: 'Cash Handling', id: 42 } },
      ]),
    );
  });

  it('draws a course with prerequisites dimmed and opens their dialog instead', async () => {
    const { opened, modal } = drawCard({ has_prerrequisites: true });
    const card = await screen.findByTestId('course-card-42');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.7);
    fireEvent.press(card);
    await waitFor(() =>
      expect(modal.shown.map((shown) => shown.name)).toEqual(['PrerrequisitesCourseModal']),
    );
    expect(opened).toEqual([]);
  });
});
