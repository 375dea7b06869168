import type { Db, Student } from '../db';
import { fieldsOf } from '../body';
import { absolute, absoluteField, escapeHtml, htmlPage } from '../html';
import { pageOf } from '../paging';
import { bandedPng, numberedPicture, textPdf } from '../pictures';
import type { Origins, Reply, RequestContext, Router } from '../router';

type Fields = Record<string, unknown>;

export interface CourseRow extends Fields {
  id: number;
  title: string;
  image_thumbnail?: string | null;
  custom_settings?: { redirect_url?: string | null } | null;
}

interface ItemRow extends Fields {
  content_type_label: string;
  download_url?: { is_downloadable?: unknown; url?: string | null } | null;
}

interface ModuleRow {
  title?: string;
  items: ItemRow[];
}

/** A course's detail fields; a course without an entry of its own takes the template's. */
interface DetailRow extends Fields {
  terms?: { text?: string | null } | null;
  sence_code?: string | number | null;
  sence_net_code?: string | number | null;
  modules: ModuleRow[];
  orphanItems: ItemRow[];
}

interface CourseRequests {
  /** Student id to the ids of the courses whose terms the student accepted. */
  acceptedTerms: Record<string, number[]>;
  rejectedTerms: Record<string, number[]>;
  enrolments: { studentId: number; courseId: number }[];
  offerRequests: { studentId: number; courseId: number; message: string }[];
}

export const courseRows = (db: Db) => db.table<CourseRow[]>('courses');

export const findCourse = (db: Db, id: unknown) =>
  courseRows(db).find((course) => String(course.id) === String(id));

function detailOf(db: Db, id: number): DetailRow {
  const all = db.table<Record<string, DetailRow>>('courseDetails');
  return { ...all.template, ...(all[String(id)] ?? {}) };
}

const requests = (db: Db) => db.table<CourseRequests>('courseRequests');

const withAddress = (item: ItemRow, origins: Origins): ItemRow =>
  item.download_url
    ? {
        ...item,
        download_url: {
          ...item.download_url,
          url: absoluteField(item.download_url.url, origins) as string,
        },
      }
    : item;

/** A course as the lists carry it: addresses made full, the module list from its detail. */
export function courseRecord(db: Db, course: CourseRow, origins: Origins) {
  return {
    ...course,
    image_thumbnail: absoluteField(course.image_thumbnail, origins),
    custom_settings: course.custom_settings
      ? {
          ...course.custom_settings,
          redirect_url: absoluteField(course.custom_settings.redirect_url, origins),
        }
      : course.custom_settings,
    modules: detailOf(db, course.id).modules.map((module) => ({ title: module.title })),
  };
}

/** The course's own answer record, with the student's acceptance of its terms applied. */
function courseDetail(db: Db, course: CourseRow, student: Student, origins: Origins) {
  const detail = detailOf(db, course.id);
  const accepted = requests(db).acceptedTerms[student.id]?.includes(course.id) ?? false;
  return {
    ...courseRecord(db, course, origins),
    ...detail,
    terms: accepted ? { text: '' } : detail.terms,
    modules: detail.modules.map((module) => ({
      ...module,
      items: module.items.map((item) => withAddress(item, origins)),
    })),
    orphanItems: detail.orphanItems.map((item) => withAddress(item, origins)),
  };
}

const noCourse = (): Reply => ({ status: 404, body: { message: 'No such course' } });

const isSet = (code: unknown) =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/** Which courses ask for a SENCE login, each student's SENCE number, and who has logged in. */
interface SenceTable {
  courses: Record<string, { senceModal: boolean }>;
  students: Record<string, { RunAlumno: string }>;
  /** Student id to the ids of the courses whose SENCE login the student has done. */
  loggedIn: Record<string, number[]>;
}

const senceTable = (db: Db) => db.table<SenceTable>('senceParameters');

/** The platform's pages that SENCE sends the student back to. */
export const SENCE_RETURN_PATH = '/api/v1/sence/save-sence-login';
export const SENCE_ERROR_PATH = '/api/v1/sence/save-sence-login/error';

// The platform's own session of one student's login to one course, as SENCE hands it back.
const senceSession = (studentId: number, courseId: number) => `${studentId}-${courseId}`;

function senceParameters({ db, params, student, origins }: RequestContext): Reply {
  const course = findCourse(db, params.id);
  if (!course) return noCourse();
  const detail = detailOf(db, course.id);
  if (!isSet(detail.sence_code) || !isSet(detail.sence_net_code)) {
    return { status: 200, body: { senceModal: false, is_already_logged: false } };
  }
  const me = student as Student;
  const table = senceTable(db);
  return {
    status: 200,
    body: {
      senceModal: table.courses[course.id]?.senceModal ?? true,
      is_already_logged: table.loggedIn[me.id]?.includes(course.id) ?? false,
      // SENCE is another site: its stand-in answers on the content listener
      urlLogin: absolute('/dev/sence/login', origins),
      RutOtec: '76123456-7',
      Token: `demo-sence-token-${me.id}`,
      CodSence: String(detail.sence_code),
      CodigoCurso: String(detail.sence_net_code),
      LineaCapacitacion: '3',
      RunAlumno: table.students[me.id]?.RunAlumno ?? '11111111-1',
      IdSesionAlumno: senceSession(me.id, course.id),
      UrlRetoma: absolute(SENCE_RETURN_PATH, origins),
      UrlError: absolute(SENCE_ERROR_PATH, origins),
    },
  };
}

/** A field of the return, posted or in the query as SENCE sends it. */
const returnField = ({ body, query }: RequestContext, name: string): string => {
  const posted = fieldsOf(body)[name];
  return typeof posted === 'string' ? posted : (query.get(name) ?? '');
};

/** SENCE's return after a login: the platform records it for the student's session. */
function senceReturn(ctx: RequestContext): Reply {
  const [studentId, courseId] = returnField(ctx, 'IdSesionAlumno').split('-').map(Number);
  const course = findCourse(ctx.db, courseId);
  if (!course || !ctx.db.students.some((s) => s.id === studentId)) {
    return htmlPage('SENCE login', '<p>No such session.</p>', 404);
  }
  const logins = senceTable(ctx.db).loggedIn;
  const ids = (logins[studentId] ??= []);
  if (!ids.includes(course.id)) ids.push(course.id);
  return htmlPage('SENCE login saved', '<p>You are logged in to the course.</p>');
}

function senceError(ctx: RequestContext): Reply {
  const reason = returnField(ctx, 'GlosaError') || 'The login was not completed.';
  return htmlPage('SENCE login failed', `<p>${escapeHtml(reason)}</p>`);
}

function itemsOfKind(db: Db, course: CourseRow, kind: string, origins: Origins) {
  const detail = detailOf(db, course.id);
  return [...detail.modules.flatMap((module) => module.items), ...detail.orphanItems]
    .filter((item) => item.content_type_label === kind)
    .map((item) => withAddress(item, origins));
}

const remember = (list: Record<string, number[]>, student: Student, courseId: number) => {
  const ids = (list[student.id] ??= []);
  if (!ids.includes(courseId)) ids.push(courseId);
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new account; public, like the platform's own sign-up. */
function createUser({ db, body }: RequestContext): Reply {
  const fields = fieldsOf(body);
  const text = (name: string) =>
    typeof fields[name] === 'string' ? (fields[name] as string).trim() : '';
  const errors: Record<string, string> = {};
  for (const name of ['first_name', 'last_name', 'email', 'password']) {
    if (!text(name)) errors[name] = `The ${name.replace('_', ' ')} field is required.`;
  }
  if (text('email') && !EMAIL.test(text('email')))
    errors.email = 'The email must be a valid email address.';
  if (db.students.some((s) => s.email === text('email') || s.username === text('email'))) {
    errors.email = 'The email has already been taken.';
  }
  if (Object.keys(errors).length > 0) {
    return { status: 422, body: { status: 422, message: 'The given data was invalid.', errors } };
  }
  const id = Math.max(0, ...db.students.map((s) => s.id)) + 1;
  db.students.push({
    id,
    username: text('email'),
    password: fields.password as string,
    email: text('email'),
    first_name: text('first_name'),
    last_name: text('last_name'),
  });
  return {
    status: 200,
    body: { status: 200, message: 'User created.', data: { id, email: text('email') } },
  };
}

export function registerCoursesRoutes(router: Router): void {
  router.get('/api/v1/student/courses', ({ db, query, origins }) => ({
    status: 200,
    body: pageOf(
      courseRows(db).map((course) => courseRecord(db, course, origins)),
      query,
    ),
  }));

  router.get('/api/v1/student/user/courses', ({ db, student, origins }) => {
    const mine = db.table<
      Record<string, { coursesInProgress: number[]; coursesCompleted: number[] }>
    >('userCourses')[(student as Student).id] ?? { coursesInProgress: [], coursesCompleted: [] };
    const records = (ids: number[]) =>
      ids.flatMap((id) => {
        const course = findCourse(db, id);
        return course ? [courseRecord(db, course, origins)] : [];
      });
    return {
      status: 200,
      body: {
        data: {
          coursesInProgress: records(mine.coursesInProgress),
          coursesCompleted: records(mine.coursesCompleted),
        },
      },
    };
  });

  router.get('/api/v1/student/courses/:id', ({ db, params, student, origins }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    return { status: 200, body: { data: [courseDetail(db, course, student as Student, origins)] } };
  });

  router.get('/api/v1/student/certificate/course/:id', ({ db, params, origins }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    const address = db.table<{ course: Record<string, string> }>('certificates').course[course.id];
    return {
      status: 200,
      body: { data: address ? [{ certificate_url: absolute(address, origins) }] : [] },
    };
  });

  router.get('/api/v1/student/course/:id/get-sence-parameters', senceParameters);
  for (const method of ['get', 'post'] as const) {
    router[method](SENCE_RETURN_PATH, senceReturn);
    router[method](SENCE_ERROR_PATH, senceError);
  }

  router.post('/api/v1/student/courses/:id/accept-terms', ({ db, params, student }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    remember(requests(db).acceptedTerms, student as Student, course.id);
    return { status: 200, body: { status: 200, message: 'Terms accepted.' } };
  });

  router.post('/api/v1/student/courses/:id/reject-terms', ({ db, params, student }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    remember(requests(db).rejectedTerms, student as Student, course.id);
    return { status: 200, body: { status: 200, message: 'Terms rejected.' } };
  });

  router.post('/api/v1/student/course/enroll', ({ db, body, student }) => {
    const course = findCourse(db, fieldsOf(body).course_id);
    if (!course) return noCourse();
    requests(db).enrolments.push({ studentId: (student as Student).id, courseId: course.id });
    return { status: 200, body: { status: 200, message: 'Enrolled.' } };
  });

  router.post('/api/v1/student/course/send-offer-request', ({ db, body, student }) => {
    const fields = fieldsOf(body);
    const course = findCourse(db, fields.course_id);
    if (!course) return noCourse();
    const message = typeof fields.message === 'string' ? fields.message.trim() : '';
    if (!message) {
      return { status: 422, body: { status: 422, message: 'The message field is required.' } };
    }
    requests(db).offerRequests.push({
      studentId: (student as Student).id,
      courseId: course.id,
      message,
    });
    return { status: 200, body: { status: 200, message: 'Request sent.' } };
  });

  router.get('/api/v1/student/courses/:id/texts', ({ db, params, origins }) => {
    const course = findCourse(db, params.id);
    return course
      ? { status: 200, body: { data: itemsOfKind(db, course, 'text', origins) } }
      : noCourse();
  });

  router.get('/api/v1/student/courses/:id/scorms', ({ db, params, origins }) => {
    const course = findCourse(db, params.id);
    return course
      ? { status: 200, body: { data: itemsOfKind(db, course, 'scorm', origins) } }
      : noCourse();
  });

  router.post('/api/v1/student/user/create', createUser);

  router.get('/img/default.png', () => ({
    status: 200,
    raw: bandedPng(320, 200, [151, 152, 156]),
    headers: { 'Content-Type': 'image/png' },
  }));

  router.get('/img/courses/:name', ({ params }) => numberedPicture(params.name));

  router.get('/dev/certificates/:name', ({ params }) => ({
    status: 200,
    raw: textPdf(`Certificate ${params.name}`),
    headers: { 'Content-Type': 'application/pdf' },
  }));
}
