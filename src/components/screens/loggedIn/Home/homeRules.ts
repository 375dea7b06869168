import type { MessageDescriptor } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import type { DegreeCoursesGroup, HomeSections, QuickAccessEntry } from '@/api/home';
import type { NewsItem } from '@/api/news';
import type { DegreeRecord } from '@/api/programs';
import { percentFraction, readNumber } from '@/api/serverNumbers';
import { isRecord } from '@/api/serverRecords';
import { isExpired } from '@/components/common/Courses/coursesRules';

/** What each known key of the home answer holds, once its entries are checked to be records. */
export interface HomeSectionData {
  news: NewsItem[];
  courseInProgress: CourseRecord[];
  degrees: DegreeRecord[];
  courseCompleted: CourseRecord[];
  quickAccess: QuickAccessEntry[];
  offerCourseSence: CourseRecord[];
  certificates_degree: DegreeRecord[];
  courseRequired: CourseRecord[];
  degree_carrusel: (DegreeCoursesGroup & { degree: DegreeRecord; courses: CourseRecord[] })[];
}

export type HomeSectionKey = keyof HomeSectionData;

export type HomeSection = {
  [K in HomeSectionKey]: { key: K; data: HomeSectionData[K] };
}[HomeSectionKey];

const KNOWN: Record<HomeSectionKey, true> = {
  news: true,
  courseInProgress: true,
  degrees: true,
  courseCompleted: true,
  quickAccess: true,
  offerCourseSence: true,
  certificates_degree: true,
  courseRequired: true,
  degree_carrusel: true,
};

const isKnown = (key: string): key is HomeSectionKey =>
  Object.prototype.hasOwnProperty.call(KNOWN, key);

/** A program group shows only with its program; its courses are the records of its list. */
function degreeGroups(entries: Record<string, unknown>[]): HomeSectionData['degree_carrusel'] {
  return entries.flatMap((group) =>
    isRecord(group.degree)
      ? [
          {
            ...group,
            degree: group.degree as DegreeRecord,
            courses: (Array.isArray(group.courses) ? group.courses : []).filter(
              isRecord,
            ) as CourseRecord[],
          },
        ]
      : [],
  );
}

/**
 * The sections the home screen shows, in the order of the answer's keys: every known key
 * whose value is a list holding at least one record. Unknown keys, skipped values (absent,
 * null, false, 0, ''), values that are no list and entries that are no record show nothing.
 */
export function homeSectionsOf(answer: HomeSections | null | undefined | unknown): HomeSection[] {
  if (!isRecord(answer)) return [];
  const sections: HomeSection[] = [];
  for (const key of Object.keys(answer)) {
    const value = answer[key];
    if (!isKnown(key) || !Array.isArray(value)) continue;
    const records = value.filter(isRecord);
    const data =
      key === 'degree_carrusel'
        ? degreeGroups(records)
        : key === 'quickAccess'
          ? records.filter(isQuickAccessShown)
          : records;
    if (data.length > 0) sections.push({ key, data } as HomeSection);
  }
  return sections;
}

/** The institution's progress-bar setting as the cards read it: "0" shows the bars. */
export const showsProgressBar = (hideProgressBar: string | number | null | undefined): boolean =>
  hideProgressBar !== undefined && hideProgressBar !== null && String(hideProgressBar) === '0';

/** A fraction for the progress bar from a percentage; what is not a number counts as none. */
export const progressFraction = percentFraction;

/** The required-course card's badge: the course is done (100 or more). */
export const requiredCourseDone = (course: Pick<CourseRecord, 'progress'>): boolean =>
  (readNumber(course.progress) ?? 0) >= 100;

/** A quick-access entry the section shows: a course or a program. */
export const isQuickAccessShown = (entry: Pick<QuickAccessEntry, 'type_of_element'>): boolean =>
  entry.type_of_element === 'course' || entry.type_of_element === 'degree';

/** How a quick-access card draws its entry, by the entry's kind. */
export interface QuickAccessView {
  title: string;
  picture: string | null | undefined;
  progress: unknown;
  badge: boolean;
  expired: boolean;
  dimmed: boolean;
}

export function quickAccessView(
  entry: QuickAccessEntry,
  now: number = Date.now(),
): QuickAccessView {
  if (entry.type_of_element === 'degree') {
    const program = entry as DegreeRecord;
    return {
      title: program.name ?? '',
      picture: program.logo_url,
      progress: program.progress_degree,
      badge: false,
      expired: false,
      dimmed: false,
    };
  }
  const course = entry as CourseRecord;
  return {
    title: course.title ?? '',
    picture: course.image_thumbnail,
    progress: course.progress,
    badge: readNumber(course.progress) === 100,
    expired: isExpired(course, now),
    dimmed: !!course.has_prerrequisites,
  };
}

const message = (id: string, defaultMessage: string): MessageDescriptor => ({ id, defaultMessage });

export const homeMessages = {
  news: message('app.screen.news', 'News'),
  inProgress: message('app.screen.home.courses', 'Courses in progress'),
  programs: message('app.screen.programs', 'Programs'),
  completed: message('app.screen.home.completed', 'Completed courses'),
  quickAccess: message('app.screen.home.quickAccess', 'Quick access'),
  offer: message('app.screen.OfferCourse', 'Courses offer'),
  senceOffer: message('app.screen.SenceCourses', 'Sence Courses'),
  certificates: message('app.screen.certificates', 'Academic certificates'),
  required: message('app.screen.home.required', 'Required courses'),
  seeAll: message('app.common.seeAll', 'See all'),
  programCourses: message('app.screen.home.programs.count', '{count} Courses'),
  sendRequest: message('app.screen.SenceCourses.request', 'Send Request'),
};

/** The offer section's title: the SENCE one in the builds of the institutions the setting lists. */
export function offerSectionTitle(
  institutionId: string,
  senceInstitutionIds: string,
): MessageDescriptor {
  const ids = senceInstitutionIds.split(',').map((id) => id.trim());
  return ids.includes(institutionId.trim()) ? homeMessages.senceOffer : homeMessages.offer;
}
