import type { ModuleItem } from '@/api/courseModules';
import {
  blockedTooltip,
  footerState,
  FooterState,
  initialPagerState,
  nextPress,
  pagerItems,
  pagerReducer,
  showsPosition,
  type PagerAction,
  type PagerState,
} from '@/components/screens/loggedIn/Module/pagerRules';

describe('footer state', () => {
  it.each([
    [0, 1, FooterState.ONLY_PAGE],
    [0, 3, FooterState.FIRST_PAGE],
    [1, 3, FooterState.REGULAR],
    [2, 3, FooterState.LAST_PAGE],
    [1, 2, FooterState.LAST_PAGE],
  ])('index %i of %i items', (index, count, state) => {
    expect(footerState(index, count)).toBe(state);
  });
});

describe('the completion gate', () => {
  const run = (start: PagerState, actions: PagerAction[]) => actions.reduce(pagerReducer, start);
  const finish = (arrival: number): PagerAction => ({ type: 'finished', arrival });
  const next: PagerAction = { type: 'next', count: 3 };
  const previous: PagerAction = { type: 'previous' };

  it.each<[string, number, PagerAction[], Partial<PagerState>]>([
    ['blocked on arrival', 0, [], { index: 0, nextBlocked: true }],
    ['the signal of the shown item unblocks', 0, [finish(0)], { nextBlocked: false }],
    ['Next while blocked stays', 0, [next], { index: 0, nextBlocked: true }],
    ['Next once unblocked moves and blocks', 0, [finish(0), next], { index: 1, nextBlocked: true }],
    [
      'a late signal of the left item is ignored',
      0,
      [finish(0), next, finish(0)],
      { index: 1, nextBlocked: true },
    ],
    [
      'the signal of the new arrival unblocks',
      0,
      [finish(0), next, finish(1)],
      { nextBlocked: false },
    ],
    [
      'Previous to a finished item blocks it again',
      1,
      [finish(0), previous],
      { index: 0, nextBlocked: true },
    ],
    ['Previous is never blocked', 2, [previous, previous], { index: 0, arrival: 2 }],
    ['Previous at the first item does nothing', 0, [previous], { index: 0, arrival: 0 }],
    [
      'Previous then the left item’s signal is ignored',
      1,
      [previous, finish(0)],
      { index: 0, nextBlocked: true },
    ],
    ['Next on the last item stays put', 2, [finish(0), next], { index: 2, nextBlocked: false }],
    [
      'repeated signals change nothing more',
      0,
      [finish(0), finish(0)],
      { nextBlocked: false, arrival: 0 },
    ],
  ])('%s', (_name, start, actions, expected) => {
    expect(run(initialPagerState(start), actions)).toMatchObject(expected);
  });

  it.each<[string, PagerState, number, ReturnType<typeof nextPress>]>([
    ['blocked: the tooltip', { index: 0, arrival: 0, nextBlocked: true }, 2, 'tooltip'],
    ['open: the next item', { index: 0, arrival: 0, nextBlocked: false }, 2, 'next'],
    ['open on the last: close', { index: 1, arrival: 0, nextBlocked: false }, 2, 'close'],
    ['a one-item section: close', { index: 0, arrival: 0, nextBlocked: false }, 1, 'close'],
  ])('a press on Next or Finish, %s', (_name, state, count, move) => {
    expect(nextPress(state, count)).toBe(move);
  });
});

describe('the section the pager can show', () => {
  const item = { id: 'text-1' } as ModuleItem;
  it.each<[string, unknown, unknown, boolean]>([
    ['a section and an index inside it', { items: [item, item] }, 1, true],
    ['no section', undefined, 0, false],
    ['no items', { items: [] }, 0, false],
    ['items that are no list', { items: 'x' }, 0, false],
    ['an index past the end', { items: [item] }, 1, false],
    ['a negative index', { items: [item] }, -1, false],
    ['an index that is no whole number', { items: [item] }, 0.5, false],
    ['no index', { items: [item] }, undefined, false],
  ])('%s', (_name, section, index, shows) => {
    expect(pagerItems(section as never, index) !== null).toBe(shows);
  });
});

describe('texts by item kind', () => {
  it.each([
    ['video', 'You can go to the next item after watching the video', true],
    ['text', 'You can go to the next item after reading the file', true],
    ['test', 'You can go to the next item only after completing this one', false],
    ['poll', 'You can go to the next item only after completing this one', false],
    ['scorm', 'unsupported tooltip', true],
    ['quiz', 'unsupported tooltip', true],
  ])('%s: tooltip and position counter', (type, text, position) => {
    const tooltip = blockedTooltip(type);
    expect(typeof tooltip === 'string' ? tooltip : tooltip.defaultMessage).toBe(text);
    expect(showsPosition(type)).toBe(position);
  });
});
