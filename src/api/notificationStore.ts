import { getToken } from '@/utils/getToken';
import { settings } from '@/utils/settings';
import { sendRequest } from '@/platform/apiTransport';
import { isSuccessStatus } from '@/platform/apiTransport.types';

import type { InstitutionRecord } from './institution';
import { bearerHeaders } from './request';
import { isRecord } from './serverRecords';
import type { UserAnswer } from './user';

/** What a notification or an alert is about: `params.courseId` or `params.degreeId`. */
export interface NotificationTarget {
  params?: { courseId?: number | string; degreeId?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

/** An entry of either notification list. */
export interface NotificationItem {
  id?: number | string;
  texto?: string;
  fecha?: string;
  params?: NotificationTarget | null;
  [field: string]: unknown;
}

/** An alert banner; the first one also carries the unread count. */
export interface UserAlert {
  id?: number | string;
  text?: string;
  text_color?: string;
  bg_color?: string;
  /** "thumb_up", "check_circle", "info", or anything else for the default glyph. */
  icon?: string;
  icon_color?: string;
  params?: NotificationTarget | null;
  total_newNotification?: number;
  [field: string]: unknown;
}

export interface UserAlertsAnswer {
  data?: UserAlert[];
  [field: string]: unknown;
}

export interface NotificationLists {
  newNotifications: NotificationItem[];
  oldNotifications: NotificationItem[];
  isLoading: boolean;
}

/** The store's four members. */
export interface NotificationStoreMembers {
  notifications: NotificationLists;
  alerts: UserAlertsAnswer;
  user: UserAnswer;
  institution: InstitutionRecord | null;
}

export const emptyNotificationStore = (): NotificationStoreMembers => ({
  notifications: { newNotifications: [], oldNotifications: [], isLoading: false },
  alerts: {},
  user: {},
  institution: {},
});

const listOf = (value: unknown): NotificationItem[] =>
  Array.isArray(value) ? (value as NotificationItem[]) : [];

class UnusableAnswer extends Error {}

/** The two lists of a notifications answer, whose `data` holds `news` first and `olds` second. */
export function notificationListsOf(body: unknown): NotificationLists {
  const entries = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(entries) || !isRecord(entries[0]) || !isRecord(entries[1])) {
    throw new UnusableAnswer('The notifications answer lacks its two entries');
  }
  return {
    newNotifications: listOf(entries[0].news),
    oldNotifications: listOf(entries[1].olds),
    isLoading: false,
  };
}

/** The institution answer's `data`, or null when it has none. */
export const institutionOf = (body: unknown): InstitutionRecord | null =>
  isRecord(body) && isRecord(body.data) ? (body.data as InstitutionRecord) : null;

function recordOf<T>(body: unknown): T {
  if (!isRecord(body)) throw new UnusableAnswer('The answer is not a JSON record');
  return body as T;
}

/**
 * One GET of the store, on a full address and outside the query cache (nothing is cached,
 * reported or watched for 401). Only a 2xx answer with a JSON body counts: an error body must
 * never take a record's place.
 */
async function readAnswer(path: string, token: string): Promise<unknown> {
  const answer = await sendRequest({
    url: settings.apiUrl + path,
    method: 'GET',
    headers: bearerHeaders(token),
  });
  if (!isSuccessStatus(answer.status)) {
    throw new UnusableAnswer(`The store's request failed with status ${answer.status}`);
  }
  return JSON.parse(String(answer.body));
}

export type ApplyMember = <K extends keyof NotificationStoreMembers>(
  member: K,
  value: NotificationStoreMembers[K],
) => void;

/** The members one load of the store read, in the order it read them. */
export type StoreMembersRead = (keyof NotificationStoreMembers)[];

/**
 * One load of the store: its four requests go out side by side, since none feeds another, and
 * each member is set as soon as its own answer is read (the lists need not wait for the
 * institution). A request that fails leaves its member as it was, silently; the others still
 * count. Resolves once every request has ended, to the members it read, so a screen can tell a
 * list that came empty from one whose request failed. Without a stored token nothing is
 * requested.
 */
export async function loadNotificationStore(apply: ApplyMember): Promise<StoreMembersRead> {
  const read: StoreMembersRead = [];
  const set: ApplyMember = (member, value) => {
    apply(member, value);
    read.push(member);
  };
  const token = await getToken();
  if (!token) return read;
  const load = async <K extends keyof NotificationStoreMembers>(
    member: K,
    path: string,
    readBody: (body: unknown) => NotificationStoreMembers[K],
  ) => {
    try {
      set(member, readBody(await readAnswer(path, token)));
    } catch {
      // the next load tries again
    }
  };
  await Promise.all([
    load('notifications', '/api/v1/student/notifications', notificationListsOf),
    load('alerts', '/api/v1/student/user-notifications', recordOf<UserAlertsAnswer>),
    load('user', '/api/v1/student/user', recordOf<UserAnswer>),
    load('institution', '/api/v1/student/institution', institutionOf),
  ]);
  return read;
}
