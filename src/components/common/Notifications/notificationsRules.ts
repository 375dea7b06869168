import type { NotificationItem, UserAlert } from '@/api/notificationStore';
import type { PushStateAnswer } from '@/api/notifications';
import type { UserAnswer } from '@/api/user';

/** The two lists of the notifications tab. */
export type NotificationListType = 'new' | 'old';

/** The folder glyph's colour of each list. */
export const LIST_COLOURS: Record<NotificationListType, string> = {
  new: '#06BF66',
  old: '#EF3F3F',
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * How many read marks a press on an entry sends: one for a course it is about, one more for a
 * program; none for an entry about neither, or without an id to mark.
 */
export function readMarksOf(entry: NotificationItem): number {
  if (!present(entry.id)) return 0;
  const target = entry.params?.params;
  if (!target || typeof target !== 'object') return 0;
  return (present(target.courseId) ? 1 : 0) + (present(target.degreeId) ? 1 : 0);
}

/** The list without the entries of an id. */
export const withoutId = <T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] =>
  list.filter((entry) => entry.id !== id);

/** Pushes are on only while the state answer's `notification_push` is 1 or "1". */
export function pushesOn(answer: PushStateAnswer | null | undefined): boolean {
  const value = answer?.notification_push;
  return value === 1 || value === '1';
}

/** The name the greeting uses: the first name when there is one, else the user name. */
export function greetingName(user: UserAnswer | null | undefined): string {
  const first = user?.data?.profileData?.first_name;
  if (typeof first === 'string' && first !== '') return first;
  const username = user?.data?.username;
  return typeof username === 'string' ? username : '';
}

const BANNER_GLYPHS: Record<string, string> = {
  thumb_up: 'thumb-up',
  check_circle: 'check-circle',
  info: 'alert-circle',
  default: 'alert-rhombus',
};

/** A banner's glyph by its alert's `icon`; none for a value outside the table. */
export const bannerGlyph = (icon: unknown): string | undefined =>
  typeof icon === 'string' && Object.prototype.hasOwnProperty.call(BANNER_GLYPHS, icon)
    ? BANNER_GLYPHS[icon]
    : undefined;

/** The banners to show: the whole list, only when its first entry exists and has `params`. */
export function shownBanners(alerts: unknown): UserAlert[] {
  if (!Array.isArray(alerts)) return [];
  const first: unknown = alerts[0];
  if (!first || typeof first !== 'object' || !(first as UserAlert).params) return [];
  return alerts as UserAlert[];
}
