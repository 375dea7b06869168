/*
 * Table-driven tests for the pure rules behind the notifications tab, the greeting and the alert
 * banners. Each row pairs an input, often a malformed or partial server answer, with the expected
 * result, so a new edge case is one more row.
 */
import {
  bannerGlyph,
  greetingName,
  pushesOn,
  readMarksOf,
  shownBanners,
} from '@/components/common/Notifications/notificationsRules';

describe('read marks of a pressed entry', () => {
  // Marks add up per target: a course and a program give 2. Empty strings and null count as
  // absent, and an entry without its own id gives 0 even when it names a course.
  it.each([
    ['a course', { id: 1, params: { params: { courseId: 101 } } }, 1],
    ['a program', { id: 1, params: { params: { degreeId: 7 } } }, 1],
    ['both', { id: 1, params: { params: { courseId: 101, degreeId: 7 } } }, 2],
    ['neither', { id: 1, params: { params: {} } }, 0],
    ['no inner params', { id: 1, params: {} }, 0],
    ['no params', { id: 1 }, 0],
    ['empty ids', { id: 1, params: { params: { courseId: '', degreeId: null } } }, 0],
    ['no id of its own', { params: { params: { courseId: 101 } } }, 0],
  ])('%s: %p marks', (_case, entry, marks) => {
    expect(readMarksOf(entry as never)).toBe(marks);
  });
});

describe('the push state', () => {
  // The flag counts as a number or as a string; an answer carrying only a `status` leaves pushes
  // off.
  it.each([
    [{ notification_push: 1 }, true],
    [{ notification_push: '1' }, true],
    [{ notification_push: 0 }, false],
    [{ notification_push: '0' }, false],
    [{ status: 200 }, false],
    [{ status: 400 }, false],
    [undefined, false],
  ])('%p: pushes on %p', (answer, on) => {
    expect(pushesOn(answer)).toBe(on);
  });
});

describe('the greeting', () => {
  it.each([
    [{ data: { username: 'dana', profileData: { first_name: 'Dana' } } }, 'Dana'],
    [{ data: { username: 'dana', profileData: { first_name: '' } } }, 'dana'],
    [{ data: { username: 'dana' } }, 'dana'],
    [{}, ''],
  ])('%p greets %p', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });

  // The `__proto__` row guards the own-property check: a plain lookup would return the object
  // prototype instead of undefined.
  it.each([
    ['thumb_up', 'thumb-up'],
    ['check_circle', 'check-circle'],
    ['info', 'alert-circle'],
    ['default', 'alert-rhombus'],
    ['warning', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
  ])('the icon %p draws %p', (icon, glyph) => {
    expect(bannerGlyph(icon)).toBe(glyph);
  });

  const withParams = { id: 1, params: { params: {} } };
  // Only the first entry decides, so a second entry without params is still counted, giving 2.
  it.each([
    ['a list whose first entry has params', [withParams, { id: 2 }], 2],
    ['a first entry without params', [{ id: 2 }, withParams], 0],
    ['an empty list', [], 0],
    ['no list', { data: [withParams] }, 0],
  ])('%s shows %p banners', (_case, alerts, count) => {
    expect(shownBanners(alerts)).toHaveLength(count);
  });
});
