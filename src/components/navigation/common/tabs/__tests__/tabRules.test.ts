import { BUILT_IN_BOTTOM_MENU } from '@/providers/LmsConfigContext';
import {
  arrayMove,
  bottomBarChange,
  buildTabs,
  insertBetweenItems,
  unreadBadgeCount,
} from '@/components/navigation/common/tabs/tabRules';

const item = (url: string, show = true, order = 0, icon = 'x') => ({
  title: url,
  url,
  show,
  icon,
  order,
});

describe('buildTabs', () => {
  it.each([
    [
      'built-in menu',
      BUILT_IN_BOTTOM_MENU,
      ['coursesStack', 'homeStack', 'downloadsStack'],
      1,
      'homeStack',
    ],
    [
      'four shown items',
      [item('coursesStack'), item('downloadsStack'), item('homeStack'), item('calendarStack')],
      ['coursesStack', 'downloadsStack', 'homeStack', 'calendarStack'],
      2,
      'homeStack',
    ],
    [
      'five shown items',
      [
        item('homeStack'),
        item('coursesStack'),
        item('downloadsStack'),
        item('calendarStack'),
        item('notificationsStack', true, 5),
      ],
      ['homeStack', 'coursesStack', 'downloadsStack', 'calendarStack', 'notificationsStack'],
      0,
      'homeStack',
    ],
    [
      'three with home first',
      [item('homeStack'), item('coursesStack'), item('downloadsStack')],
      ['coursesStack', 'homeStack', 'downloadsStack'],
      1,
      'homeStack',
    ],
    [
      'three without home',
      [item('coursesStack'), item('downloadsStack'), item('calendarStack')],
      ['coursesStack', 'downloadsStack', 'calendarStack'],
      -1,
      'coursesStack',
    ],
    [
      'no usable item (falls back to the built-in menu)',
      [item('homeStack', false), item('unknownStack'), null, { url: 42, show: true }],
      ['coursesStack', 'homeStack', 'downloadsStack'],
      1,
      'homeStack',
    ],
    [
      'not a list',
      { data: 'nope' },
      ['coursesStack', 'homeStack', 'downloadsStack'],
      1,
      'homeStack',
    ],
  ])('%s', (_label, menu, routes, homeIndex, initial) => {
    const layout = buildTabs(menu);
    expect(layout.tabs.map((t) => t.route)).toEqual(routes);
    expect(layout.homeIndex).toBe(homeIndex);
    expect(layout.initialRouteName).toBe(initial);
  });

  it('marks the order-5 item as the notifications tab, whatever its route', () => {
    const { tabs } = buildTabs([item('homeStack'), item('calendarStack', true, 5, 'bell')]);
    expect(tabs.map((t) => [t.route, t.isNotificationsTab, t.icon])).toEqual([
      ['homeStack', false, 'x'],
      ['calendarStack', true, 'bell'],
    ]);
  });

  it('leaves the menu it was given untouched', () => {
    const menu = [item('homeStack'), item('coursesStack'), item('downloadsStack')];
    const copy = JSON.parse(JSON.stringify(menu));
    buildTabs(menu);
    expect(menu).toEqual(copy);
  });
});

describe('unreadBadgeCount', () => {
  it.each([
    [{ data: [{ total_newNotification: 3 }] }, 3],
    [{ data: [{ total_newNotification: 0 }] }, null],
    [{ data: [{ total_newNotification: '3' }] }, 3],
    [{ data: [{ total_newNotification: 'n4' }] }, null],
    [{ data: [{ total_newNotification: 2.5 }] }, null],
    [{ data: [] }, null],
    [{ data: 'x' }, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (alerts, expected) => {
    expect(unreadBadgeCount(alerts)).toBe(expected);
  });
});

it('arrayMove moves in place and insertBetweenItems separates', () => {
  const list = ['a', 'b', 'c', 'd'];
  expect(arrayMove(list, 0, 2)).toBe(list);
  expect(list).toEqual(['b', 'c', 'a', 'd']);
  expect(insertBetweenItems([1, 2, 3], 0)).toEqual([1, 0, 2, 0, 3]);
  expect(insertBetweenItems([], 0)).toEqual([]);
});

it.each([
  ['moduleScreen', true, 'hide'],
  ['moduleScreen', false, null],
  ['coursesScreen', false, 'show'],
  ['coursesScreen', true, null],
  [undefined, false, null],
])('route %p with the bar visible %p: %p', (route, visible, expected) => {
  expect(bottomBarChange(route, visible)).toBe(expected);
});
