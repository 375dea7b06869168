import { getToken } from '@/utils/getToken';
import { settings } from '@/utils/settings';
import { sendRequest } from '@/platform/apiTransport';

import {
  apiRequest,
  authHeaders,
  bearerHeaders,
  fetchWithToken,
  isRequestError,
  METHODS,
  pathId,
} from './request';

/** What a read mark, a pause or a resume answers; `status` 200 means done. */
export interface NotificationActionAnswer {
  status?: number | string;
  [field: string]: unknown;
}

/** The push state of a device token: `notification_push` 1 while pushes are on. */
export interface PushStateAnswer {
  notification_push?: number | string | null;
  status?: number | string;
  [field: string]: unknown;
}

/** The registration of the device's messaging token for the build's institution. */
export interface DeviceTokenBody {
  token: string;
  institutionId: string;
}

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** Marks a notification or an alert read; an error status rejects. */
export async function setNotificationRead(
  id: number | string,
): Promise<NotificationActionAnswer | undefined> {
  return fetchWithToken<NotificationActionAnswer>(
    `/api/v1/student/notification/setRead/${pathId(id)}`,
    { method: METHODS.POST, headers: JSON_CONTENT },
  );
}

/**
 * The notification lists' `data`, read outside the store (which fetches the same path itself);
 * a failure is handed back instead of thrown.
 */
export async function fetchNotificationData(): Promise<unknown> {
  try {
    const body = await fetchWithToken<{ data?: unknown } | null>('/api/v1/student/notifications');
    return body?.data;
  } catch (error) {
    return error;
  }
}

/** The alerts answer, read outside the store. */
export const fetchNotificationHome = () => fetchWithToken('/api/v1/student/user-notifications');

/**
 * One push-setting call with the token given: the answer's body, the error answer's body, or
 * nothing when no answer came. It never throws, so a screen can treat "no answer" like any
 * refusal.
 */
async function pushSetting<T>(
  path: string,
  tokenApp: string,
  token: string | null,
): Promise<T | undefined> {
  try {
    const answer = await apiRequest<T>(`/api/v1/student/notification/${path}`, {
      method: METHODS.POST,
      headers: bearerHeaders(token, JSON_CONTENT),
      data: { tokenApp },
    });
    return answer.data;
  } catch (error) {
    return isRequestError(error) ? (error.response?.data as T | undefined) : undefined;
  }
}

/** The push state of a messaging token; signed out, {status: 400} and nothing is sent. */
export async function getStatePushNotification(
  tokenApp: string,
): Promise<PushStateAnswer | undefined> {
  const token = await getToken();
  if (!token) return { status: 400 };
  return pushSetting<PushStateAnswer>('getStatePushNotification', tokenApp, token);
}

/** Pauses every push to this messaging token. */
export const rejectNotification = async (tokenApp: string) =>
  pushSetting<NotificationActionAnswer>('rejectPushNotification', tokenApp, await getToken());

/** Resumes the pushes to this messaging token. */
export const acceptNotification = async (tokenApp: string) =>
  pushSetting<NotificationActionAnswer>('acceptPushNotification', tokenApp, await getToken());

/**
 * Registers the device's messaging token on the full address, outside the request function:
 * the answer is ignored, whatever its status; failures are ignored.
 */
export async function registerDeviceToken(token: string): Promise<void> {
  const body: DeviceTokenBody = { token, institutionId: settings.institutionId };
  try {
    await sendRequest({
      url: settings.apiUrl + '/api/v1/student/device-token',
      method: 'POST',
      headers: await authHeaders(JSON_CONTENT),
      data: body,
    });
  } catch {
    // the next mount of the home screen sends it again
  }
}
