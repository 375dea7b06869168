import {
  inRows,
  programDescription,
  programRows,
} from '@/components/screens/loggedIn/Programs/programsRules';

const SURVEY = { id: 701, status: 0, title_survey: 'Survey', questions: [] };

describe('the program detail rules', () => {
  it.each([
    [
      { evaluation: { id: 1 }, survey: SURVEY },
      'https://c.test/1.pdf',
      ['evaluation', 'survey', 'certificate'],
    ],
    [{ evaluation: null, survey: null }, null, []],
    [{ survey: SURVEY }, '', ['survey']],
    [{ disable_items: true, evaluation: { id: 1 }, survey: SURVEY }, 'https://c.test/1.pdf', []],
    [{ disable_items: false, evaluation: {} }, null, ['evaluation']],
  ])('%j with certificate %p shows the rows %j', (detail, address, rows) => {
    expect(programRows(detail, address)).toEqual(rows);
  });

  it.each([
    [undefined, null, false],
    [null, null, false],
    ['', null, false],
    ['   ', '   ', false],
    ['Four courses.', 'Four courses.', true],
  ])('the description %p shows %p, openable: %p', (description, text, opens) => {
    expect(programDescription(description)).toEqual({ text, opens });
  });

  it('lays three cards two a row, the last row with one', () => {
    expect(inRows([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
    expect(inRows([1, 2, 3], 1)).toEqual([[1], [2], [3]]);
  });
});
