import type { Student } from '../db';
import type { Router } from '../router';
import { courseRecord, courseRows } from './courses';
import { newsRecord, newsRows } from './news';
import { degreeRecord, degreeRows } from './programs';

/** Whether a title holds the words, in any case; empty words match everything. */
const holds = (title: unknown, words: string) =>
  typeof title === 'string' && title.toLowerCase().includes(words.toLowerCase());

export function registerSearchRoutes(router: Router): void {
  router.get('/api/v1/student/search', ({ db, query, origins, student }) => {
    const words = query.get('search') ?? '';
    return {
      status: 200,
      body: {
        data: {
          courses: courseRows(db)
            .filter((course) => holds(course.title, words))
            .map((course) => courseRecord(db, course, origins)),
          degrees: degreeRows(db)
            .filter((degree) => holds(degree.name, words))
            .map((degree) => degreeRecord(degree, origins)),
          // the search names a news entry's summary its short title
          news: newsRows(db)
            .filter((row) => holds(row.title, words))
            .map((row) => ({
              ...newsRecord(row, student as Student, origins),
              shortitle: row.subtitle ?? '',
            })),
        },
      },
    };
  });
}
