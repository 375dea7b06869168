/*
 * Draws single performance result rows from scores and scales of many types, and checks which form
 * each takes: a bar of segments, a percentage bar or the score alone. Each case casts loose fields
 * to the result type, renders one row, then counts the segments by test ID and looks for the other
 * two forms.
 */
import { screen } from '@testing-library/react-native';

import type { PerformanceResult } from '@/api/learningRecord';
import { PerformanceResultRow } from '@/components/screens/loggedIn/Profile/Performance/PerformanceResultRow';

import { renderWithKit } from '@test-helpers/renderWithKit';

// what the server may send in place of the documented numbers
const result = (fields: Record<string, unknown>) =>
  ({ name: 'Teamwork', ...fields }) as PerformanceResult;

const steps = () => screen.queryAllByTestId(/^scale-step-/).length;

describe('a performance result’s scale', () => {
  // One bad scale once threw while drawing (1e12) or froze the app (20,000 segments).
  it.each<[unknown, 'scale' | 'percent' | 'score', number]>([
    [5, 'scale', 5],
    ['5', 'scale', 5],
    [20, 'scale', 20],
    [1e12, 'score', 0],
    [20_000, 'score', 0],
    [21, 'score', 0],
    [2.5, 'score', 0],
    [-3, 'percent', 0],
    ['NaN', 'percent', 0],
    [0, 'percent', 0],
    [null, 'percent', 0],
  ])('%p draws %s with %i segments', (scale, form, count) => {
    // The score stays 3 throughout, so the scale alone picks the form: 5 and 20 give segments, 21
    // and 2.5 the bare score, and -3, 0, null or "NaN" a percentage.
    renderWithKit(<PerformanceResultRow result={result({ nota: 3, scale })} />);
    expect(steps()).toBe(count);
    const percentBar = screen.queryByTestId('performance-percent-fill');
    expect(percentBar !== null).toBe(form === 'percent');
    if (form === 'percent') expect(screen.getAllByText('3%')).toHaveLength(2);
    else expect(screen.getByTestId('performance-score')).toHaveTextContent('3');
  });

  it.each<[unknown, string]>([
    ['NaN', ''],
    ['n4', ''],
    [{}, ''],
    ['2', '2'],
  ])('a score %p shows as %p beside its bar', (nota, shown) => {
    renderWithKit(<PerformanceResultRow result={result({ nota, scale: 5 })} />);
    // The whole text has to match, since an empty string is contained in any text and would let a
    // leftover through.
    expect(screen.getByTestId('performance-score')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByText(/NaN|n4|object/)).toBeNull();
  });
});
