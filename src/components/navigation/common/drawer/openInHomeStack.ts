import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { isObject } from '@/api/serverRecords';
import { generateRouteKey } from '@/components/navigation/common/navigationRef';
import type {
  DrawerParams,
  HomeStackParams,
} from '@/components/navigation/common/stacks/routeParams';
import type { TabRoute } from '@/components/navigation/common/tabs/tabRules';

type State = NavigationState<ParamListBase>;
type StateRoute = State['routes'][number];

/** What tab and drawer navigators keep in `history`: visited routes and the drawer's status. */
type HistoryEntry = { type?: unknown; key?: unknown; status?: unknown };
const entryOf = (entry: unknown): HistoryEntry => (isObject(entry) ? entry : {});

export const MAIN_TABS_ROUTE = 'mainTabsStack' satisfies keyof DrawerParams;
export const HOME_TAB_ROUTE = 'homeStack' satisfies TabRoute;
export const HOME_SCREEN_ROUTE = 'homeScreen' satisfies keyof HomeStackParams;

/** The home-stack routes that open without params: those the drawer may open. */
export type ParamlessHomeRoute = {
  [R in keyof HomeStackParams]: undefined extends HomeStackParams[R] ? R : never;
}[keyof HomeStackParams];

/** The last states that the tabs and the home stack recorded, as they were when read. */
export interface HomeStackSources {
  /** The bottom tabs' latest state, or nothing while the tabs have not drawn yet. */
  mainTabsState?: State | null;
  /** The home tab's position among the tabs; -1 when the menu shows no home tab. */
  mainTabsHomeIndex: number;
  /** The home stack's latest state, or nothing while the home tab has not been shown. */
  homeStackState?: State | null;
  makeRouteKey?: (routeName: string) => string;
}

/** The home stack holding the home screen and the target over it, so back returns home. */
function homeStackShowing(
  home: State,
  routeName: ParamlessHomeRoute,
  makeRouteKey: (routeName: string) => string,
): State {
  const homeScreen: StateRoute = home.routes.find((route) => route.name === HOME_SCREEN_ROUTE) ?? {
    name: HOME_SCREEN_ROUTE,
    key: makeRouteKey(HOME_SCREEN_ROUTE),
  };
  if (routeName === HOME_SCREEN_ROUTE) return { ...home, index: 0, routes: [homeScreen] };
  // A screen already in the stack keeps its key and params; a new one gets no params.
  const target: StateRoute = home.routes.findLast((route) => route.name === routeName) ?? {
    name: routeName,
    key: makeRouteKey(routeName),
  };
  return { ...home, index: 1, routes: [homeScreen, target] };
}

/** The tabs with the home tab selected (and its stack rebuilt when known); null without one. */
function tabsOnHome(tabs: State, homeIndex: number, homeStack: State | null): State | null {
  const homeTab = tabs.routes[homeIndex];
  if (homeIndex < 0 || homeTab?.name !== HOME_TAB_ROUTE) return null;
  const routes = tabs.routes.map((route, i) =>
    i === homeIndex && homeStack ? { ...route, state: homeStack } : route,
  );
  if (!tabs.history) return { ...tabs, index: homeIndex, routes };
  // Keep the tabs' back history in step with the newly selected tab.
  const history = [
    ...tabs.history.filter((entry) => entryOf(entry).key !== homeTab.key),
    { type: 'route', key: homeTab.key },
  ];
  return { ...tabs, index: homeIndex, routes, history };
}

/**
 * The drawer's next state for opening `routeName` from the panel: the drawer closed, the home
 * tab selected and the home stack showing the target over the home screen. A part whose last
 * state is unknown (or a menu without a home tab) is left as it was; the other tabs keep their
 * stacks.
 */
export function openInHomeStack<S extends State>(
  drawerState: S,
  routeName: ParamlessHomeRoute,
  {
    mainTabsState,
    mainTabsHomeIndex,
    homeStackState,
    makeRouteKey = generateRouteKey,
  }: HomeStackSources,
): S {
  const homeStack = homeStackState
    ? homeStackShowing(homeStackState, routeName, makeRouteKey)
    : null;
  const tabs = mainTabsState ? tabsOnHome(mainTabsState, mainTabsHomeIndex, homeStack) : null;
  const routes = drawerState.routes.map((route) =>
    route.name === MAIN_TABS_ROUTE && tabs ? { ...route, state: tabs } : route,
  );
  return {
    ...drawerState,
    index: 0,
    routes,
    history: (drawerState.history ?? []).filter((item) => {
      const entry = entryOf(item);
      return !(entry.type === 'drawer' && entry.status === 'open');
    }),
  };
}
