import type { Student } from '../db';
import { absoluteField } from '../html';
import type { Origins, Router } from '../router';

type Row = Record<string, unknown>;
type PerStudent<T> = Record<string, T>;

/** The rows with the named address fields made full addresses on this server. */
const withAddresses = (rows: unknown, fields: string[], origins: Origins): unknown =>
  Array.isArray(rows)
    ? rows.map((row: Row) => {
        const copy: Row = { ...row };
        for (const field of fields) copy[field] = absoluteField(row[field], origins);
        return copy;
      })
    : rows;

/** The student's learning record: performance processes, training history, certificates. */
export function registerLearningRecordRoutes(router: Router): void {
  router.get('/api/v1/student/performances', ({ db, student }) => ({
    status: 200,
    body: { data: db.table<PerStudent<Row[]>>('performances')[(student as Student).id] ?? [] },
  }));

  router.get('/api/v1/student/user/training', ({ db, student, origins }) => {
    const history = db.table<PerStudent<Row>>('trainingHistory')[(student as Student).id] ?? {};
    return {
      status: 200,
      body: {
        course_history: withAddresses(
          history.course_history ?? [],
          ['image_thumbnail', 'certificate_url'],
          origins,
        ),
        degree_history: withAddresses(
          history.degree_history ?? [],
          ['logo_url', 'certificate_url'],
          origins,
        ),
      },
    };
  });

  router.get('/api/v1/student/certificate', ({ db, student, origins }) => ({
    status: 200,
    body: {
      data: withAddresses(
        db.table<PerStudent<Row[]>>('studentCertificates')[(student as Student).id] ?? [],
        ['certificate_url'],
        origins,
      ),
    },
  }));
}
