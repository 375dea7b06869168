import { createHash } from 'node:crypto';

import { fieldsOf, type MultipartBody } from '../body';
import type { Db, Student } from '../db';
import { absolute } from '../html';
import { pagedPdf } from '../pictures';
import type { Reply, RequestContext, Router } from '../router';

type Profile = Record<string, unknown> & {
  avatar_url?: string | null;
  profileData?: Record<string, unknown> | null;
  belongsInstitution?: Record<string, unknown> | null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The stand-in's signature of a document address. */
const signed = (name: string): string =>
  createHash('sha256').update(`descriptor:${name}`).digest('hex').slice(0, 16);

function profileOf(db: Db, student: Student): Profile {
  const profiles = db.table<Record<string, Profile>>('userProfiles');
  profiles[student.id] ??= {};
  return profiles[student.id];
}

/** The user record as "/api/v1/student/user" carries it under `data`. */
export function userRecord(db: Db, student: Student, origin: string) {
  const profile = profileOf(db, student);
  const avatar = profile.avatar_url;
  return {
    id: student.id,
    name: `${student.first_name} ${student.last_name}`,
    username: student.username,
    email: student.email,
    avatar_url: avatar ? (avatar.startsWith('/') ? origin + avatar : avatar) : null,
    profileData: {
      ...(profile.profileData ?? {}),
      first_name: student.first_name,
      last_name: student.last_name,
    },
    belongsInstitution: profile.belongsInstitution ?? null,
    current_position: profile.current_position ?? null,
    area: profile.area ?? null,
  };
}

const invalid = (errors: Record<string, string>): Reply => ({
  status: 422,
  body: { status: 422, message: 'The given data was invalid.', errors },
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The profile form sends the birthdate as "DD/MM/YYYY" (or empty); the record keeps it as
 * "DD-MM-YYYY". Null for a text that is no existing day.
 */
function storedBirthdate(sent: string): string | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(sent);
  if (!found) return null;
  const [, day, month, year] = found;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const exists =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return exists ? `${day}-${month}-${year}` : null;
}

function changeProfile({ db, student, body, origin }: RequestContext): Reply {
  const me = student as Student;
  const fields = fieldsOf(body);
  const errors: Record<string, string> = {};
  if (!text(fields.first_name)) errors.first_name = 'The first name field is required.';
  if (!text(fields.last_name)) errors.last_name = 'The last name field is required.';
  if (!EMAIL.test(text(fields.email))) errors.email = 'The email must be a valid email address.';
  const institutional = text(fields.email_institution);
  if (institutional && !EMAIL.test(institutional)) {
    errors.email_institution = 'The institutional email must be a valid email address.';
  }
  const birthdate = text(fields.user_birthdate);
  const storedDate = birthdate ? storedBirthdate(birthdate) : null;
  if (birthdate && !storedDate) {
    errors.user_birthdate = 'The birthdate must be a date in the form DD/MM/YYYY.';
  }
  if (Object.keys(errors).length > 0) return invalid(errors);

  me.first_name = text(fields.first_name);
  me.last_name = text(fields.last_name);
  me.email = text(fields.email);
  const profile = profileOf(db, me);
  profile.profileData = {
    ...(profile.profileData ?? {}),
    phone: text(fields.phone) || null,
    user_birthdate: storedDate,
  };
  profile.belongsInstitution = {
    ...(profile.belongsInstitution ?? {}),
    email_institution: institutional || null,
    phone_institution: text(fields.phone_institution) || null,
  };
  return {
    status: 200,
    body: { status: 200, message: 'Profile updated.', data: userRecord(db, me, origin) },
  };
}

function changePassword({ student, body }: RequestContext): Reply {
  const me = student as Student;
  const fields = fieldsOf(body);
  const errors: Record<string, string> = {};
  if (fields.old_password !== me.password) {
    errors.old_password = 'The current password is incorrect.';
  }
  const next = typeof fields.new_password === 'string' ? fields.new_password : '';
  if (next.length < 8) errors.new_password = 'The new password must be at least 8 characters.';
  if (fields.new_password_confirmation !== next) {
    errors.new_password_confirmation = 'The new password confirmation does not match.';
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  me.password = next;
  return { status: 200, body: { status: 200, message: 'Password updated.' } };
}

const AVATAR_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/gif', 'image/webp']);

function uploadAvatar({ db, student, body, origin }: RequestContext): Reply {
  const me = student as Student;
  const file = (body as MultipartBody | undefined)?.files?.find((f) => f.field === 'file');
  if (!file || file.size === 0) {
    return { status: 422, body: { status: 422, message: 'No picture was received.' } };
  }
  if (!AVATAR_TYPES.has(file.contentType)) {
    return { status: 415, body: { status: 415, message: 'The picture must be an image.' } };
  }
  const avatars = db.table<Record<string, { contentType: string; data: string }>>('avatars');
  const extension = file.filename.slice(file.filename.lastIndexOf('.') + 1) || 'img';
  const name = `${me.id}-${Date.now()}.${extension}`;
  avatars[name] = { contentType: file.contentType, data: file.data.toString('base64') };
  profileOf(db, me).avatar_url = `/img/avatars/${name}`;
  return {
    status: 200,
    body: { status: 200, message: 'Avatar updated.', avatar_url: `${origin}/img/avatars/${name}` },
  };
}

export function registerUserRoutes(router: Router): void {
  router.get('/api/v1/student/user', ({ db, student, origin }) => ({
    status: 200,
    body: { data: userRecord(db, student as Student, origin) },
  }));

  router.get('/api/v1/student/user/settings', ({ db, student }) => {
    const all = db.table<Record<string, { language: string }>>('userSettings');
    return { status: 200, body: { data: all[(student as Student).id] ?? { language: 'en' } } };
  });

  router.put('/api/v1/student/user/settings', ({ db, student, body }) => {
    const language = text(fieldsOf(body).language);
    if (!language) return invalid({ language: 'The language field is required.' });
    const all = db.table<Record<string, { language: string }>>('userSettings');
    all[(student as Student).id] = { language };
    return { status: 200, body: { status: 200, data: { language } } };
  });

  router.get('/api/v1/student/user/position-info', ({ db, student }) => {
    const all = db.table<Record<string, unknown>>('positionInfo');
    return { status: 200, body: { data: all[(student as Student).id] ?? {} } };
  });

  router.get('/api/v1/student/position/getPdfDescriptionPosition', ({ db, student, origins }) => {
    const name = db.table<Record<string, string>>('positionDescriptors')[(student as Student).id];
    if (!name) return { status: 404, body: { message: 'The position has no descriptor.' } };
    return {
      status: 200,
      body: {
        data: {
          url_signed: absolute(`/dev/descriptors/${name}?signature=${signed(name)}`, origins),
        },
      },
    };
  });

  // Signed addresses take no token: the document viewer fetches them as they are.
  router.get('/dev/descriptors/:name', ({ query, params }) =>
    query.get('signature') === signed(params.name)
      ? {
          status: 200,
          raw: pagedPdf([
            [`Position descriptor: ${params.name}`, 'Purpose of the position', 'Main duties'],
            ['Requirements', 'Skills and knowledge', 'Working conditions'],
          ]),
          headers: { 'Content-Type': 'application/pdf' },
        }
      : { status: 403, body: { message: 'The signature does not match.' } },
  );

  router.put('/api/v1/student/user/change-profile', changeProfile);
  router.put('/api/v1/student/user/change-password', changePassword);

  router.post('/api/v1/student/user/setDefaultAvatar', ({ db, student }) => {
    profileOf(db, student as Student).avatar_url = null;
    return { status: 200, body: { status: 200, message: 'Avatar reset.' } };
  });

  router.post('/api/v1/student/uploadAvatar', uploadAvatar);

  router.get('/img/avatars/:name', ({ db, params }) => {
    const avatar =
      db.table<Record<string, { contentType: string; data: string }>>('avatars')[params.name];
    if (!avatar) return { status: 404, body: { message: 'No such picture' } };
    return {
      status: 200,
      raw: Buffer.from(avatar.data, 'base64'),
      headers: { 'Content-Type': avatar.contentType },
    };
  });
}
