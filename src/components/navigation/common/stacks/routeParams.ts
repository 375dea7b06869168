import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserRecord } from '@/api/user';

import type {
  DegreeRecord,
  DownloadItem,
  FeedbackSurvey,
  FinalAnswerItem,
  ModuleSection,
  NewsItem,
  TestRecord,
} from './routeRecords';

/**
 * The routes that the courses stack and the home stack both register, with the params each
 * screen reads. A course opened in either tab stays in that tab.
 */
export type CoursesStackParams = {
  /** The English title of the tab to show first. */
  coursesScreen: { activeTab?: string } | undefined;
  /** Without a title the header shows the route name. */
  courseDetailsScreen: { headerTitle?: string; id: number };
  moduleScreen: {
    moduleData: ModuleSection;
    /** 0-based, into `moduleData.items`. */
    initialIndex: number;
    /** 1-based among the titled sections; -1 for the items outside modules. */
    moduleNumber: number;
  };
  evaluationScreen: {
    data: TestRecord;
    courseName: string;
    /** Called with true once the attempt is confirmed finished. */
    setFinalData: (finished: boolean) => void;
  };
  evaluationFinalAnswers: { finalTestData: FinalAnswerItem[]; filteredData: FinalAnswerItem[] };
  evaluationFinalAnswerDetails: { finalAnswerItem: FinalAnswerItem };
};

/** The home tab's stack: most screens of the signed-in app. */
export type HomeStackParams = CoursesStackParams & {
  homeScreen: undefined;
  profileScreen: undefined;
  programsScreen: undefined;
  programDetailScreen: { headerTitle?: string; item: DegreeRecord };
  /** The survey record itself; its `title_survey` titles the header. */
  feedbackSurveyScreen: FeedbackSurvey;
  newsScreen: undefined;
  messengerScreen: undefined;
  toDoListScreen: undefined;
  companyProfileScreen: undefined;
  personalInformationScreen: undefined;
  /** The user record as it was when Edit was pressed. */
  personalInformationForm: { userData?: UserRecord };
  settingsScreen: undefined;
  changePasswordScreen: undefined;
  pushNotificationScreen: undefined;
  learningHistoryScreen: undefined;
  performanceScreen: undefined;
  positionScreen: undefined;
  positionHistory: undefined;
  positionDescriptor: undefined;
  newsDetailsScreen: { data: NewsItem };
  certificatesScreen: undefined;
  certificateDegreeScreen: undefined;
  scormsDetailsScreen: { title?: string; url: string };
  /** As typed in the home search box, possibly empty. */
  searchScreen: { words: string };
};

export type DownloadsStackParams = {
  downloadsScreen: undefined;
  /** The record as it was when its row was pressed. */
  contentViewScreen: { item: DownloadItem };
};

export type CalendarStackParams = { calendarScreen: undefined };

export type NotificationsStackParams = { notificationsScreen: undefined };

export type MainTabsParams = {
  coursesStack: NavigatorScreenParams<CoursesStackParams> | undefined;
  downloadsStack: NavigatorScreenParams<DownloadsStackParams> | undefined;
  homeStack: NavigatorScreenParams<HomeStackParams> | undefined;
  calendarStack: NavigatorScreenParams<CalendarStackParams> | undefined;
  notificationsStack: NavigatorScreenParams<NotificationsStackParams> | undefined;
};

export type DrawerParams = { mainTabsStack: NavigatorScreenParams<MainTabsParams> | undefined };

export type LoggedInParams = {
  drawerStack: NavigatorScreenParams<DrawerParams> | undefined;
  courseScreen: undefined;
};

export type LoggedOutParams = {
  signInScreen: undefined;
  forgotPasswordScreen: undefined;
  checkAppVersionScreen: undefined;
};

export type RootParams = {
  loggedOutStack: NavigatorScreenParams<LoggedOutParams> | undefined;
  loggedInStack: NavigatorScreenParams<LoggedInParams> | undefined;
};

/** Every route name of the tree, screens and navigators alike. */
export type AppRouteName =
  | keyof RootParams
  | keyof LoggedOutParams
  | keyof LoggedInParams
  | keyof DrawerParams
  | keyof MainTabsParams
  | keyof HomeStackParams
  | keyof DownloadsStackParams
  | keyof CalendarStackParams
  | keyof NotificationsStackParams;

// What a screen is handed, from its own navigator up to the root, so that it can open routes of
// its own stack by name and reach a tab, the drawer or the other branch through their parents.

export type RootScreenProps<R extends keyof RootParams> = NativeStackScreenProps<RootParams, R>;

export type LoggedOutScreenProps<R extends keyof LoggedOutParams> = CompositeScreenProps<
  NativeStackScreenProps<LoggedOutParams, R>,
  RootScreenProps<'loggedOutStack'>
>;

export type LoggedInScreenProps<R extends keyof LoggedInParams> = CompositeScreenProps<
  NativeStackScreenProps<LoggedInParams, R>,
  RootScreenProps<'loggedInStack'>
>;

export type DrawerStackScreenProps<R extends keyof DrawerParams> = CompositeScreenProps<
  DrawerScreenProps<DrawerParams, R>,
  LoggedInScreenProps<'drawerStack'>
>;

export type MainTabsScreenProps<R extends keyof MainTabsParams> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParams, R>,
  DrawerStackScreenProps<'mainTabsStack'>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParams> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParams, R>,
  MainTabsScreenProps<'homeStack'>
>;

/** A screen of both the courses and the home stack: it opens the routes the two share. */
export type CoursesStackScreenProps<R extends keyof CoursesStackParams> = CompositeScreenProps<
  NativeStackScreenProps<CoursesStackParams, R>,
  MainTabsScreenProps<'coursesStack' | 'homeStack'>
>;

export type DownloadsStackScreenProps<R extends keyof DownloadsStackParams> = CompositeScreenProps<
  NativeStackScreenProps<DownloadsStackParams, R>,
  MainTabsScreenProps<'downloadsStack'>
>;

export type CalendarStackScreenProps<R extends keyof CalendarStackParams> = CompositeScreenProps<
  NativeStackScreenProps<CalendarStackParams, R>,
  MainTabsScreenProps<'calendarStack'>
>;

export type NotificationsStackScreenProps<R extends keyof NotificationsStackParams> =
  CompositeScreenProps<
    NativeStackScreenProps<NotificationsStackParams, R>,
    MainTabsScreenProps<'notificationsStack'>
  >;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type and the container reference read the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
