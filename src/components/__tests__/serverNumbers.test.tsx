/*
 * Checks how loosely typed numbers from the server are read, and then that the components show the
 * value read instead of the raw one. The first block runs tables through the reading functions
 * alone. The second renders each component with the same `SENT` rows, which pair a sent value with
 * the count text expected for it. Where no count reads, the fallback differs by component: a zero,
 * a blank, a missing chip or the number of items.
 */
import { screen } from '@testing-library/react-native';

import type { DegreeRecord, ProgramCourseRecord } from '@/api/programs';
import { numberText, percentFraction, readCount, readNumber } from '@/api/serverNumbers';
import type { FinalScreenData, TestRecord } from '@/api/evaluations';
import { NewsReactions } from '@/components/common/News/NewsReactions';
import { progressValue } from '@/components/common/progressValue';
import { EvaluationResultsCard } from '@/components/common/Evaluation/testItem/EvaluationResultsCard';
import { TestStartCard } from '@/components/common/Evaluation/testItem/TestStartCard';
import { HomeProgramCard } from '@/components/screens/loggedIn/Home/cards/HomeProgramCard';
import { ProgramCard } from '@/components/screens/loggedIn/Programs/ProgramCard';
import { ProgramCourseCard } from '@/components/screens/loggedIn/Programs/ProgramCourseCard';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { renderInStack } from '@test-helpers/renderInStack';

describe('the reader of the server’s numbers', () => {
  // Columns are the value sent, the number read and the count read. A count is stricter, whole and
  // not below 0, so 2.5 and '-3' read as numbers but give no count. Blank texts, `true` and `[4]`
  // must give null, although plain `Number()` would turn them into 0, 1 and 4.
  it.each<[unknown, number | null, number | null]>([
    [12, 12, 12],
    ['12', 12, 12],
    [' 7 ', 7, 7],
    [0, 0, 0],
    [2.5, 2.5, null],
    ['-3', -3, null],
    ['NaN', null, null],
    ['n4', null, null],
    ['', null, null],
    ['  ', null, null],
    [Number.NaN, null, null],
    [Number.POSITIVE_INFINITY, null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [[4], null, null],
    [{ value: 4 }, null, null],
  ])('%p reads as the number %p and the count %p', (value, number, count) => {
    expect(readNumber(value)).toBe(number);
    expect(readCount(value)).toBe(count);
    // Compared with null and not by truthiness, because 0 is a number that reads and must print as
    // '0'.
    expect(numberText(value)).toBe(number === null ? '' : String(number));
  });

  // The percentage is divided by 100 and kept between 0 and 1: 40 gives 0.4, 150 stops at 1 and
  // -20 at 0. A value that does not read leaves the bar empty.
  it.each<[unknown, number]>([
    [40, 0.4],
    ['40', 0.4],
    [150, 1],
    [-20, 0],
    ['n4', 0],
    [null, 0],
  ])('the percentage %p fills %p of a bar', (percent, fraction) => {
    expect(percentFraction(percent)).toBeCloseTo(fraction);
  });

  // Progress arrives as a fraction and prints as a percentage with one decimal, so 0.25 becomes
  // '25.0'. What does not read prints as zero progress, never as NaN.
  it.each<[unknown, string]>([
    [0.25, '25.0'],
    ['0.5', '50.0'],
    ['NaN', '0.0'],
    [{}, '0.0'],
  ])('the progress %p prints as %p', (progress, printed) => {
    expect(progressValue(progress)).toBe(printed);
  });
});

// What each screen shows for a value that reads, one that reads from a text, and the ones that
// do not read as the number their field holds.
const SENT: [unknown, string][] = [
  [12, '12'],
  ['12', '12'],
  ['NaN', ''],
  ['n4', ''],
  [-2, ''],
  [2.5, ''],
  [null, ''],
];

describe('the screens show what the reader reads, never the text sent', () => {
  const program: DegreeRecord = { id: 5, name: 'Retail Operations', end_date: '2028-06-30' };

  it.each(SENT)(
    'a program’s courses_count %p, on home and in the program list',
    async (sent, count) => {
      const text = `${count || '0'} Courses`;
      // The cast lets texts and null through where the record's type may expect a number, as a
      // real answer could.
      const record = { ...program, courses_count: sent } as DegreeRecord;
      const home = renderWithKit(<HomeProgramCard data={record} onPress={() => undefined} />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(/NaN|n4/)).toBeNull();
      // Both cards are expected to show the same text, so the first is removed before the second
      // is looked for.
      home.unmount();
      renderInStack(<ProgramCard item={record} />);
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  it.each(SENT)('a program course’s cant_modules %p', async (sent, count) => {
    const course = { id: 106, title: 'Leadership', cant_modules: sent } as ProgramCourseRecord;
    renderInStack(<ProgramCourseCard item={course} />);
    // Waits for the title first: on a card not yet drawn, the check for a missing chip would pass
    // without proving anything.
    await screen.findByText('Leadership');
    // no count that reads shows no module chip
    if (count) expect(screen.getByText(`${count} modules`)).toBeTruthy();
    else expect(screen.queryByText(/module/)).toBeNull();
  });

  it.each(SENT)('a news entry’s likes %p', (sent, count) => {
    renderWithKit(<NewsReactions likesCount={sent as number} />);
    expect(screen.getByTestId('news-likes-count')).toHaveTextContent(count || '0');
  });

  it.each(SENT)('a finished test’s counts and grade %p', (sent, count) => {
    // One sent value fills all three fields, yet they follow different rules. For -2 both counts
    // stay blank while the grade shows '-2%'.
    const final = {
      test_settings: { showReview: 1 },
      correct: sent,
      incorrect: sent,
      grade: sent,
      grading_scale_type: '1',
    } as unknown as FinalScreenData;
    renderWithKit(<EvaluationResultsCard finalScreenData={final} />);
    expect(screen.getByTestId('results-correct')).toHaveTextContent(`Correct:${count}`);
    expect(screen.getByTestId('results-incorrect')).toHaveTextContent(`Incorrect:${count}`);
    // a grade is any number, a fraction or below 0 included
    const grade = readNumber(sent);
    // The expected grade comes from `readNumber` and not from the row's count text, so 2.5 shows
    // as '2.5%' although it is no count. Only an unreadable grade removes the rating.
    if (grade === null) expect(screen.queryByTestId('results-rating')).toBeNull();
    else expect(screen.getByTestId('results-rating')).toHaveTextContent(`${grade}%`);
  });

  it.each(SENT)('a test’s total_items %p on its start card', (sent, count) => {
    // One item against a sent total of 12 keeps the two sources apart: '12' must give 12
    // questions, while 'n4' falls back to the list's length, 1.
    const items = [{ id: 1, response_type: '4' }];
    const record = { id: 9, items, total_items: sent } as unknown as TestRecord;
    renderWithKit(<TestStartCard record={record} onStart={() => undefined} />);
    // without a count the open questions are the whole test
    expect(
      screen.getByText(`The test consists of ${count || items.length} questions.`),
    ).toBeTruthy();
  });
});
