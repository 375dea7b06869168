import type { Db, Student } from '../db';
import { fieldsOf } from '../body';
import { absolute, absoluteField } from '../html';
import { pageOf } from '../paging';
import { numberedPicture } from '../pictures';
import type { Origins, Reply, Router } from '../router';
import { courseRecord, findCourse } from './courses';
import { questionnaireOf } from './evaluations';

type Fields = Record<string, unknown>;

export interface DegreeRow extends Fields {
  id: number;
  logo_url?: string | null;
  redirect_url?: string | null;
}

/** A program's detail fields; `courses` names course ids, with fields that differ from the course's. */
interface DegreeDetailRow extends Fields {
  courses: (Fields & { id: number })[];
}

export const degreeRows = (db: Db) => db.table<DegreeRow[]>('degrees');

export const findDegree = (db: Db, id: unknown) =>
  degreeRows(db).find((degree) => String(degree.id) === String(id));

/** A program as the lists carry it, its addresses made full. */
export const degreeRecord = (degree: DegreeRow, origins: Origins) => ({
  ...degree,
  logo_url: absoluteField(degree.logo_url, origins),
  redirect_url: absoluteField(degree.redirect_url, origins),
});

/** A course of a program: the course's own record, its module count, and the program's overrides. */
function programCourse(db: Db, entry: Fields & { id: number }, origins: Origins) {
  const course = findCourse(db, entry.id);
  if (!course) return [];
  const record = courseRecord(db, course, origins);
  const { modules, ...rest } = record;
  return [{ ...rest, cant_modules: modules.length, ...entry }];
}

/** A program's survey with its questions from the tests table; answered once the student sent it. */
function surveyOf(db: Db, student: Student, survey: unknown, origins: Origins) {
  if (!survey || typeof survey !== 'object') return survey;
  const record = survey as Fields;
  const questionnaire = questionnaireOf(db, student, record.id, origins);
  if (!questionnaire) return survey;
  return {
    ...record,
    status: questionnaire.answered ? 1 : record.status,
    questions: questionnaire.questions,
  };
}

function degreeDetail(db: Db, degree: DegreeRow, student: Student, origins: Origins) {
  const all = db.table<Record<string, DegreeDetailRow>>('degreeDetails');
  const found = { ...all.template, ...(all[String(degree.id)] ?? {}) };
  const detail =
    'survey' in found ? { ...found, survey: surveyOf(db, student, found.survey, origins) } : found;
  return {
    id: degree.id,
    name: degree.name,
    description: degree.description,
    courses_count: degree.courses_count,
    start_date: degree.start_date,
    end_date: degree.end_date,
    progress_degree: degree.progress_degree,
    ...detail,
    courses: detail.courses.flatMap((entry) => programCourse(db, entry, origins)),
  };
}

const noDegree = (): Reply => ({ status: 404, body: { message: 'No such program' } });

export function registerProgramsRoutes(router: Router): void {
  router.get('/api/v1/student/degrees', ({ db, query, origins }) => ({
    status: 200,
    body: pageOf(
      degreeRows(db).map((degree) => degreeRecord(degree, origins)),
      query,
    ),
  }));

  router.get('/api/v1/student/user/degrees', ({ db, query, student, origins }) => {
    const ids = db.table<Record<string, number[]>>('userDegrees')[(student as Student).id] ?? [];
    const mine = ids.flatMap((id) => {
      const degree = findDegree(db, id);
      return degree ? [degreeRecord(degree, origins)] : [];
    });
    return { status: 200, body: pageOf(mine, query) };
  });

  router.get('/api/v1/student/degree/:id', ({ db, params, student, origins }) => {
    const degree = findDegree(db, params.id);
    return degree
      ? { status: 200, body: { data: degreeDetail(db, degree, student as Student, origins) } }
      : noDegree();
  });

  router.get('/api/v1/student/certificate/degree/:id', ({ db, params, origins }) => {
    const degree = findDegree(db, params.id);
    if (!degree) return noDegree();
    const address = db.table<{ degree: Record<string, string> }>('certificates').degree[degree.id];
    return {
      status: 200,
      body: { data: address ? [{ certificate_url: absolute(address, origins) }] : [] },
    };
  });

  router.post('/api/v1/student/degree/enroll', ({ db, body, student }) => {
    const degree = findDegree(db, fieldsOf(body).degree_id);
    if (!degree) return noDegree();
    db.table<{ enrolments: { studentId: number; degreeId: number }[] }>(
      'degreeRequests',
    ).enrolments.push({ studentId: (student as Student).id, degreeId: degree.id });
    return { status: 200, body: { status: 200, message: 'Access requested.' } };
  });

  router.get('/img/programs/:name', ({ params }) => numberedPicture(params.name, 3));
}
