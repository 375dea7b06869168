import type { NavigationState, ParamListBase } from '@react-navigation/native';

import {
  openInHomeStack,
  type HomeStackSources,
  type ParamlessHomeRoute,
} from '@/components/navigation/common/drawer/openInHomeStack';

type State = NavigationState<ParamListBase>;

const route = (name: string, key = `${name}-1`, params?: object) =>
  params ? { name, key, params } : { name, key };

const homeStack = (...routes: ReturnType<typeof route>[]): State => ({
  type: 'stack',
  key: 'home-stack',
  stale: false,
  index: routes.length - 1,
  routeNames: ['homeScreen', 'programsScreen', 'newsScreen', 'courseDetailsScreen'],
  routes,
});

const coursesStack = homeStack(route('coursesScreen'), route('courseDetailsScreen', 'cd-9'));

// The built-in menu: Courses, Home (middle), Downloads, with Courses on show.
const tabs = (home: State | undefined, index = 0): State => ({
  type: 'tab',
  key: 'tabs',
  stale: false,
  index,
  routeNames: ['coursesStack', 'homeStack', 'downloadsStack'],
  routes: [
    { ...route('coursesStack', 'tab-courses'), state: coursesStack },
    { ...route('homeStack', 'tab-home'), ...(home ? { state: home } : {}) },
    route('downloadsStack', 'tab-downloads'),
  ],
  history: [{ type: 'route', key: 'tab-courses' }],
});

const openDrawer = (tabsState?: State): State => ({
  type: 'drawer',
  key: 'drawer',
  stale: false,
  index: 0,
  routeNames: ['mainTabsStack'],
  routes: [{ ...route('mainTabsStack', 'main-tabs'), ...(tabsState ? { state: tabsState } : {}) }],
  history: [
    { type: 'route', key: 'main-tabs' },
    { type: 'drawer', status: 'open' },
  ],
});

const makeRouteKey = (name: string) => `${name}-new`;

const homeWithCourse = homeStack(
  route('homeScreen', 'home-1', { fromHome: true }),
  route('courseDetailsScreen', 'cd-1', { id: 3 }),
);
const homeWithNews = homeStack(
  route('homeScreen', 'home-1'),
  route('newsScreen', 'news-7', { q: 1 }),
);

const tabsAt = (result: State) => result.routes[0].state as State;
const homeAt = (result: State) => tabsAt(result).routes[1].state as State;

describe('openInHomeStack', () => {
  it.each<[string, ParamlessHomeRoute, Partial<HomeStackSources>, object[], number]>([
    [
      'programs over a course opened in the home tab',
      'programsScreen',
      { homeStackState: homeWithCourse },
      [
        route('homeScreen', 'home-1', { fromHome: true }),
        route('programsScreen', 'programsScreen-new'),
      ],
      1,
    ],
    [
      'the entry already on show keeps its key and params',
      'newsScreen',
      { homeStackState: homeWithNews },
      [route('homeScreen', 'home-1'), route('newsScreen', 'news-7', { q: 1 })],
      1,
    ],
    [
      'an entry below other screens comes back with its own key and params',
      'newsScreen',
      {
        homeStackState: homeStack(
          route('homeScreen', 'home-1'),
          route('newsScreen', 'news-2', { page: 2 }),
          route('courseDetailsScreen', 'cd-1'),
        ),
      },
      [route('homeScreen', 'home-1'), route('newsScreen', 'news-2', { page: 2 })],
      1,
    ],
  ])('%s', (_case, target, sources, expectedRoutes, expectedIndex) => {
    const home = sources.homeStackState ?? undefined;
    const result = openInHomeStack(openDrawer(tabs(home)), target, {
      mainTabsState: tabs(home),
      mainTabsHomeIndex: 1,
      makeRouteKey,
      ...sources,
    });

    expect(result.history).toEqual([{ type: 'route', key: 'main-tabs' }]);
    expect(result.index).toBe(0);
    expect(tabsAt(result).index).toBe(1);
    expect(tabsAt(result).history).toEqual([
      { type: 'route', key: 'tab-courses' },
      { type: 'route', key: 'tab-home' },
    ]);
    expect(homeAt(result).routes).toEqual(expectedRoutes);
    expect(homeAt(result).index).toBe(expectedIndex);
    // the other tabs keep their stacks
    expect(tabsAt(result).routes[0].state).toBe(coursesStack);
  });

  it.each<[string, HomeStackSources, (result: State, before: State) => void]>([
    [
      'no home tab in the menu: only the drawer closes',
      {
        mainTabsState: tabs(homeWithCourse),
        mainTabsHomeIndex: -1,
        homeStackState: homeWithCourse,
      },
      (result, before) => expect(result.routes).toEqual(before.routes),
    ],
    [
      'a home index that no longer points at the home tab: only the drawer closes',
      { mainTabsState: tabs(homeWithCourse), mainTabsHomeIndex: 2, homeStackState: homeWithCourse },
      (result, before) => expect(result.routes).toEqual(before.routes),
    ],
    [
      'tabs not drawn yet: only the drawer closes',
      { mainTabsState: undefined, mainTabsHomeIndex: 1, homeStackState: homeWithCourse },
      (result, before) => expect(result.routes).toEqual(before.routes),
    ],
    [
      'home stack not shown yet: the home tab is selected, its route left as it was',
      { mainTabsState: tabs(undefined), mainTabsHomeIndex: 1, homeStackState: null },
      (result) => {
        expect(tabsAt(result).index).toBe(1);
        expect(tabsAt(result).routes[1]).toEqual(route('homeStack', 'tab-home'));
      },
    ],
  ])('%s', (_case, sources, check) => {
    const before = openDrawer(tabs(homeWithCourse));
    const result = openInHomeStack(before, 'programsScreen', { makeRouteKey, ...sources });
    expect(result.history).toEqual([{ type: 'route', key: 'main-tabs' }]);
    check(result, before);
  });

  it('gives a new screen a fresh route key of its own name and leaves the input untouched', () => {
    const drawer = openDrawer(tabs(homeWithCourse));
    const snapshot = JSON.stringify(drawer);
    const sources = {
      mainTabsState: tabs(homeWithCourse),
      mainTabsHomeIndex: 1,
      homeStackState: homeWithCourse,
    };
    const first = homeAt(openInHomeStack(drawer, 'certificatesScreen', sources)).routes[1];
    const second = homeAt(openInHomeStack(drawer, 'certificatesScreen', sources)).routes[1];

    expect(first.key).toMatch(/^certificatesScreen-[0-9a-f-]{36}$/);
    expect(second.key).not.toBe(first.key);
    expect(first).not.toHaveProperty('params');
    expect(JSON.stringify(drawer)).toBe(snapshot);
  });
});
