/*
 * Pins down the rules that decide what a course's details show, using tables of loosely typed
 * server values. Numbers, texts, nulls and missing fields appear side by side, since the rules
 * must give a plain answer for each form.
 */
import type { CourseDetailRecord, SenceParams } from '@/api/courses';
import {
  firstCourse,
  hasSenceCodes,
  sencePending,
  shownDescription,
  showsCertificateRow,
} from '@/components/common/Courses/details/courseDetailsRules';

const course = (fields: Partial<CourseDetailRecord>): CourseDetailRecord => ({ id: 1, ...fields });

describe('the course details rules', () => {
  // Both codes must be set. Zero counts as unset, as a number and as the text "0" alike.
  it.each([
    ['1237981234', '7812', true],
    [1237981234, 7812, true],
    ['', '7812', false],
    ['1237981234', 0, false],
    ['0', '7812', false],
    [null, '7812', false],
    [undefined, undefined, false],
  ])('SENCE codes %p and %p are set: %p', (code, netCode, set) => {
    expect(hasSenceCodes(course({ sence_code: code, sence_net_code: netCode }))).toBe(set);
  });

  // The flags may come as booleans, numbers or texts: 1 counts as true and "1" as already logged,
  // but "yes" does not switch the modal on.
  it.each([
    [{ senceModal: true, is_already_logged: false }, true],
    [{ senceModal: 1, is_already_logged: 0 }, true],
    [{ senceModal: true, is_already_logged: true }, false],
    [{ senceModal: true, is_already_logged: '1' }, false],
    [{ senceModal: false, is_already_logged: false }, false],
    [{ senceModal: 'yes' }, false],
    [undefined, false],
  ])('SENCE parameters %j hold the content back: %p', (answer, pending) => {
    expect(sencePending(answer as SenceParams | undefined)).toBe(pending);
  });

  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters ends with "..": %p', (length, marked) => {
    // The paragraph tags take 7 characters, so a length of 100 means 93 letters. The limit thus
    // counts markup as well as text, and at 101 the dots follow the complete HTML.
    const html = `<p>${'a'.repeat(length - 7)}</p>`;
    expect(html).toHaveLength(length);
    expect(shownDescription(html)).toBe(marked ? `${html}..` : html);
  });

  // Both a non-empty certificate list and an active closing are needed.
  it.each([
    [{ certificate: [{ id: 9 }], course_finish: { is_active: 1 } }, true],
    [{ certificate: [{ id: 9 }], course_finish: null }, false],
    [{ certificate: [], course_finish: { is_active: 1 } }, false],
    [{ course_finish: { is_active: 1 } }, false],
  ])('%j shows the certificate row: %p', (fields, shown) => {
    expect(showsCertificateRow(course(fields))).toBe(shown);
  });

  it.each([
    [{ data: [{ id: 7 }] }, 7],
    [{ data: [] }, null],
    [{ data: [null] }, null],
    [{ data: 'x' }, null],
    [null, null],
  ])('the course of %j is %p', (answer, id) => {
    // A missing course and a course without an id both become null here, so the table needs one
    // value for "none".
    expect(firstCourse(answer as never)?.id ?? null).toBe(id);
  });
});
