import type { ParamListBase } from '@react-navigation/native';
import type { MessageDescriptor } from 'react-intl';

import type {
  CalendarStackParams,
  CoursesStackParams,
  DownloadsStackParams,
  HomeStackParams,
  NotificationsStackParams,
} from './routeParams';

/** How a route's header title is found. */
export type TitleRule<Param extends string = string> =
  /** A message of the tables. */
  | { message: MessageDescriptor }
  /** A text route param, else a fixed text or a message. */
  | { param: Param; otherwise?: string | MessageDescriptor };

/** The names a record declares, without those of an index signature. */
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** The names of a route's params that hold a text. */
type TextParamOf<Params> = Params extends object
  ? {
      [K in DeclaredKeys<Params>]-?: NonNullable<Params[K]> extends string ? K : never;
    }[DeclaredKeys<Params>] &
      string
  : never;

interface RouteEntry<Params> {
  /** No rule: the stack shows the route name until the screen sets its own title. */
  title?: TitleRule<TextParamOf<Params>>;
}

/** One route of a stack: a name of its param list, and its title rule over that route's params. */
export type StackRouteSpec<P extends ParamListBase> = {
  [R in keyof P & string]: RouteEntry<P[R]> & { name: R };
}[keyof P & string];

/** Every route of a param list, each once; the order of the table is the registration order. */
type RouteTable<P extends ParamListBase> = { [R in keyof P & string]: RouteEntry<P[R]> };

/** A stack's routes from a table that names each route of its param list, no more, no fewer. */
function routeList<P extends ParamListBase>(table: RouteTable<P>): StackRouteSpec<P>[] {
  return Object.entries(table).map(([name, entry]) => ({ ...entry, name })) as StackRouteSpec<P>[];
}

const message = (id: string, defaultMessage: string): { message: MessageDescriptor } => ({
  message: { id, defaultMessage },
});

// Shown in the courses tab and the home tab alike, so a course opened in either stays there;
// listed in the courses stack's order.
const COURSE_ROUTES: RouteTable<CoursesStackParams> = {
  coursesScreen: { title: message('app.screen.courses', 'Courses') },
  courseDetailsScreen: { title: { param: 'headerTitle', otherwise: 'courseDetailsScreen' } },
  moduleScreen: {},
  evaluationScreen: { title: message('app.screen.evaluation', 'Evaluation') },
  evaluationFinalAnswers: { title: message('app.screen.evaluationFinal', 'Final evaluation') },
  evaluationFinalAnswerDetails: {
    title: message('app.screen.evaluationFinal', 'Final evaluation'),
  },
};

/** The home stack's routes in registration order; the first is where it opens. */
export const HOME_STACK_ROUTES = routeList<HomeStackParams>({
  homeScreen: { title: message('app.screen.home', 'Home') },
  profileScreen: { title: message('app.screen.profile', 'Profile') },
  programsScreen: { title: message('app.screen.programs', 'Programs') },
  programDetailScreen: { title: { param: 'headerTitle', otherwise: 'programDetailScreen' } },
  courseDetailsScreen: COURSE_ROUTES.courseDetailsScreen,
  coursesScreen: COURSE_ROUTES.coursesScreen,
  moduleScreen: COURSE_ROUTES.moduleScreen,
  evaluationScreen: COURSE_ROUTES.evaluationScreen,
  evaluationFinalAnswers: COURSE_ROUTES.evaluationFinalAnswers,
  evaluationFinalAnswerDetails: COURSE_ROUTES.evaluationFinalAnswerDetails,
  feedbackSurveyScreen: {
    title: {
      param: 'title_survey',
      otherwise: { id: 'app.screen.feedbackSurvey', defaultMessage: 'Feedback' },
    },
  },
  newsScreen: { title: message('app.screen.news', 'News') },
  messengerScreen: { title: message('app.screen.messages', 'Messages') },
  toDoListScreen: { title: message('app.screen.toDoList', 'To do list') },
  companyProfileScreen: { title: message('app.screen.companyProfile', 'Company profile') },
  personalInformationScreen: {
    title: message('app.screen.personalInformation', 'Personal information'),
  },
  personalInformationForm: {
    title: message('app.profile.personalInformationEdit', 'Edit profile information'),
  },
  settingsScreen: { title: message('app.profile.settings', 'Settings') },
  changePasswordScreen: { title: message('app.profile.change_password', 'Change password') },
  pushNotificationScreen: {
    title: message('app.profile.push_notifications', 'Push notifications'),
  },
  learningHistoryScreen: {
    title: message('app.profile.training_history', 'My training history'),
  },
  performanceScreen: { title: message('app.profile.performance', 'My performance') },
  positionScreen: {
    title: message('app.profile.position_information', 'Position information'),
  },
  positionHistory: {
    title: message('app.profile.position.history_position', 'Position history'),
  },
  positionDescriptor: {
    title: message('app.profile.position.position_descriptor', 'Position descriptor'),
  },
  newsDetailsScreen: {},
  certificatesScreen: { title: message('app.screen.mycertificates', 'My Certificates') },
  certificateDegreeScreen: { title: message('app.screen.certificates', 'Academic certificates') },
  scormsDetailsScreen: { title: { param: 'title' } },
  searchScreen: { title: message('app.screen.search.search_results', 'Search results') },
});

/** The courses stack's routes in registration order; it opens on the courses screen. */
export const COURSES_STACK_ROUTES = routeList<CoursesStackParams>(COURSE_ROUTES);

export const DOWNLOADS_STACK_ROUTES = routeList<DownloadsStackParams>({
  downloadsScreen: { title: message('app.screen.downloads', 'Downloads') },
  // the viewer sets the item's name as its title
  contentViewScreen: {},
});

export const CALENDAR_STACK_ROUTES = routeList<CalendarStackParams>({
  calendarScreen: { title: message('app.screen.calendar', 'Calendar') },
});

export const NOTIFICATIONS_STACK_ROUTES = routeList<NotificationsStackParams>({
  notificationsScreen: { title: message('app.screen.notifications', 'Notifications') },
});

/** A route of any stack, as the shared stack options read it. */
export interface RouteSpec {
  name: string;
  title?: TitleRule;
}

type Format = (descriptor: MessageDescriptor) => string;

/** A route's header title, or undefined when it declares none. */
export function routeTitle(
  rule: TitleRule | undefined,
  params: unknown,
  formatMessage: Format,
): string | undefined {
  if (!rule) return undefined;
  if ('message' in rule) return formatMessage(rule.message);
  const value = (params as Record<string, unknown> | undefined)?.[rule.param];
  // a title from the server that is no usable text falls back like a missing one
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (rule.otherwise === undefined) return undefined;
  return typeof rule.otherwise === 'string' ? rule.otherwise : formatMessage(rule.otherwise);
}

/** A stack's root route opens the drawer; every other route goes back. */
export const leftSlotOf = (routes: readonly RouteSpec[], routeName: string): 'menu' | 'back' =>
  routes[0]?.name === routeName ? 'menu' : 'back';
