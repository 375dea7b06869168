import { defineMessages, type MessageDescriptor } from 'react-intl';

import type { CourseFinish, CourseRecord, ParentDegree, UserCoursesAnswer } from '@/api/courses';
import { parseAddress } from '@/utils/address';
import { parseServerDate } from '@/utils/serverDate';
import { defaultPictureUrl } from '@/utils/settings';

/**
 * A course or a program is expired when it has no end date or its end date lies before now.
 * An end date that cannot be read does not lie before now.
 */
export function isExpired(
  record: { end_date?: string | null } | null | undefined,
  now: number = Date.now(),
): boolean {
  const end = record?.end_date;
  if (end === undefined || end === null || end === '') return true;
  const date = parseServerDate(end);
  return date !== null && date.getTime() < now;
}

// The path of the video service's thumbnail for an empty video id, on whatever host.
const EMPTY_VIDEO_THUMBNAIL_PATH = '/vi//default.jpg';

/**
 * The picture a card shows for a course's `image_thumbnail`: the platform's default picture in
 * place of an empty video's thumbnail, else the address as sent. The record keeps its own value.
 */
export function coursePictureUrl(thumbnail: unknown): string | undefined {
  if (typeof thumbnail !== 'string') return undefined;
  return parseAddress(thumbnail.trim())?.path === EMPTY_VIDEO_THUMBNAIL_PATH
    ? defaultPictureUrl()
    : thumbnail;
}

/**
 * The texts of a course's line of program names: every name but the last followed by ", ", the
 * last without its commas (the server's names may hold commas of their own).
 */
export function parentProgramNames(
  parentDegrees: readonly (ParentDegree | null)[] | null | undefined,
): string[] {
  if (!Array.isArray(parentDegrees)) return [];
  const names = parentDegrees.map((degree) =>
    typeof degree?.name === 'string' ? degree.name : '',
  );
  return names.map((name, index) =>
    index < names.length - 1 ? `${name}, ` : name.replace(/,/g, ''),
  );
}

const CLOSED_NOT_DONE = 'No realizado';

/** The course's closing applies and says the student did not do it: a tap opens nothing. */
export const isClosedNotDone = (finish: CourseFinish | null | undefined): boolean =>
  finish?.is_active === 1 && finish.status === CLOSED_NOT_DONE;

/** The count that a `modules` list stands for. */
export const moduleCount = (modules: unknown): number =>
  Array.isArray(modules) ? modules.length : 0;

export const courseMessages = defineMessages({
  oneModule: { id: 'app.screen.courses.oneModuleCount', defaultMessage: '{modules} module' },
  modules: { id: 'app.screen.courses.modulesCount', defaultMessage: '{modules} modules' },
  starts: { id: 'app.common.starts', defaultMessage: 'Starts:' },
  ends: { id: 'app.common.ends', defaultMessage: 'Ends:' },
  finished: { id: 'app.common.finished', defaultMessage: 'Finished' },
  finalized: { id: 'app.screen.courses.finalized', defaultMessage: 'Finalized' },
});

/** The module chip's message for a count of at least one. */
export const moduleCountMessage = (
  count: number,
  messages: { one: MessageDescriptor; other: MessageDescriptor } = {
    one: courseMessages.oneModule,
    other: courseMessages.modules,
  },
): MessageDescriptor => (count === 1 ? messages.one : messages.other);

/** The card's grade line: the course's grade text, else "Finished". */
export const gradeText = (course: Pick<CourseRecord, 'status'>, finished: string): string => {
  const grade = course.status?.text_grade;
  return typeof grade === 'string' && grade !== '' ? grade : finished;
};

export type CourseListVariant = 'my courses' | 'completed courses' | 'all courses';

/** The courses screen's tabs in their order, each with its list. */
export const COURSE_TABS: readonly { variant: CourseListVariant; title: MessageDescriptor }[] = [
  {
    variant: 'my courses',
    title: { id: 'app.screen.courses.myCourses', defaultMessage: 'Courses in progress' },
  },
  {
    variant: 'completed courses',
    title: { id: 'app.screen.home.completed', defaultMessage: 'Completed courses' },
  },
  {
    variant: 'all courses',
    title: { id: 'app.screen.courses.allCourses', defaultMessage: 'All courses' },
  },
];

/**
 * The tab that `activeTab` names: the one whose English title or shown title it equals (the
 * home screen sends the shown one). -1 for any other value, which leaves the first tab.
 */
export function coursesTabIndex(activeTab: unknown, shownTitles: readonly string[]): number {
  if (typeof activeTab !== 'string' || activeTab === '') return -1;
  return COURSE_TABS.findIndex(
    ({ title }, index) => title.defaultMessage === activeTab || shownTitles[index] === activeTab,
  );
}

const NO_COURSES: CourseRecord[] = [];

const listOf = (value: CourseRecord[] | null | undefined): CourseRecord[] =>
  Array.isArray(value) ? value : NO_COURSES;

/** The records of a paged list's loaded pages, joined in page order. */
export const joinedPages = <T>(
  pages: readonly ({ data?: T[] | null } | null | undefined)[] | undefined,
): T[] => (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));

/** The student's courses of a list variant; a missing answer or field gives none. */
export function userCoursesOf(
  variant: Exclude<CourseListVariant, 'all courses'>,
  answer: UserCoursesAnswer | null | undefined,
): CourseRecord[] {
  return listOf(
    variant === 'my courses' ? answer?.data?.coursesInProgress : answer?.data?.coursesCompleted,
  );
}
