import { defineMessages, type MessageDescriptor } from 'react-intl';

import type { InstitutionRecord } from '@/api/institution';
import { isDoneAnswer } from '@/api/request';
import { readNumber } from '@/api/serverNumbers';
import { isRecord } from '@/api/serverRecords';
import type { ProfileFields, UserRecord } from '@/api/user';

import type { MenuEntry } from './FlatListMenuItem';

export const profileMessages = defineMessages({
  personalInformation: {
    id: 'app.profile.personal_information',
    defaultMessage: 'Personal information',
  },
  positionInformation: {
    id: 'app.profile.position_information',
    defaultMessage: 'Position information',
  },
  trainingHistory: { id: 'app.profile.training_history', defaultMessage: 'My training history' },
  performance: { id: 'app.profile.performance', defaultMessage: 'My performance' },
  settings: { id: 'app.profile.settings', defaultMessage: 'Settings' },
  pushNotifications: {
    id: 'app.profile.push_notifications',
    defaultMessage: 'Push notifications',
  },
  changePassword: { id: 'app.profile.change_password', defaultMessage: 'Change password' },
  edit: { id: 'app.profile_info.edit', defaultMessage: 'Edit' },
  save: { id: 'app.form.profile.save', defaultMessage: 'Save' },
  savedTitle: { id: 'app.profile.modal.save.title', defaultMessage: 'Profile updated' },
  savedContent: {
    id: 'app.profile.modal.save.content',
    defaultMessage: 'Data saved successfully',
  },
});

/** What a server value shows as: a text as it is, a number in figures, anything else nothing. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

type Format = (descriptor: MessageDescriptor) => string;

const PROFILE_MENU: {
  id: number;
  label: MessageDescriptor;
  icon: string;
  route: MenuEntry['component'];
}[] = [
  {
    id: 1,
    label: profileMessages.personalInformation,
    icon: 'person-outline',
    route: 'personalInformationScreen',
  },
  {
    id: 2,
    label: profileMessages.positionInformation,
    icon: 'clipboard-outline',
    route: 'positionScreen',
  },
  {
    id: 3,
    label: profileMessages.trainingHistory,
    icon: 'folder-open-outline',
    route: 'learningHistoryScreen',
  },
  { id: 4, label: profileMessages.performance, icon: 'podium-outline', route: 'performanceScreen' },
  { id: 5, label: profileMessages.settings, icon: 'settings-outline', route: 'settingsScreen' },
];

const PERFORMANCE_ROW = 4;

/** The institution turns the performance row off with `has_performanceProccess` "0" or 0. */
export function showsPerformance(institution: InstitutionRecord | null | undefined): boolean {
  const settings = isRecord(institution) ? institution.custom_settings : undefined;
  const flag: unknown = isRecord(settings) ? settings.has_performanceProccess : undefined;
  return flag !== '0' && flag !== 0;
}

/** The profile menu's rows, in order, for the institution. */
export function profileMenuEntries(
  formatMessage: Format,
  institution: InstitutionRecord | null | undefined,
): MenuEntry[] {
  const withPerformance = showsPerformance(institution);
  return PROFILE_MENU.filter((row) => withPerformance || row.id !== PERFORMANCE_ROW).map((row) => ({
    id: row.id,
    name: formatMessage(row.label),
    icon: row.icon,
    component: row.route,
  }));
}

/** The settings menu's rows. */
export const settingsMenuEntries = (formatMessage: Format): MenuEntry[] => [
  {
    name: formatMessage(profileMessages.pushNotifications),
    icon: '',
    component: 'pushNotificationScreen',
  },
  {
    name: formatMessage(profileMessages.changePassword),
    icon: '',
    component: 'changePasswordScreen',
  },
];

const orDash = (value: unknown): string => shownText(value) || '-';

/** The three lines beside the picture of the profile menu. */
export function profileHeader(user: UserRecord | null | undefined) {
  return {
    // an empty name stays empty: only a missing one says so
    name: shownText(user?.name) ?? 'no hay',
    position: orDash(user?.current_position?.name),
    area: orDash(user?.area?.area?.name),
  };
}

export const NOT_AVAILABLE = 'N/A';

const infoMessages = defineMessages({
  firstName: { id: 'app.profile_info.FirstName', defaultMessage: 'First name' },
  lastName: { id: 'app.profile_info.LastName', defaultMessage: 'Last name' },
  rut: { id: 'app.profile_info.RUT', defaultMessage: 'RUT' },
  email: { id: 'app.profile_info.Email', defaultMessage: 'Email' },
  emailCorp: { id: 'app.profile_info.Email_corp', defaultMessage: 'Corporate email' },
  phone: { id: 'app.profile_info.Phone', defaultMessage: 'Personal phone' },
  phoneCorp: { id: 'app.profile_info.Phone_corp', defaultMessage: 'Corporate phone' },
  birthdate: { id: 'app.profile_info.Birthdate', defaultMessage: 'Birthdate' },
});

/** The labelled values of the personal information screen, in order. */
export function personalInformationRows(
  user: UserRecord | null | undefined,
): { label: MessageDescriptor; value: string }[] {
  const profile = user?.profileData;
  const institution = user?.belongsInstitution;
  const filled = (value: unknown) => shownText(value) || NOT_AVAILABLE;
  return [
    { label: infoMessages.firstName, value: filled(profile?.first_name) },
    { label: infoMessages.lastName, value: filled(profile?.last_name) },
    { label: infoMessages.rut, value: filled(profile?.rut) },
    { label: infoMessages.email, value: filled(user?.email) },
    { label: infoMessages.emailCorp, value: filled(institution?.email_institution) },
    { label: infoMessages.phone, value: filled(profile?.phone) },
    { label: infoMessages.phoneCorp, value: filled(institution?.phone_institution) },
    // the birthdate shows as the server sends it; only a missing one is not available
    { label: infoMessages.birthdate, value: shownText(profile?.user_birthdate) ?? NOT_AVAILABLE },
  ];
}

/** The seven values of the profile form, named as the server's fields. */
export type ProfileFormValues = Required<ProfileFields>;

/** The form's values from the user record of Edit: a missing text is empty. */
export function profileFormValues(user: UserRecord | null | undefined): ProfileFormValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(user?.profileData?.first_name),
    last_name: text(user?.profileData?.last_name),
    email: text(user?.email),
    email_institution: text(user?.belongsInstitution?.email_institution),
    phone: text(user?.profileData?.phone),
    phone_institution: text(user?.belongsInstitution?.phone_institution),
    user_birthdate: text(user?.profileData?.user_birthdate),
  };
}

/** What the form sends: the birthdate's "DD-MM-YYYY" as the server's "DD/MM/YYYY". */
export const profileSaveBody = (values: ProfileFormValues): ProfileFormValues => ({
  ...values,
  user_birthdate: values.user_birthdate.replace(/-/g, '/'),
});

/**
 * The server's message per field, from an `errors` map: a text as it is, a list of texts
 * joined, anything else (or an empty message) left out. `only` keeps the named fields.
 */
export function fieldMessages(errors: unknown, only?: readonly string[]): Record<string, string> {
  const messages: Record<string, string> = Object.create(null);
  if (!isRecord(errors)) return messages;
  for (const [field, value] of Object.entries(errors)) {
    if (only && !only.includes(field)) continue;
    const texts = (Array.isArray(value) ? value : [value]).filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    if (texts.length > 0) messages[field] = texts.join(' ');
  }
  return messages;
}

/**
 * The server's own texts show only on a refusal (a 4xx status); any other failure shows the
 * generic text, whatever its body holds.
 */
const isClientError = (status: unknown): boolean => {
  const code = readNumber(status);
  return code !== null && code >= 400 && code <= 499;
};

export type SaveOutcome =
  { kind: 'saved' } | { kind: 'refused'; messages: Record<string, string> } | { kind: 'noAnswer' };

/**
 * How a profile save ended. The answer is the body of a success, the failed answer of an error
 * status, or nothing: only a `status` of 200 (number or text) is a save, and only a refusal's
 * field messages show.
 */
export function profileSaveOutcome(answer: unknown): SaveOutcome {
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  if (isDoneAnswer(answer)) return { kind: 'saved' };
  const refusal = isRecord(answer) && isClientError(answer.status) ? answer.data : undefined;
  return {
    kind: 'refused',
    messages: fieldMessages(isRecord(refusal) ? refusal.errors : undefined),
  };
}

/** The birthdate field shows the server's message under either name the server may use. */
export const birthdateMessage = (messages: Record<string, string>): string | undefined =>
  messages.user_birthdate ?? messages.birthdate;

/** The password form's fields, named as the server's. */
export const PASSWORD_FIELDS = [
  'old_password',
  'new_password',
  'new_password_confirmation',
] as const;

export type PasswordOutcome =
  | { kind: 'changed'; message: string | undefined }
  | { kind: 'refused'; messages: Record<string, string> };

/**
 * How a password change was answered: only the status 200 itself is a change (another 2xx is
 * not); a refusal brings the server's messages for the form's three fields.
 */
export function passwordOutcome(result: { status: number; data: unknown }): PasswordOutcome {
  const data = isRecord(result.data) ? result.data : {};
  if (result.status === 200) {
    return {
      kind: 'changed',
      message: typeof data.message === 'string' ? data.message : undefined,
    };
  }
  return {
    kind: 'refused',
    messages: isClientError(result.status) ? fieldMessages(data.errors, PASSWORD_FIELDS) : {},
  };
}
