import type { Db, Student } from '../db';
import type { Origins, Router } from '../router';
import { courseRecord, findCourse } from './courses';
import { newsRecord, newsRows } from './news';
import { degreeRecord, findDegree } from './programs';

type Fields = Record<string, unknown>;

/** A home entry of the fixture: a course or a program by id with fields of its own, or as is. */
type EntryRef = Fields & { course?: number; degree?: number };

type SectionRef = EntryRef[] | { latestNews: number } | unknown;

interface HomeTable {
  /** The answer's keys in order: the server decides the order of the sections. */
  sections: [key: string, value: SectionRef][];
}

interface CourseRequestsTable {
  offerRequests: { studentId: number; courseId: number }[];
}

function entryOf(db: Db, ref: EntryRef, origins: Origins): Fields[] {
  const { course: courseId, degree: degreeId, ...fields } = ref;
  if (courseId !== undefined) {
    const course = findCourse(db, courseId);
    return course ? [{ ...courseRecord(db, course, origins), ...fields }] : [];
  }
  if (degreeId !== undefined) {
    const degree = findDegree(db, degreeId);
    return degree ? [{ ...degreeRecord(degree, origins), ...fields }] : [];
  }
  return [ref];
}

const entriesOf = (db: Db, refs: EntryRef[], origins: Origins) =>
  refs.flatMap((ref) => entryOf(db, ref, origins));

function sectionValue(db: Db, key: string, value: SectionRef, student: Student, origins: Origins) {
  if (!Array.isArray(value)) {
    const latest = (value as { latestNews?: number } | null)?.latestNews;
    return typeof latest === 'number'
      ? newsRows(db)
          .slice(0, latest)
          .map((row) => newsRecord(row, student, origins))
      : value;
  }
  if (key === 'degree_carrusel') {
    return (value as { degree?: number; courses?: number[] }[]).map((group) => ({
      ...(group.degree === undefined
        ? {}
        : { degree: entryOf(db, { degree: group.degree }, origins)[0] }),
      courses: entriesOf(
        db,
        (group.courses ?? []).map((course) => ({ course })),
        origins,
      ),
    }));
  }
  const entries = entriesOf(db, value as EntryRef[], origins);
  if (key !== 'offerCourseSence') return entries;
  const asked = db.table<CourseRequestsTable>('courseRequests').offerRequests;
  return entries.map((entry) =>
    asked.some((request) => request.studentId === student.id && request.courseId === entry.id)
      ? { ...entry, request_status: true }
      : entry,
  );
}

/** The home answer of the fixture, for one student: each key in the fixture's order. */
export function homeAnswer(db: Db, student: Student, origins: Origins): Fields {
  const answer: Fields = {};
  for (const [key, value] of db.table<HomeTable>('home').sections) {
    answer[key] = sectionValue(db, key, value, student, origins);
  }
  return answer;
}

export function registerHomeRoutes(router: Router): void {
  router.get('/api/v1/student/home/quickaccess/:institution', ({ db, params, student, origins }) =>
    String(db.institution.id) === params.institution
      ? { status: 200, body: homeAnswer(db, student as Student, origins) }
      : { status: 404, body: { message: 'No such institution' } },
  );
}
