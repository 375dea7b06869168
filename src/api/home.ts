import { useQuery } from '@tanstack/react-query';

import { settings } from '@/utils/settings';

import type { CourseRecord } from './courses';
import type { NewsItem } from './news';
import type { DegreeRecord } from './programs';
import { freshWhenJustFetched, type QueryOptions } from './queryHooks';
import { queryKey } from './queryKeys';
import { getWhenSignedIn, pathId } from './request';

/** A quick-access entry: a course or a program, told apart by `type_of_element`. */
export type QuickAccessEntry = (CourseRecord | DegreeRecord) & {
  type_of_element?: string | null;
};

/** A program with the courses the home screen shows under its name. */
export interface DegreeCoursesGroup {
  degree?: DegreeRecord | null;
  courses?: CourseRecord[] | null;
  [field: string]: unknown;
}

/**
 * The home answer: each key names a section and holds its entries, in the order the server
 * wants them shown. The server may send other keys, and values of any shape.
 */
export interface HomeSections {
  news?: NewsItem[] | null;
  courseInProgress?: CourseRecord[] | null;
  degrees?: DegreeRecord[] | null;
  courseCompleted?: CourseRecord[] | null;
  quickAccess?: QuickAccessEntry[] | null;
  offerCourseSence?: CourseRecord[] | null;
  certificates_degree?: DegreeRecord[] | null;
  courseRequired?: CourseRecord[] | null;
  degree_carrusel?: DegreeCoursesGroup[] | null;
  [key: string]: unknown;
}

export const homeKey = () => queryKey('home');

/** Signed out, nothing is sent and the answer is absent. */
export const fetchHome = async (): Promise<HomeSections | null> =>
  getWhenSignedIn<HomeSections>(
    `/api/v1/student/home/quickaccess/${pathId(settings.institutionId)}`,
  );

export const useHomeQuery = (options: QueryOptions<HomeSections | null> = {}) =>
  useQuery({
    staleTime: freshWhenJustFetched,
    ...options,
    queryKey: homeKey(),
    queryFn: fetchHome,
  });
