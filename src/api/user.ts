import { useMutation, useQuery } from '@tanstack/react-query';

import { getToken } from '../utils/getToken';
import { apiRequest, authHeaders, FORM_CONTENT_TYPE, METHODS, type ApiResponse } from './request';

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

export const USER_QUERY_KEY = 'user';
export const USER_SETTINGS_QUERY_KEY = 'userSettings';

/** GET with the token; without a stored token nothing is sent and the result is empty. */
async function getWhenSignedIn<T>(path: string): Promise<T | null> {
  const token = await getToken();
  if (!token) return null;
  const answer = await apiRequest<T>(path, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return answer.data;
}

export const fetchUser = () => getWhenSignedIn<UserAnswer>('/api/v1/student/user');

export const useUserQuery = () => useQuery({ queryKey: [USER_QUERY_KEY], queryFn: fetchUser });

export const fetchUserSettings = () =>
  getWhenSignedIn<UserSettingsAnswer>('/api/v1/student/user/settings');

export const useUserSettingsQuery = (options: { enabled?: boolean } = {}) =>
  useQuery({ queryKey: [USER_SETTINGS_QUERY_KEY], queryFn: fetchUserSettings, ...options });

export async function fetchUserSettingsMutation({
  language,
}: {
  language: string;
}): Promise<ApiResponse<unknown>> {
  return apiRequest('/api/v1/student/user/settings', {
    method: METHODS.PUT,
    headers: await authHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
    data: { language },
  });
}

export const useUserSettingsMutation = () =>
  useMutation({ mutationKey: ['userSettingsMutation'], mutationFn: fetchUserSettingsMutation });
