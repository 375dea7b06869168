import type { MessageDescriptor } from 'react-intl';

/** How a route's header title is found. */
export type TitleRule =
  /** A message of the tables. */
  | { message: MessageDescriptor }
  /** A text route param, else a fixed text or a message. */
  | { param: string; otherwise?: string | MessageDescriptor };

export interface StackRouteSpec {
  name: string;
  /** No rule: the stack shows the route name until the screen sets its own title. */
  title?: TitleRule;
}

const message = (id: string, defaultMessage: string): TitleRule => ({
  message: { id, defaultMessage },
});

// Shown in the courses tab and the home tab alike, so a course opened in either stays there.
const COURSE_ROUTES: StackRouteSpec[] = [
  {
    name: 'courseDetailsScreen',
    title: { param: 'headerTitle', otherwise: 'courseDetailsScreen' },
  },
  { name: 'coursesScreen', title: message('app.screen.courses', 'Courses') },
  { name: 'moduleScreen' },
  { name: 'evaluationScreen', title: message('app.screen.evaluation', 'Evaluation') },
  {
    name: 'evaluationFinalAnswers',
    title: message('app.screen.evaluationFinal', 'Final evaluation'),
  },
  {
    name: 'evaluationFinalAnswerDetails',
    title: message('app.screen.evaluationFinal', 'Final evaluation'),
  },
];

const courseRoute = (name: string): StackRouteSpec => {
  const entry = COURSE_ROUTES.find((route) => route.name === name);
  if (!entry) throw new Error(`No course route ${name}`);
  return entry;
};

/** The home stack's routes in registration order; the first is where it opens. */
export const HOME_STACK_ROUTES: StackRouteSpec[] = [
  { name: 'homeScreen', title: message('app.screen.home', 'Home') },
  { name: 'profileScreen', title: message('app.screen.profile', 'Profile') },
  { name: 'programsScreen', title: message('app.screen.programs', 'Programs') },
  {
    name: 'programDetailScreen',
    title: { param: 'headerTitle', otherwise: 'programDetailScreen' },
  },
  courseRoute('courseDetailsScreen'),
  courseRoute('coursesScreen'),
  courseRoute('moduleScreen'),
  courseRoute('evaluationScreen'),
  courseRoute('evaluationFinalAnswers'),
  courseRoute('evaluationFinalAnswerDetails'),
  {
    name: 'feedbackSurveyScreen',
    title: {
      param: 'title_survey',
      otherwise: { id: 'app.screen.feedbackSurvey', defaultMessage: 'Feedback' },
    },
  },
  { name: 'newsScreen', title: message('app.screen.news', 'News') },
  { name: 'messengerScreen', title: message('app.screen.messages', 'Messages') },
  { name: 'toDoListScreen', title: message('app.screen.toDoList', 'To do list') },
  { name: 'companyProfileScreen', title: message('app.screen.companyProfile', 'Company profile') },
  {
    name: 'personalInformationScreen',
    title: message('app.screen.personalInformation', 'Personal information'),
  },
  {
    name: 'personalInformationForm',
    title: message('app.profile.personalInformationEdit', 'Edit profile information'),
  },
  { name: 'settingsScreen', title: message('app.profile.settings', 'Settings') },
  {
    name: 'changePasswordScreen',
    title: message('app.profile.change_password', 'Change password'),
  },
  {
    name: 'pushNotificationScreen',
    title: message('app.profile.push_notifications', 'Push notifications'),
  },
  {
    name: 'learningHistoryScreen',
    title: message('app.profile.training_history', 'My training history'),
  },
  { name: 'performanceScreen', title: message('app.profile.performance', 'My performance') },
  {
    name: 'positionScreen',
    title: message('app.profile.position_information', 'Position information'),
  },
  {
    name: 'positionHistory',
    title: message('app.profile.position.history_position', 'Position history'),
  },
  {
    name: 'positionDescriptor',
    title: message('app.profile.position.position_descriptor', 'Position descriptor'),
  },
  { name: 'newsDetailsScreen' },
  { name: 'certificatesScreen', title: message('app.screen.mycertificates', 'My Certificates') },
  {
    name: 'certificateDegreeScreen',
    title: message('app.screen.certificates', 'Academic certificates'),
  },
  { name: 'scormsDetailsScreen', title: { param: 'title' } },
  { name: 'searchScreen', title: message('app.screen.search.search_results', 'Search results') },
];

/** The courses stack's routes in registration order; it opens on the courses screen. */
export const COURSES_STACK_ROUTES: StackRouteSpec[] = [
  courseRoute('coursesScreen'),
  courseRoute('courseDetailsScreen'),
  courseRoute('moduleScreen'),
  courseRoute('evaluationScreen'),
  courseRoute('evaluationFinalAnswers'),
  courseRoute('evaluationFinalAnswerDetails'),
];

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
export const leftSlotOf = (routes: StackRouteSpec[], routeName: string): 'menu' | 'back' =>
  routes[0]?.name === routeName ? 'menu' : 'back';
