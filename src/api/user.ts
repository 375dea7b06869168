import { useMutation, useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { fileForm } from '@/platform/fileForm';
import { settings } from '@/utils/settings';
import { httpClient, transferRequest } from '@/platform/httpClient';

import { FORM_CONTENT_TYPE } from './formBody';
import { typeOfExtension } from './mimeTypes';
import type { QueryOptions } from './queryHooks';
import { queryKey } from './queryKeys';
import {
  authHeaders,
  fetchWithToken,
  getWhenSignedIn,
  isRequestError,
  METHODS,
  requestWithToken,
  type ApiResponse,
} from './request';
import { isObject } from './serverRecords';

/** The signed-in user, as "/api/v1/student/user" carries it under `data`. */
export interface UserRecord {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  avatar_url?: string | null;
  profileData?: {
    first_name?: string | null;
    last_name?: string | null;
    rut?: string | null;
    phone?: string | null;
    user_birthdate?: string | null;
  } | null;
  belongsInstitution?: {
    email_institution?: string | null;
    phone_institution?: string | null;
  } | null;
  current_position?: { name?: string | null } | null;
  area?: { area?: { name?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface UserAnswer {
  data?: UserRecord;
  [field: string]: unknown;
}

export interface UserSettings {
  language?: string;
  [field: string]: unknown;
}

export interface UserSettingsAnswer {
  data?: UserSettings;
  [field: string]: unknown;
}

export const userKey = () => queryKey('user');
export const userSettingsKey = () => queryKey('userSettings');

export const fetchUser = () => getWhenSignedIn<UserAnswer>('/api/v1/student/user');

export const useUserQuery = (options: QueryOptions<UserAnswer | null> = {}) =>
  useQuery({ ...options, queryKey: userKey(), queryFn: fetchUser });

/** The student's id in a user answer, as text; null when the answer names none. */
export function studentIdOf(answer: unknown): string | null {
  const record = isObject(answer) ? (answer as UserAnswer).data : undefined;
  const id: unknown = isObject(record) ? record.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** Whose session a token opens: the student's id, or null when the server does not say. */
export async function fetchStudentId(token: string): Promise<string | null> {
  return studentIdOf(await fetchWithToken<UserAnswer>('/api/v1/student/user', { token }));
}

export const fetchUserSettings = () =>
  getWhenSignedIn<UserSettingsAnswer>('/api/v1/student/user/settings');

export const useUserSettingsQuery = (options: { enabled?: boolean } = {}) =>
  useQuery({ queryKey: userSettingsKey(), queryFn: fetchUserSettings, ...options });

/** A language write; `token` is the session's it was made in (the stored one when absent). */
export const fetchUserSettingsMutation = ({
  language,
  token,
}: {
  language: string;
  token?: string;
}): Promise<ApiResponse<unknown>> =>
  requestWithToken('/api/v1/student/user/settings', {
    method: METHODS.PUT,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { language },
    token,
  });

export const useUserSettingsMutation = () =>
  useMutation({ mutationKey: ['userSettingsMutation'], mutationFn: fetchUserSettingsMutation });

/** The user's position, as "/api/v1/student/user/position-info" carries it under `data`. */
export interface PositionInfo {
  area?: { name?: string | null } | null;
  current_position?: { name?: string | null; date_start?: string | null } | null;
  boss?: { first_name?: string | null; last_name?: string | null } | null;
  history_positions?: {
    name?: string | null;
    pivot?: { date_start?: string | null; date_end?: string | null } | null;
  }[];
  [field: string]: unknown;
}

export interface PositionInfoAnswer {
  data?: PositionInfo;
  [field: string]: unknown;
}

/** The fields of the profile form. */
export interface ProfileFields {
  first_name?: string;
  last_name?: string;
  email?: string;
  email_institution?: string;
  phone?: string;
  user_birthdate?: string;
  phone_institution?: string;
}

/** The fields of the password form. */
export interface PasswordFields {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

/** What the profile, password and avatar endpoints answer; `status` 200 means done. */
export interface UserChangeAnswer {
  status?: number;
  message?: string;
  /** A message per form field. */
  errors?: Record<string, string | string[]>;
  avatar_url?: string | null;
  [field: string]: unknown;
}

/** A failed answer, handed back to screens that read the failure from the result. */
export type FailedAnswer = ApiResponse<unknown>;

// The failed answers the position requests resolved to, told apart from bodies of any shape.
const failedAnswers = new WeakSet<object>();

/** The answer's body; on an error status the failed answer; without an answer nothing. */
async function bodyOrFailedAnswer<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<T | FailedAnswer | undefined> {
  try {
    return (await request()).data;
  } catch (error) {
    if (!isRequestError(error) || !error.response) return undefined;
    failedAnswers.add(error.response);
    return error.response;
  }
}

/** A position request failed: it resolved to no answer, or to the failed answer. */
export const positionRequestFailed = (resolved: unknown): boolean =>
  resolved === undefined ||
  (typeof resolved === 'object' && resolved !== null && failedAnswers.has(resolved));

export const getPositionInfo = () =>
  bodyOrFailedAnswer(() =>
    requestWithToken<PositionInfoAnswer>('/api/v1/student/user/position-info'),
  );

/** The position's descriptor document: `url_signed` is a signed address of its PDF. */
export interface PositionDescriptor {
  url_signed?: string | null;
  [field: string]: unknown;
}

export interface PositionDescriptorAnswer {
  data?: PositionDescriptor | null;
  [field: string]: unknown;
}

export const getPositionDescriptor = () =>
  bodyOrFailedAnswer(() =>
    requestWithToken<PositionDescriptorAnswer>(
      '/api/v1/student/position/getPdfDescriptionPosition',
    ),
  );

const putForm = <T>(path: string, fields: object): Promise<ApiResponse<T>> =>
  requestWithToken<T>(path, {
    method: METHODS.PUT,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    data: { ...fields },
  });

export const saveProfile = (fields: ProfileFields) =>
  bodyOrFailedAnswer(() =>
    putForm<UserChangeAnswer>('/api/v1/student/user/change-profile', fields),
  );

/** Status and body alike for success and error statuses; only a request without answer rejects. */
export async function resetUserPassword(
  fields: PasswordFields,
): Promise<{ data: UserChangeAnswer; status: number }> {
  try {
    const answer = await putForm<UserChangeAnswer>('/api/v1/student/user/change-password', fields);
    return { data: answer.data, status: answer.status };
  } catch (error) {
    if (isRequestError(error) && error.response) {
      return { data: error.response.data as UserChangeAnswer, status: error.response.status };
    }
    throw error;
  }
}

export async function setDefaultAvatar(): Promise<UserChangeAnswer> {
  const answer = await httpClient.post<UserChangeAnswer>(
    `${settings.apiUrl}/api/v1/student/user/setDefaultAvatar`,
    undefined,
    { headers: await authHeaders({ 'Content-Type': FORM_CONTENT_TYPE }) },
  );
  return answer.data;
}

// 1 to 5 letters or digits after the last "."; anything longer or stranger is no extension.
const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/**
 * A local file's extension: from the name the picker or recorder gave, else from the last path
 * segment of its address. A blob: or content: address names no file, so alone it gives none.
 */
export function fileExtension(uri: string, fileName?: string | null): string {
  const named = fileName ? EXTENSION.exec(fileName)?.[1] : undefined;
  if (named) return named;
  if (/^(blob|content):/i.test(uri)) return '';
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return EXTENSION.exec(segment)?.[1] ?? '';
}

/** The avatar part's type: Android sends an unknown extension as plain bytes. */
export async function avatarMimeType(
  extension: string,
  os: string = Platform.OS,
): Promise<string | null> {
  const found = await typeOfExtension(extension);
  return os === 'android' ? (found ?? 'application/octet-stream') : found;
}

/** Uploads a picked picture as the avatar; resolves with the server's JSON answer. */
export async function uploadAvatar(picture: {
  uri: string;
  fileName?: string | null;
}): Promise<UserChangeAnswer> {
  const headers = await authHeaders({ 'Content-Type': 'multipart/form-data' });
  const extension = fileExtension(picture.uri, picture.fileName);
  const form = await fileForm('file', {
    uri: picture.uri,
    name: `xx123.${extension}`,
    type: await avatarMimeType(extension),
  });
  const answer = await transferRequest<UserChangeAnswer>({
    method: 'POST',
    url: `${settings.apiUrl}/api/v1/student/uploadAvatar`,
    data: form,
    headers,
  });
  return answer.data;
}
