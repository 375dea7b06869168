import { useQuery, type QueryFunctionContext } from '@tanstack/react-query';

import { settings } from '@/utils/settings';

import type { Branding } from './lmsConfig';
import { freshWhenJustFetched, useRecordQuery, type QueryOptions } from './queryHooks';
import { metaId, NOT_PERSISTED, queryKey } from './queryKeys';
import { apiRequest, getWhenSignedIn, pathId } from './request';
import { isRecord } from './serverRecords';

/** The institution's Microsoft application, used straight from the answer, never stored. */
export interface InstitutionAd {
  client_id?: string;
  client_secret?: string;
  /** The redirect address. */
  return_url?: string;
}

/** The institution's public sign-in settings: the `data` of its settings answer. */
export interface SignInSettings {
  login_with_google?: boolean | number | string | null;
  /** 1: the institution's own sign-in page; 2: the authorization-code flow; else no view. */
  login_with_azure?: number | string | null;
  login_with_apple?: boolean | number | string | null;
  login_with_active_directory?: unknown;
  branding?: (Branding & { logo_url?: string | null }) | null;
  custom_settings?: Record<string, string> | null;
  institutionAd?: InstitutionAd | null;
  [field: string]: unknown;
}

/** The institution as "/api/v1/student/institution" carries it under `data`. */
export interface InstitutionRecord {
  id?: number;
  name?: string;
  /** "new" turns on the search bar under the home screen's header. */
  home_selection?: string | null;
  custom_settings?: Record<string, string> | null;
  [field: string]: unknown;
}

interface DataAnswer<T> {
  data?: T | null;
  [field: string]: unknown;
}

/** The sign-in settings query's key; its answers are never written to the device. */
export const socialLoginConfigKey = (institutionId: string = settings.institutionId) =>
  queryKey('socialLoginConfig', institutionId);

export const institutionKey = () => queryKey('institution');

/**
 * Public: sent without a token. The institution id comes from the query's `meta`. An answer
 * without its settings record (empty, not JSON, another shape) fails like an error status:
 * read as "no sign-in methods", it would hide the provider buttons from students who have no
 * password.
 */
export async function fetchSocialLoginButtons(
  context: Pick<QueryFunctionContext, 'meta'>,
): Promise<SignInSettings> {
  const id = metaId(context.meta, 'sign-in settings');
  const answer = await apiRequest<DataAnswer<SignInSettings>>(
    `/api/v1/app/institution/${pathId(id)}/settings`,
    { headers: { Accept: 'application/json' } },
  );
  const settings: unknown = isRecord(answer.data) ? answer.data.data : undefined;
  if (!isRecord(settings)) throw new Error('The sign-in settings answer holds no settings');
  return settings;
}

/** Signed out, nothing is sent and the result is empty. */
export async function fetchInstitution(): Promise<InstitutionRecord | null> {
  const body = await getWhenSignedIn<DataAnswer<InstitutionRecord>>('/api/v1/student/institution');
  return body?.data ?? null;
}

/** The institution's Microsoft secret travels in the answer: it stays out of the snapshot. */
export const useSocialLoginButtonsQuery = (
  institutionId: string,
  options: QueryOptions<SignInSettings> = {},
) =>
  useRecordQuery(
    socialLoginConfigKey(institutionId),
    institutionId,
    fetchSocialLoginButtons,
    options,
    NOT_PERSISTED,
  );

export const useInstitutionQuery = (options: QueryOptions<InstitutionRecord | null> = {}) =>
  useQuery({
    staleTime: freshWhenJustFetched,
    ...options,
    queryKey: institutionKey(),
    queryFn: fetchInstitution,
  });

/** A custom setting of the home screen's, the text '0' when absent. */
export const homeCustomSetting = (
  institution: InstitutionRecord | null | undefined,
  name: 'hide_progress_bar_carousels_home' | 'hide_finished_carousel_notes',
): string => {
  const value: unknown = institution?.custom_settings?.[name];
  return value === undefined || value === null ? '0' : String(value);
};
