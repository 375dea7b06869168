import type { BottomMenuItem } from '@/api/lmsConfig';
import { readCount } from '@/api/serverNumbers';
import { BUILT_IN_BOTTOM_MENU } from '@/providers/LmsConfigContext';
import type {
  AppRouteName,
  MainTabsParams,
} from '@/components/navigation/common/stacks/routeParams';

/** A tab's route: the `url` of its bottom-menu item. */
export type TabRoute = keyof MainTabsParams;

export const TAB_ROUTES: readonly TabRoute[] = [
  'coursesStack',
  'downloadsStack',
  'homeStack',
  'calendarStack',
  'notificationsStack',
];

export const TAB_TITLES: Record<TabRoute, { id: string; defaultMessage: string }> = {
  coursesStack: { id: 'app.screen.courses', defaultMessage: 'Courses' },
  downloadsStack: { id: 'app.screen.downloads', defaultMessage: 'Downloads' },
  homeStack: { id: 'app.screen.home', defaultMessage: 'Home' },
  calendarStack: { id: 'app.screen.calendar', defaultMessage: 'Calendar' },
  notificationsStack: { id: 'app.screen.notifications', defaultMessage: 'Notifications' },
};

export interface TabSpec {
  route: TabRoute;
  icon: string;
  /** The order-5 item: carries the unread badge and always opens the notifications. */
  isNotificationsTab: boolean;
}

export interface TabLayout {
  tabs: TabSpec[];
  homeIndex: number;
  initialRouteName: TabRoute;
}

const isTabRoute = (url: unknown): url is TabRoute =>
  typeof url === 'string' && (TAB_ROUTES as readonly string[]).includes(url);

/** Moves the element at `from` to `to`, in place. */
export function arrayMove<T>(list: T[], from: number, to: number): T[] {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return list;
}

/** A new list with `separator` between every two elements. */
export function insertBetweenItems<T, S>(list: T[], separator: S): (T | S)[] {
  return list.flatMap((item, i) => (i === 0 ? [item] : [separator, item]));
}

function tabsOf(menu: unknown): TabSpec[] {
  if (!Array.isArray(menu)) return [];
  const tabs: TabSpec[] = [];
  for (const item of menu as Partial<BottomMenuItem>[]) {
    // an item that names no known tab, or a tab already made, has no stack to show
    if (!item || item.show !== true || !isTabRoute(item.url)) continue;
    if (tabs.some((tab) => tab.route === item.url)) continue;
    tabs.push({
      route: item.url,
      icon: typeof item.icon === 'string' ? item.icon : 'circle',
      isNotificationsTab: Number(item.order) === 5,
    });
  }
  return tabs;
}

/**
 * The tabs of a bottom menu, in list order, with home moved to the middle of exactly three.
 * A menu with no usable item falls back to the built-in one.
 */
export function buildTabs(menu: unknown): TabLayout {
  let tabs = tabsOf(menu);
  if (tabs.length === 0) tabs = tabsOf(BUILT_IN_BOTTOM_MENU);
  let homeIndex = tabs.findIndex((tab) => tab.route === 'homeStack');
  if (tabs.length === 3 && homeIndex !== -1 && homeIndex !== 1) {
    arrayMove(tabs, homeIndex, 1);
    homeIndex = 1;
  }
  return {
    tabs,
    homeIndex,
    initialRouteName: homeIndex !== -1 ? 'homeStack' : tabs[0].route,
  };
}

/** The unread count for the badge, or null when none shows. */
export function unreadBadgeCount(alerts: unknown): number | null {
  const data = (alerts as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  const count = (data[0] as { total_newNotification?: unknown } | undefined)?.total_newNotification;
  const unread = readCount(count);
  return unread !== null && unread > 0 ? unread : null;
}

/** Routes on which the bottom tab bar is hidden. */
export const BOTTOM_BAR_HIDDEN_ROUTES: readonly string[] = [
  'programDetailScreen',
  'feedbackSurveyScreen',
  'courseDetailsScreen',
  'moduleScreen',
  'evaluationScreen',
  'evaluationFinalAnswers',
  'evaluationFinalAnswerDetails',
] satisfies AppRouteName[];

/** What a navigation change does to the bar: 'hide', 'show' or nothing. */
export function bottomBarChange(
  routeName: string | undefined,
  visibleBottomBar: boolean,
): 'hide' | 'show' | null {
  if (!routeName) return null;
  const hidden = BOTTOM_BAR_HIDDEN_ROUTES.includes(routeName);
  if (hidden && visibleBottomBar) return 'hide';
  if (!hidden && !visibleBottomBar) return 'show';
  return null;
}
