import type { Db, Student } from '../db';
import { fieldsOf } from '../body';
import { absolute, absoluteField } from '../html';
import { pageOf } from '../paging';
import { bandedPng, numberedPicture, textPdf } from '../pictures';
import type { Reply, RequestContext, Router } from '../router';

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

const withAddress = (item: ItemRow, origin: string): ItemRow =>
  item.download_url
    ? {
        ...item,
        download_url: {
          ...item.download_url,
          url: absoluteField(item.download_url.url, origin) as string,
        },
      }
    : item;

/** A course as the lists carry it: addresses made full, the module list from its detail. */
export function courseRecord(db: Db, course: CourseRow, origin: string) {
  return {
    ...course,
    image_thumbnail: absoluteField(course.image_thumbnail, origin),
    custom_settings: course.custom_settings
      ? {
          ...course.custom_settings,
          redirect_url: absoluteField(course.custom_settings.redirect_url, origin),
        }
      : course.custom_settings,
    modules: detailOf(db, course.id).modules.map((module) => ({ title: module.title })),
  };
}

/** The course's own answer record, with the student's acceptance of its terms applied. */
function courseDetail(db: Db, course: CourseRow, student: Student, origin: string) {
  const detail = detailOf(db, course.id);
  const accepted = requests(db).acceptedTerms[student.id]?.includes(course.id) ?? false;
  return {
    ...courseRecord(db, course, origin),
    ...detail,
    terms: accepted ? { text: '' } : detail.terms,
    modules: detail.modules.map((module) => ({
      ...module,
      items: module.items.map((item) => withAddress(item, origin)),
    })),
    orphanItems: detail.orphanItems.map((item) => withAddress(item, origin)),
  };
}

const noCourse = (): Reply => ({ status: 404, body: { message: 'No such course' } });

const isSet = (code: unknown) =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

function senceParameters({ db, params, student, origin }: RequestContext): Reply {
  const course = findCourse(db, params.id);
  if (!course) return noCourse();
  const detail = detailOf(db, course.id);
  if (!isSet(detail.sence_code) || !isSet(detail.sence_net_code)) {
    return { status: 200, body: { senceModal: false, is_already_logged: false } };
  }
  const me = student as Student;
  return {
    status: 200,
    body: {
      senceModal: true,
      is_already_logged: false,
      urlLogin: `${origin}/dev/sence/login`,
      RutOtec: '76123456-7',
      Token: `demo-sence-token-${me.id}`,
      CodSence: String(detail.sence_code),
      CodigoCurso: String(detail.sence_net_code),
      LineaCapacitacion: '3',
      RunAlumno: '12345678-5',
      IdSesionAlumno: `${me.id}-${course.id}`,
      UrlRetoma: `${origin}/dev/sence/return`,
      UrlError: `${origin}/dev/sence/error`,
    },
  };
}

function itemsOfKind(db: Db, course: CourseRow, kind: string, origin: string) {
  const detail = detailOf(db, course.id);
  return [...detail.modules.flatMap((module) => module.items), ...detail.orphanItems]
    .filter((item) => item.content_type_label === kind)
    .map((item) => withAddress(item, origin));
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
  router.get('/api/v1/student/courses', ({ db, query, origin }) => ({
    status: 200,
    body: pageOf(
      courseRows(db).map((course) => courseRecord(db, course, origin)),
      query,
    ),
  }));

  router.get('/api/v1/student/user/courses', ({ db, student, origin }) => {
    const mine = db.table<
      Record<string, { coursesInProgress: number[]; coursesCompleted: number[] }>
    >('userCourses')[(student as Student).id] ?? { coursesInProgress: [], coursesCompleted: [] };
    const records = (ids: number[]) =>
      ids.flatMap((id) => {
        const course = findCourse(db, id);
        return course ? [courseRecord(db, course, origin)] : [];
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

  router.get('/api/v1/student/courses/:id', ({ db, params, student, origin }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    return { status: 200, body: { data: [courseDetail(db, course, student as Student, origin)] } };
  });

  router.get('/api/v1/student/certificate/course/:id', ({ db, params, origin }) => {
    const course = findCourse(db, params.id);
    if (!course) return noCourse();
    const address = db.table<{ course: Record<string, string> }>('certificates').course[course.id];
    return {
      status: 200,
      body: { data: address ? [{ certificate_url: absolute(address, origin) }] : [] },
    };
  });

  router.get('/api/v1/student/course/:id/get-sence-parameters', senceParameters);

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

  router.get('/api/v1/student/courses/:id/texts', ({ db, params, origin }) => {
    const course = findCourse(db, params.id);
    return course
      ? { status: 200, body: { data: itemsOfKind(db, course, 'text', origin) } }
      : noCourse();
  });

  router.get('/api/v1/student/courses/:id/scorms', ({ db, params, origin }) => {
    const course = findCourse(db, params.id);
    return course
      ? { status: 200, body: { data: itemsOfKind(db, course, 'scorm', origin) } }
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
