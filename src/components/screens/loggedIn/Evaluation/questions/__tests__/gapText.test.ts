import { evaluationDragAndDropIdsFormat } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';
import {
  gapAnswer,
  gapsComplete,
  splitGaps,
} from '@/components/screens/loggedIn/Evaluation/questions/gapText';

it.each<[string, string[], string[]]>([
  ['The [[sun]] rises in the [[east]].', ['The ', ' rises in the ', '.'], ['sun', 'east']],
  ['[[a]][[b]]', ['', '', ''], ['a', 'b']],
  ['No gaps here.', ['No gaps here.'], []],
  ['An empty [[]] gap', ['An empty ', ' gap'], ['']],
  // the shortest run: two gaps, not one from the first "[[" to the last "]]"
  ['[[x]] and ]] [[y]]', ['', ' and ]] ', ''], ['x', 'y']],
  // a gap does not run over a line break
  ['[[one\ntwo]]', ['[[one\ntwo]]'], []],
])('splits %p at its gaps', (text, parts, words) => {
  expect(splitGaps(text)).toEqual({ parts, words });
  // the patterns are global: a second use finds the same
  expect(splitGaps(text)).toEqual({ parts, words });
});

it('joins the gap texts in order and wants each filled', () => {
  expect(gapAnswer({ 1: 'b', 0: 'a,c' }, 2)).toBe('a,c,b');
  expect(gapsComplete({ 0: 'a', 1: ' ' }, 2)).toBe(false);
  expect(gapsComplete({ 0: 'a' }, 2)).toBe(false);
  expect(gapsComplete({}, 0)).toBe(true);
});

it('reads every drag-and-drop pair of a text', () => {
  expect('1-11, 2-12;3-13'.match(evaluationDragAndDropIdsFormat)).toEqual(['1-11', '2-12', '3-13']);
});
