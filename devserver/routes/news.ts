import type { Db, Student } from '../db';
import { absolute, absoluteField } from '../html';
import { pageOf } from '../paging';
import { numberedPicture } from '../pictures';
import type { Origins, Reply, Router } from '../router';

/** A news row: the likes of the fixture's other readers, and the students who like it. */
export interface NewsRow {
  id: number;
  title: string;
  subtitle?: string;
  imagen_url?: string;
  create_time?: string;
  questions_count?: number;
  other_likes: number;
  liked_by: number[];
  content?: string;
  video_content?: string[];
  [field: string]: unknown;
}

export const newsRows = (db: Db) => db.table<NewsRow[]>('news');

const findNews = (db: Db, id: unknown) => newsRows(db).find((row) => String(row.id) === String(id));

/** A news entry as one student sees it; the detail adds the body and the videos. */
export function newsRecord(row: NewsRow, student: Student, origins: Origins, detail = false) {
  const { other_likes: others, liked_by: likedBy, content, video_content: videos, ...fields } = row;
  return {
    ...fields,
    imagen_url: absoluteField(row.imagen_url, origins),
    ilike: likedBy.includes(student.id),
    user_likes: others + likedBy.length,
    ...(detail
      ? { content, video_content: (videos ?? []).map((video) => absolute(video, origins)) }
      : {}),
  };
}

const noNews = (): Reply => ({ status: 404, body: { message: 'No such news' } });

function react(db: Db, id: string, student: Student, like: boolean): Reply {
  const row = findNews(db, id);
  if (!row) return noNews();
  const others = row.liked_by.filter((studentId) => studentId !== student.id);
  row.liked_by = like ? [...others, student.id] : others;
  return { status: 200, body: { status: 200 } };
}

export function registerNewsRoutes(router: Router): void {
  router.get('/api/v1/student/news/search', ({ db, query, student, origins }) => {
    const words = (query.get('q') ?? '').toLowerCase();
    const found = newsRows(db).filter((row) => row.title.toLowerCase().includes(words));
    const page = pageOf(found, query);
    return {
      status: 200,
      body: {
        ...page,
        data: page.data.map((row) => newsRecord(row, student as Student, origins)),
      },
    };
  });

  router.get('/api/v1/student/new/:id', ({ db, params, student, origins }) => {
    const row = findNews(db, params.id);
    return row
      ? { status: 200, body: { data: newsRecord(row, student as Student, origins, true) } }
      : noNews();
  });

  router.post('/api/v1/student/new/:id/like', ({ db, params, student }) =>
    react(db, params.id, student as Student, true),
  );
  router.post('/api/v1/student/new/:id/dislike', ({ db, params, student }) =>
    react(db, params.id, student as Student, false),
  );

  router.get('/img/news/:name', ({ params }) => numberedPicture(params.name, 1));
}
