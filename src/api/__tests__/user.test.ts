import axios, { isAxiosError } from 'axios';

import type { MultipartBody } from '@devserver/body';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { isRequestError } from '@/api/request';
import {
  avatarMimeType,
  fetchUser,
  fetchUserSettings,
  fileExtension,
  getPositionDescriptor,
  getPositionInfo,
  resetUserPassword,
  saveProfile,
  setDefaultAvatar,
  uploadAvatar,
} from '@/api/user';

import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

let token = '';
beforeEach(() => {
  token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
});
afterEach(() => credentialStorageControl.reset());

const PICTURE_PATH = '/img/picked/photo.jpeg';
const pictureUri = () => ctx.server.url + PICTURE_PATH;
const servePicture = () =>
  ctx.server.override({
    method: 'GET',
    path: PICTURE_PATH,
    raw: 'JPEG-BYTES',
    headers: { 'Content-Type': 'image/jpeg' },
  });

const profile = {
  first_name: 'Dana',
  last_name: 'Okafor-Reyes',
  email: 'dana@keldo.test',
  email_institution: 'dana.okafor@keldo-academy.test',
  phone: '+56 9 1111 2222',
  user_birthdate: '12/04/1998',
  phone_institution: '',
};
const password = {
  old_password: 'Demo#2026',
  new_password: 'Better#2026',
  new_password_confirmation: 'Better#2026',
};

it('reads neither the user nor the settings without a token', async () => {
  credentialStorageControl.reset();
  await expect(fetchUser()).resolves.toBeNull();
  await expect(fetchUserSettings()).resolves.toBeNull();
  expect(ctx.server.requests).toHaveLength(0);
});

describe('result of each call', () => {
  type Call = () => Promise<unknown>;
  const calls: Record<string, Call> = {
    getPositionInfo: () => getPositionInfo(),
    getPositionDescriptor: () => getPositionDescriptor(),
    saveProfile: () => saveProfile(profile),
    resetUserPassword: () => resetUserPassword(password),
    setDefaultAvatar: () => setDefaultAvatar(),
    uploadAvatar: () => {
      servePicture();
      return uploadAvatar({ uri: pictureUri() });
    },
  };
  const paths: Record<string, [string, string]> = {
    getPositionInfo: ['GET', '/api/v1/student/user/position-info'],
    getPositionDescriptor: ['GET', '/api/v1/student/position/getPdfDescriptionPosition'],
    saveProfile: ['PUT', '/api/v1/student/user/change-profile'],
    resetUserPassword: ['PUT', '/api/v1/student/user/change-password'],
    setDefaultAvatar: ['POST', '/api/v1/student/user/setDefaultAvatar'],
    uploadAvatar: ['POST', '/api/v1/student/uploadAvatar'],
  };
  const failWith = (name: string, status: number) =>
    ctx.server.override({
      method: paths[name][0],
      path: paths[name][1],
      status,
      body: { status, message: 'Refused', errors: { email: 'Taken' } },
    });
  const hangUp = (name: string) =>
    ctx.server.override({ method: paths[name][0], path: paths[name][1], hangUp: true });

  const rejectsWithStatus = (status: number) => (failure: unknown) =>
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  const rejectsWithoutAnswer = (failure: unknown) =>
    expect(
      (isRequestError(failure) || isAxiosError(failure)) && failure.response === undefined,
    ).toBe(true);
  const failedAnswer = (status: number) => ({
    status,
    headers: expect.any(Object),
    data: { status, message: 'Refused', errors: { email: 'Taken' } },
  });

  it.each<[string, string, (name: string) => void, unknown]>([
    [
      'getPositionInfo',
      'success',
      () => {},
      { data: expect.objectContaining({ boss: { first_name: 'Marta', last_name: 'Ibarra' } }) },
    ],
    ['getPositionInfo', '500', (n) => failWith(n, 500), failedAnswer(500)],
    ['getPositionInfo', 'no answer', hangUp, undefined],
    [
      'getPositionDescriptor',
      'success',
      () => {},
      { data: { url_signed: expect.stringMatching(/\/dev\/descriptors\/.+\?signature=\w+$/) } },
    ],
    ['getPositionDescriptor', '404', (n) => failWith(n, 404), failedAnswer(404)],
    ['getPositionDescriptor', 'no answer', hangUp, undefined],
    ['saveProfile', 'success', () => {}, expect.objectContaining({ status: 200 })],
    ['saveProfile', '422', (n) => failWith(n, 422), failedAnswer(422)],
    ['saveProfile', 'no answer', hangUp, undefined],
    [
      'resetUserPassword',
      'success',
      () => {},
      { status: 200, data: expect.objectContaining({ message: 'Password updated.' }) },
    ],
    [
      'resetUserPassword',
      '422',
      (n) => failWith(n, 422),
      { status: 422, data: failedAnswer(422).data },
    ],
    ['resetUserPassword', 'no answer', hangUp, rejectsWithoutAnswer],
    ['setDefaultAvatar', 'success', () => {}, { status: 200, message: 'Avatar reset.' }],
    ['setDefaultAvatar', '500', (n) => failWith(n, 500), rejectsWithStatus(500)],
    ['setDefaultAvatar', 'no answer', hangUp, rejectsWithoutAnswer],
    [
      'uploadAvatar',
      'success',
      () => {},
      expect.objectContaining({
        status: 200,
        avatar_url: expect.stringContaining('/img/avatars/'),
      }),
    ],
    ['uploadAvatar', '422', (n) => failWith(n, 422), rejectsWithStatus(422)],
    ['uploadAvatar', 'no answer', hangUp, rejectsWithoutAnswer],
  ])('%s, %s', async (name, _case, arrange, expected) => {
    arrange(name);
    const outcome = await calls[name]().then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    if (typeof expected === 'function') {
      expect(outcome).toHaveProperty('failure');
      (expected as (failure: unknown) => void)((outcome as { failure: unknown }).failure);
    } else {
      expect(outcome).toEqual({ value: expected });
    }
    const [sent] = ctx.server.requestsTo(paths[name][0], paths[name][1]);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.accept).toMatch(/^application\/json/);
  });
});

describe('forms', () => {
  it('sends the profile fields form-encoded, and the stand-in server keeps them', async () => {
    await expect(saveProfile(profile)).resolves.toMatchObject({ status: 200 });
    const [sent] = ctx.server.requestsTo('PUT', '/api/v1/student/user/change-profile');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.body).toEqual(profile);
    await expect(fetchUser()).resolves.toMatchObject({
      data: { name: 'Dana Okafor-Reyes', email: 'dana@keldo.test' },
    });
  });

  it.each([
    ['a wrong current password', { ...password, old_password: 'nope' }, 'old_password'],
    [
      'a confirmation that differs',
      { ...password, new_password_confirmation: 'x' },
      'new_password_confirmation',
    ],
  ])(
    'password change with %s answers 422 with a message for the field',
    async (_l, fields, field) => {
      const result = await resetUserPassword(fields);
      expect(result.status).toBe(422);
      expect(Object.keys(result.data.errors ?? {})).toEqual([field]);
    },
  );
});

describe('avatar upload', () => {
  it('sends one part "file" named xx123 plus the extension, with the looked-up type', async () => {
    servePicture();
    await uploadAvatar({ uri: pictureUri() });
    const [sent] = ctx.server.requestsTo('POST', '/api/v1/student/uploadAvatar');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { files } = sent.body as MultipartBody;
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({
      field: 'file',
      filename: 'xx123.jpeg',
      contentType: 'image/jpeg',
    });
    expect(files[0].data.toString()).toBe('JPEG-BYTES');
  });

  it.each<[string, string | undefined, string]>([
    ['file:///cache/ImagePicker/a.b/photo.jpeg', undefined, 'jpeg'],
    ['file:///cache/photo.PNG', undefined, 'PNG'],
    ['file:///cache/photo', undefined, ''],
    // a dot in a folder's name is no extension of the file
    ['file:///cache/a.b/photo', undefined, ''],
    ['file:///cache/clip.m4a?v=2#t', undefined, 'm4a'],
    ['file:///cache/archive.backup2024', undefined, ''],
    // the browser's pickers and recorders give blob: addresses and the file's own name
    ['blob:http://localhost:8080/5f1c-aa', 'report.final.pdf', 'pdf'],
    ['blob:http://localhost:8080/5f1c-aa', undefined, ''],
    ['content://media/external/file/12.jpg', undefined, ''],
    ['file:///cache/photo.jpeg', 'picked', 'jpeg'],
  ])('takes the extension of %s named %p as %p', (uri, name, extension) => {
    expect(fileExtension(uri, name)).toBe(extension);
  });

  it.each([
    ['jpeg', 'android', 'image/jpeg'],
    ['jpeg', 'ios', 'image/jpeg'],
    ['heic', 'ios', 'image/heic'],
    ['PNG', 'android', 'image/png'],
    ['weird', 'android', 'application/octet-stream'],
    ['', 'android', 'application/octet-stream'],
    ['weird', 'ios', null],
  ])('types the extension %p on %s as %p', async (extension, os, type) => {
    await expect(avatarMimeType(extension, os)).resolves.toBe(type);
  });
});

describe('the stand-in server', () => {
  it('serves the signed descriptor without a token, and refuses a wrong signature', async () => {
    const answer = await getPositionDescriptor();
    const address = (answer as { data: { url_signed: string } }).data.url_signed;
    const get = (url: string) => axios.get(url, { validateStatus: () => true });
    const file = await get(address);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(String(file.data)).toMatch(/\/Type \/Pages \/Kids \[[^\]]+\] \/Count 2/);
    expect((await get(address.replace(/signature=\w+/, 'signature=forged'))).status).toBe(403);
  });

  it.each([
    ['12/04/1998', 200, '12-04-1998'],
    ['', 200, null],
    ['31/02/1998', 422, undefined],
    ['1998-04-12', 422, undefined],
  ])('takes the birthdate %p with %i', async (sent, status, kept) => {
    const answer = await saveProfile({ ...profile, user_birthdate: sent });
    expect((answer as { status: number }).status).toBe(status);
    if (status === 422) {
      expect(answer).toMatchObject({ data: { errors: { user_birthdate: expect.any(String) } } });
    } else {
      const user = await fetchUser();
      expect(user?.data?.profileData?.user_birthdate).toBe(kept);
    }
  });
});
