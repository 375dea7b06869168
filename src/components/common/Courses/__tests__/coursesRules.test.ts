/*
 * Checks the pure rules behind the course lists: which tab a name opens, when a course has
 * expired, which picture is shown and how program names are joined. The expected values are worked
 * out by hand in the tables, and the current time is passed in, so results don't depend on the day
 * the tests run.
 */
import { settings } from '@/utils/settings';
import {
  coursePictureUrl,
  coursesTabIndex,
  isExpired,
  parentProgramNames,
} from '@/components/common/Courses/coursesRules';

import { inTestTimeZone } from '@test-helpers/inTestTimeZone';

describe('coursesTabIndex', () => {
  // The tab is the position in these lists. An English name also matches while Spanish titles are
  // shown, so "Completed courses" gives 1 with either list.
  const english = ['Courses in progress', 'Completed courses', 'All courses'];
  const spanish = ['Cursos en progreso', 'Cursos completados', 'Todos los cursos'];

  it.each([
    ['Completed courses', english, 1],
    ['Completed courses', spanish, 1],
    ['Cursos completados', spanish, 1],
    ['All courses', spanish, 2],
    // the home screen's link to the courses in progress matches no title
    ['My courses ', english, -1],
    ['completed courses', english, -1],
    ['', english, -1],
    [undefined, english, -1],
  ])('%p with the titles %j opens tab %p', (activeTab, titles, index) => {
    expect(coursesTabIndex(activeTab, titles)).toBe(index);
  });
});

describe('isExpired', () => {
  // the end dates a second either side of now fall hours off when read in the device's zone
  inTestTimeZone();
  // Noon UTC. End dates without a zone are expected to be read as UTC too: 11:59:59 has passed,
  // 12:00:01 has not.
  const now = Date.parse('2026-12-26T12:00:00Z');
  it.each([
    [{}, true],
    [{ end_date: null }, true],
    [{ end_date: '' }, true],
    [{ end_date: '2026-12-25' }, true],
    [{ end_date: '2026-12-26 11:59:59' }, true],
    [{ end_date: '2026-12-26 12:00:01' }, false],
    [{ end_date: '2027-01-31' }, false],
    // a date that cannot be read does not lie before now
    [{ end_date: '31/12/2020' }, false],
  ])('%j is expired: %p', (record, expired) => {
    expect(isExpired(record, now)).toBe(expired);
  });
});

describe('coursePictureUrl', () => {
  // The whole path must match, on whatever host: `/pictures/vi//default.jpg` only ends like the
  // empty thumbnail and is kept. Spaces around the address don't prevent a match.
  it.each([
    ['https://thumbnails.video.test/vi//default.jpg', `${settings.apiUrl}/img/default.png`],
    ['  http://other.host.test/vi//default.jpg ', `${settings.apiUrl}/img/default.png`],
    [
      'https://thumbnails.video.test/vi/abc/default.jpg',
      'https://thumbnails.video.test/vi/abc/default.jpg',
    ],
    ['https://cdn.test/pictures/vi//default.jpg', 'https://cdn.test/pictures/vi//default.jpg'],
    [undefined, undefined],
    [null, undefined],
  ])('shows %p as %p', (thumbnail, shown) => {
    expect(coursePictureUrl(thumbnail)).toBe(shown);
  });
});

describe('parentProgramNames', () => {
  // Commas inside a name survive except in the last name, which loses them all. A null entry keeps
  // its place as an empty name, leaving just ", ".
  it.each([
    [
      [{ name: 'Leadership, Level 1' }, { name: 'Sales, Service, and Care' }],
      ['Leadership, Level 1, ', 'Sales Service and Care'],
    ],
    [[{ name: 'Safety, at Work' }], ['Safety at Work']],
    [
      [{ name: 'A' }, null, { name: 'B' }],
      ['A, ', ', ', 'B'],
    ],
    [[], []],
    [null, []],
  ])('%j reads %j', (parents, names) => {
    expect(parentProgramNames(parents)).toEqual(names);
  });
});
